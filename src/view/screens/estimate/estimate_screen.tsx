import { observer } from 'mobx-react-lite';
import { EstimateController } from '../../../controller/estimate_controller';
import { PermissionController } from '../../../controller/permission_controller';
import { tr } from '../../../util/messages';
import { find } from '../../../util/registry';
import { PagedListScreen } from '../../base/paged_list_screen';
import { EstimateItem } from './widget/estimate_item';

/** Room below the last card, clear of the floating bottom bar. */
const BOTTOM_BAR_CLEARANCE = 85;

/**
 * The paged estimate list: the shell's estimates tab (without a back button)
 * and the route "/estimate" (with one). Each new screen loads the unfiltered
 * first page, which also clears the filter form.
 */
export const EstimateScreen = observer(function EstimateScreen({ showBack = true }: { readonly showBack?: boolean }) {
  const controller = find(EstimateController);
  const permissions = find(PermissionController);
  return (
    <PagedListScreen
      title={tr('estimate_list_key')}
      showBack={showBack}
      actions={[
        { shown: permissions.hasPermission('create_estimates'), iconPath: 'assets/icon/add_icon.svg', label: tr('add_estimate_key'), route: '/addEstimate?value=1' },
        { shown: permissions.hasPermission('manage_global_access'), iconPath: 'assets/icon/filter_icon.svg', label: tr('filter_key'), route: '/estimateFilter' },
      ]}
      data-testid="estimate-list"
      loadFirstPage={() => void controller.getEstimate()}
      loadNextPage={() => controller.loadNextPageIfAny()}
      list={() => ({
        rows: controller.estimateList,
        isLoading: controller.isLoading,
        isPaginateLoading: controller.isPaginateLoading,
        loadFailed: controller.loadFailed,
      })}
      renderRow={(estimate) => <EstimateItem estimate={estimate} />}
      endSpace={BOTTOM_BAR_CLEARANCE}
    />
  );
});

import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { EstimateController } from '../../../controller/estimate_controller';
import { PermissionController } from '../../../controller/permission_controller';
import { appNavigator } from '../../../helper/navigator';
import { tr } from '../../../util/messages';
import { find } from '../../../util/registry';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomAppBarActionButton } from '../../base/custom_appbar_action';
import { PagedListBody } from '../../base/paged_list_body';
import { PagedListView } from '../../base/paged_list_view';
import { EstimateItem } from './widget/estimate_item';

/** Room below the last card, clear of the floating bottom bar. */
const BOTTOM_BAR_CLEARANCE = 85;

const EstimateListArea = observer(function EstimateListArea() {
  const controller = find(EstimateController);
  return (
    <PagedListBody
      rows={controller.estimateList}
      isLoading={controller.isLoading}
      isPaginateLoading={controller.isPaginateLoading}
      loadFailed={controller.loadFailed}
      onRetry={() => void controller.getEstimate()}
      renderRow={(estimate) => <EstimateItem estimate={estimate} />}
      endSpace={BOTTOM_BAR_CLEARANCE}
    />
  );
});

/**
 * The paged estimate list: the shell's estimates tab (without a back button)
 * and the route "/estimate" (with one). Each new screen loads the unfiltered
 * first page, which also clears the filter form.
 */
export const EstimateScreen = observer(function EstimateScreen({ showBack = true }: { readonly showBack?: boolean }) {
  const controller = find(EstimateController);
  const permissions = find(PermissionController);

  useEffect(() => {
    void controller.getEstimate();
  }, [controller]);

  const actions = [];
  if (permissions.hasPermission('create_estimates')) {
    actions.push(
      <CustomAppBarActionButton
        key="add"
        iconPath="assets/icon/add_icon.svg"
        ariaLabel={tr('add_estimate_key')}
        onTap={() => appNavigator.push('/addEstimate?value=1')}
      />,
    );
  }
  if (permissions.hasPermission('manage_global_access')) {
    actions.push(
      <CustomAppBarActionButton
        key="filter"
        iconPath="assets/icon/filter_icon.svg"
        ariaLabel={tr('filter_key')}
        onTap={() => appNavigator.push('/estimateFilter')}
      />,
    );
  }

  return (
    <main style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar title={tr('estimate_list_key')} showBackButton={showBack} actions={actions} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView data-testid="estimate-list" onRefresh={() => void controller.getEstimate()} onEndReached={() => controller.loadNextPageIfAny()}>
          <EstimateListArea />
        </PagedListView>
      </div>
    </main>
  );
});

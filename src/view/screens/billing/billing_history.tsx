/*
 * Connects the billing controller to the generic paged list, which decides when to ask for the
 * first and the next page. Rows are read through a function, so the list gets the controller's
 * current array at each call, and the filter action leads to the search page.
 */
import { observer } from 'mobx-react-lite';
import { BillingController } from '../../../controller/billing_controller';
import { tr } from '../../../util/messages';
import { find } from '../../../util/registry';
import { PagedListScreen } from '../../base/paged_list_screen';
import { BillingItem } from './widget/billing_item';

/** The company's subscription charges, opened from the drawer. Each opening loads the first page afresh, without a search. */
export const BillingHistory = observer(function BillingHistory() {
  const controller = find(BillingController);
  return (
    <PagedListScreen
      title={tr('billing_history_key')}
      actions={[{ shown: true, iconPath: 'assets/icon/filter_icon.svg', label: tr('filter_key'), route: '/billing-filter' }]}
      data-testid="billing-list"
      loadFirstPage={() => void controller.getBilling()}
      loadNextPage={() => controller.loadNextPageIfAny()}
      list={() => controller.billings}
      renderRow={(billing) => <BillingItem billing={billing} />}
    />
  );
});

/*
 * Binds the ledger held by TransactionController to the shared paged list, which gets callbacks
 * for loading the first page, loading further pages and reading the rows. The filter button leads
 * to a separate route that works on the same controller, so both screens act on one list.
 */
import { observer } from 'mobx-react-lite';
import { PermissionController } from '../../../controller/permission_controller';
import { TransactionController } from '../../../controller/transaction_controller';
import { tr } from '../../../util/messages';
import { find } from '../../../util/registry';
import { PagedListScreen } from '../../base/paged_list_screen';
import { TransactionItem } from './widget/transaction_item';

/** The ledger of payments received, opened from the drawer. Each opening loads the first page afresh, unfiltered. */
export const TransactionsScreen = observer(function TransactionsScreen() {
  const controller = find(TransactionController);
  // Only the filter button depends on this permission; the list itself is requested without it.
  const canFilter = find(PermissionController).hasPermission('manage_global_access');
  return (
    <PagedListScreen
      title={tr('transaction_list_key')}
      actions={[{ shown: canFilter, iconPath: 'assets/icon/filter_icon.svg', label: tr('filter_key'), route: '/transaction-filter' }]}
      data-testid="transaction-list"
      loadFirstPage={() => void controller.getTransaction()}
      loadNextPage={() => controller.loadNextPageIfAny()}
      list={() => controller.transactions}
      renderRow={(transaction) => <TransactionItem transaction={transaction} />}
    />
  );
});

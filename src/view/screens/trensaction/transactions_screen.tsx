import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { PermissionController } from '../../../controller/permission_controller';
import { TransactionController } from '../../../controller/transaction_controller';
import { appNavigator } from '../../../helper/navigator';
import { tr } from '../../../util/messages';
import { find } from '../../../util/registry';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomAppBarActionButton } from '../../base/custom_appbar_action';
import { PagedListBody } from '../../base/paged_list_body';
import { PagedListView } from '../../base/paged_list_view';
import { TransactionItem } from './widget/transaction_item';

const TransactionListArea = observer(function TransactionListArea() {
  const controller = find(TransactionController);
  const { transactions } = controller;
  const reload = () => void controller.getTransaction();
  return (
    <PagedListView data-testid="transaction-list" onRefresh={reload} onEndReached={() => controller.loadNextPageIfAny()}>
      <PagedListBody
        rows={transactions.rows}
        isLoading={transactions.isLoading}
        isPaginateLoading={transactions.isPaginateLoading}
        loadFailed={transactions.loadFailed}
        onRetry={reload}
        renderRow={(transaction) => <TransactionItem transaction={transaction} />}
      />
    </PagedListView>
  );
});

/** The ledger of payments received, opened from the drawer. Each opening loads the first page afresh, unfiltered. */
export const TransactionsScreen = observer(function TransactionsScreen() {
  const canFilter = find(PermissionController).hasPermission('manage_global_access');
  useEffect(() => {
    void find(TransactionController).getTransaction();
  }, []);
  return (
    <main style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar
        title={tr('transaction_list_key')}
        showBackButton
        actions={
          canFilter
            ? [
                <CustomAppBarActionButton
                  key="filter"
                  iconPath="assets/icon/filter_icon.svg"
                  ariaLabel={tr('filter_key')}
                  onTap={() => appNavigator.push('/transaction-filter')}
                />,
              ]
            : []
        }
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <TransactionListArea />
      </div>
    </main>
  );
});

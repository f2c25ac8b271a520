import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ExpensesController } from '../../../controller/expenses_controller';
import { PermissionController } from '../../../controller/permission_controller';
import { appNavigator } from '../../../helper/navigator';
import { tr } from '../../../util/messages';
import { find } from '../../../util/registry';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomAppBarActionButton } from '../../base/custom_appbar_action';
import { PagedListBody } from '../../base/paged_list_body';
import { PagedListView } from '../../base/paged_list_view';
import { ExpensesItem } from './widget/expenses_item';

const ExpensesListArea = observer(function ExpensesListArea() {
  const controller = find(ExpensesController);
  return (
    <PagedListBody
      rows={controller.expensesList}
      isLoading={controller.isLoading}
      isPaginateLoading={controller.isPaginateLoading}
      loadFailed={controller.isLoadFailed}
      onRetry={() => void controller.getExpenses()}
      renderRow={(expense) => <ExpensesItem expense={expense} />}
    />
  );
});

/** The company's expenses, newest first as the service sends them; each opening loads the first page unfiltered. */
export const ExpensesScreen = observer(function ExpensesScreen() {
  const controller = find(ExpensesController);
  const permissions = find(PermissionController);

  useEffect(() => {
    void controller.getExpenses();
  }, [controller]);

  const actions = [];
  if (permissions.hasPermission('create_expenses')) {
    actions.push(
      <CustomAppBarActionButton
        key="add"
        iconPath="assets/icon/add_category.svg"
        ariaLabel={tr('add_expenses_key')}
        onTap={() => appNavigator.push('/addExpanses?update=0')}
      />,
    );
  }
  if (permissions.hasPermission('manage_global_access')) {
    actions.push(
      <CustomAppBarActionButton key="filter" iconPath="assets/icon/Fillter.svg" ariaLabel={tr('filter_key')} onTap={() => appNavigator.push('/expansesFilter')} />,
    );
  }

  return (
    <main style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar title={tr('all_expenses_key')} showBackButton actions={actions} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView data-testid="expenses-list" onRefresh={() => void controller.getExpenses()} onEndReached={() => controller.loadNextPageIfAny()}>
          <ExpensesListArea />
        </PagedListView>
      </div>
    </main>
  );
});

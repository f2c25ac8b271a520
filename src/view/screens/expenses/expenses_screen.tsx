/*
 * Connects the shared ExpensesController to the general paged list screen, which gets the
 * callbacks for the first and the next page, the current rows with their flags, and a renderer for
 * each row. The add and filter buttons depend on separate permissions.
 */
import { observer } from 'mobx-react-lite';
import { ExpensesController } from '../../../controller/expenses_controller';
import { PermissionController } from '../../../controller/permission_controller';
import { tr } from '../../../util/messages';
import { find } from '../../../util/registry';
import { PagedListScreen } from '../../base/paged_list_screen';
import { ExpensesItem } from './widget/expenses_item';

/** The company's expenses, newest first as the service sends them; each opening loads the first page unfiltered. */
export const ExpensesScreen = observer(function ExpensesScreen() {
  const controller = find(ExpensesController);
  const permissions = find(PermissionController);
  // The list is given as a function, so rows and flags are read whenever it is called rather than
  // fixed here. The add route carries update=0, which the form takes as a new expense.
  return (
    <PagedListScreen
      title={tr('all_expenses_key')}
      actions={[
        { shown: permissions.hasPermission('create_expenses'), iconPath: 'assets/icon/add_category.svg', label: tr('add_expenses_key'), route: '/addExpanses?update=0' },
        { shown: permissions.hasPermission('manage_global_access'), iconPath: 'assets/icon/Fillter.svg', label: tr('filter_key'), route: '/expansesFilter' },
      ]}
      data-testid="expenses-list"
      loadFirstPage={() => void controller.getExpenses()}
      loadNextPage={() => controller.loadNextPageIfAny()}
      list={() => ({
        rows: controller.expensesList,
        isLoading: controller.isLoading,
        isPaginateLoading: controller.isPaginateLoading,
        loadFailed: controller.isLoadFailed,
      })}
      renderRow={(expense) => <ExpensesItem expense={expense} />}
    />
  );
});

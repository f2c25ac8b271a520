import { ExpensesController } from '../../../../controller/expenses_controller';
import type { PopupModel } from '../../../../data/model/body/popup_model';
import type { PermissionKey } from '../../../../data/model/response/permission_model';
import type { ExpensesModel } from '../../../../data/model/response/expenses_model';
import { find } from '../../../../util/registry';
import { editDeleteMenu } from '../../../base/row_menu_entries';

/** The flags that give an expense row a menu at all. */
export const EXPENSES_MENU_FLAGS: readonly PermissionKey[] = ['update_expenses', 'delete_expenses'];

/**
 * The row menu of one expense, built at each tap, one entry per action the
 * flags allow. Its delete acts on this row's id, taken now.
 */
export function createExpensesMoreList(expense: ExpensesModel, can: (flag: PermissionKey) => boolean): PopupModel[] {
  const controller = find(ExpensesController);
  const { id } = expense;
  if (id === null) return [];
  return editDeleteMenu({
    canEdit: can('update_expenses'),
    editRoute: '/addExpanses?update=1',
    canDelete: can('delete_expenses'),
    onDelete: (close) => controller.deleteExpenses({ id, closeDialog: close }),
  });
}

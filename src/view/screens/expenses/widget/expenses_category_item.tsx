/*
 * Draws one expense category as a plain row and builds its menu of rename and delete. The row
 * passes RowCard a builder when the user holds either permission, and null otherwise. When called,
 * the builder creates the entries for this category and then tells the expenses controller which
 * category is selected. The entries carry their dialogs ready-made, and the actual changes are
 * made by the controller once a dialog is confirmed.
 */
import { observer } from 'mobx-react-lite';
import { alpha } from '@mui/material/styles';
import { ExpensesController } from '../../../../controller/expenses_controller';
import { PermissionController } from '../../../../controller/permission_controller';
import { PopupModel } from '../../../../data/model/body/popup_model';
import type { PermissionKey } from '../../../../data/model/response/permission_model';
import type { ExpensesCategoryModel } from '../../../../data/model/response/expenses_model';
import { tr } from '../../../../util/messages';
import { find } from '../../../../util/registry';
import { ConfirmationDialog } from '../../../base/confirmation_dialog';
import { useElementColors } from '../../../base/element_style';
import { clipForLines } from '../../../base/line_clip';
import { RowCard } from '../../../base/row_card';
import { EditCategoryDialog } from './category_dialogs';

/**
 * These must cover each flag that createExpensesCategoryMoreList checks. An entry under a flag
 * absent from here would stay out of reach for a user who holds that flag alone.
 */
const CATEGORY_MENU_FLAGS: readonly PermissionKey[] = ['update_categories', 'delete_categories'];

/** The row menu of one category, built at each tap; both dialogs act on this row's id, taken now. */
export function createExpensesCategoryMoreList(category: ExpensesCategoryModel, can: (flag: PermissionKey) => boolean): PopupModel[] {
  const controller = find(ExpensesController);
  // Taken into a const, so the null check below also holds inside the later delete callback, and
  // that callback keeps this id whatever is selected afterwards.
  const { id } = category;
  // The row does not test the id before offering a menu, so a category without one is handled
  // here, with an empty list.
  if (id === null) return [];
  const entries: PopupModel[] = [];
  // The order of the pushes is the order of the entries: edit comes before delete, and a user with
  // just one of the permissions gets a single entry.
  if (can('update_categories')) entries.push(new PopupModel('assets/icon/Edit.svg', 'edit_key', '', <EditCategoryDialog id={id} />, false));
  if (can('delete_categories')) {
    entries.push(
      new PopupModel(
        'assets/icon/Delete.svg',
        'delete_key',
        '',
        <ConfirmationDialog
          icon="assets/icon/delete_dialog_icon.svg"
          iconHeight={80}
          title="you_want_to_delete_key"
          description="this_content_will_be_deleted_key"
          cancelButtonText="no_key"
          confirmButtonText="yes_key"
          onConfirmPressed={(close) => controller.deleteExpensesCategory({ id, closeDialog: close })}
        />,
        false,
      ),
    );
  }
  return entries;
}

/** One category row: its name over a thin line; a tap opens its menu when the user may change categories. */
export const ExpensesCategoryItem = observer(function ExpensesCategoryItem({ category }: { readonly category: ExpensesCategoryModel }) {
  const colors = useElementColors();
  const permissions = find(PermissionController);
  // Unlike ??, the || also turns an empty name into '-'; a name of blanks stays as it is.
  const name = category.name || '-';
  const menu = CATEGORY_MENU_FLAGS.some((flag) => permissions.hasPermission(flag))
    ? () => {
        const items = createExpensesCategoryMoreList(category, (flag) => permissions.hasPermission(flag));
        // The rename dialog receives only the id, and its text field is bound to a name held by
        // the controller, so the controller has to learn of the tapped category here.
        find(ExpensesController).setSelectedCategory(category);
        return items;
      }
    : null;
  return (
    <RowCard
      menu={menu}
      menuLabel={`${name}, ${tr('category_actions_key')}`}
      style={{ borderRadius: 0, padding: '14px 4px', backgroundColor: 'transparent', borderBottom: `1px solid ${alpha(colors.disabled, 0.2)}` }}
      data-testid="expenses-category-item"
    >
      {/* The line keeps the page's start side; the name inside keeps its own direction. */}
      <span style={{ display: 'block', fontSize: 15, color: colors.strongText, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        <bdi>{clipForLines(name)}</bdi>
      </span>
    </RowCard>
  );
});

import { observer } from 'mobx-react-lite';
import { ExpensesController } from '../../../../controller/expenses_controller';
import type { TextEditingController } from '../../../../util/text_editing_controller';
import { tr } from '../../../../util/messages';
import { find } from '../../../../util/registry';
import { ConfirmationDialog } from '../../../base/confirmation_dialog';
import { showCustomSnackBar } from '../../../base/custom_snackbar';
import { CustomTextField } from '../../../base/custom_text_field';
import { ELEMENT_FONT, useElementColors } from '../../../base/element_style';

/** A heading above the name field: the body of both category dialogs. */
const CategoryNameBody = observer(function CategoryNameBody({ heading, name }: { readonly heading: string; readonly name: TextEditingController }) {
  const colors = useElementColors();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <h2 style={{ margin: 0, fontFamily: ELEMENT_FONT, fontWeight: 700, fontSize: 18, color: colors.strongText }}>{tr(heading)}</h2>
      <CustomTextField controller={name} labelText={tr('name_key')} hintText={tr('write_category_name_here_key')} />
    </div>
  );
});

/** The rename dialog's body, bound to the edited name that the row tap filled. */
export function EditDialogBody() {
  return <CategoryNameBody heading="update_expense_category_key" name={find(ExpensesController).editCategoryNameController} />;
}

/** Only a name with no character at all is refused; blanks are a name. */
function refuseEmpty(name: TextEditingController): boolean {
  if (name.text !== '') return false;
  showCustomSnackBar(tr('please_enter_the_category_name_key'), true);
  return true;
}

/** The add dialog; the typed name stays for the next opening until an add succeeds. */
export function AddCategoryDialog() {
  const controller = find(ExpensesController);
  return (
    <ConfirmationDialog
      body={<CategoryNameBody heading="add_expense_category_key" name={controller.newCategoryNameController} />}
      cancelButtonText="cancel_key"
      confirmButtonText="save_key"
      onConfirmPressed={(close) => {
        if (!refuseEmpty(controller.newCategoryNameController)) return controller.addExpensesCategory({ closeDialog: close });
      }}
    />
  );
}

/** The rename dialog for the category whose menu was opened, with its id taken then. */
export function EditCategoryDialog({ id }: { readonly id: number }) {
  const controller = find(ExpensesController);
  return (
    <ConfirmationDialog
      body={<EditDialogBody />}
      cancelButtonText="cancel_key"
      confirmButtonText="save_key"
      onConfirmPressed={(close) => {
        if (!refuseEmpty(controller.editCategoryNameController)) return controller.editExpensesCategory({ id, closeDialog: close });
      }}
    />
  );
}

/*
 * Shows the form that records a new expense or edits the selected one. The texts and picked files
 * live in the shared ExpensesController, so the fields write there and both the check and the save
 * read from there. On opening, the form is cleared first and an edit then loads its details.
 * Saving runs expenseFormProblem and calls the controller only when that finds nothing, handing it
 * the function that closes the page.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { ExpensesController } from '../../../controller/expenses_controller';
import { tr } from '../../../util/messages';
import { find } from '../../../util/registry';
import { SelectDateItemTextField } from '../../base/custom_date_item';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { CustomTextField, FieldCaption } from '../../base/custom_text_field';
import { ELEMENT_FONT, useElementColors } from '../../base/element_style';
import { LoadFailedView } from '../../base/load_failed_view';
import { FormPage } from '../../base/form_page';
import { pickDate } from '../../base/pick_date';
import { useClosePage } from '../../base/use_close_page';
import { AttachmentUploadBox } from '../../base/attachment_upload_box';
import { attachmentIcon } from './widget/attachment_icon';

/**
 * Months count from zero, so 7 is August: the earliest date to pick is 1 August 2023.
 */
export const EXPENSE_FIRST_DATE = new Date(2023, 7, 1);
/**
 * Month 0 is January, which makes 1 January 2101 the upper bound.
 */
export const EXPENSE_LAST_DATE = new Date(2101, 0, 1);

/** The first check that fails, as its message key; null when the form may be sent. A field is empty only with no character at all. */
export function expenseFormProblem(controller: ExpensesController): string | null {
  // The order decides which message the user sees: with the title 'Taxi' and the rest blank, the
  // date key is returned and the amount is not looked at. Nothing is trimmed, so a single space
  // passes.
  if (controller.titleController.text === '') return 'please_enter_your_title_key';
  if (controller.dateController.text === '') return 'please_select_expenses_date_key';
  if (controller.amountController.text === '') return 'please_enter_your_amount_key';
  if (controller.categoryNameController.text === '') return 'please_enter_your_category_key';
  return null;
}

/**
 * An observer of its own, so a change in the picked files redraws the fields without redrawing the
 * page around them.
 */
const ExpenseFormFields = observer(function ExpenseFormFields() {
  const controller = find(ExpensesController);
  const colors = useElementColors();
  const selectDate = async () => {
    // The picker starts at today each time, even if the field already holds another date.
    const date = await pickDate({ firstDate: EXPENSE_FIRST_DATE, lastDate: EXPENSE_LAST_DATE, initialDate: new Date() });
    // Closing the picker without a choice leaves the date as it was.
    if (date) controller.setExpenseDate(date);
  };
  // Each field is bound to a text controller of ExpensesController, so no separate step copies the
  // input before saving.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 15, padding: 16 }}>
      <CustomTextField
        controller={controller.titleController}
        focusNode={controller.titleFocus}
        labelText={tr('title_key')}
        hintText={tr('write_your_title_here_key')}
        isRequired
      />
      <div style={{ display: 'flex', gap: 12 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <SelectDateItemTextField
            labelText={tr('date_key')}
            hintText={tr('add_date_key')}
            controller={controller.dateController}
            prefixIcon="assets/icon/calender.svg"
            onTap={() => void selectDate()}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CustomTextField
            controller={controller.amountController}
            focusNode={controller.amountFocus}
            labelText={tr('amount_key')}
            hintText={tr('enter_the_amount_key')}
            inputType="decimal"
            isAmount
            isRequired
          />
        </div>
      </div>
      <CustomTextField
        controller={controller.referenceController}
        focusNode={controller.referenceFocus}
        labelText={tr('reference_number_key')}
        hintText={tr('enter_the_reference_number_key')}
      />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <FieldCaption text={tr('attachments_key')} isRequired={false} />
        <AttachmentUploadBox
          files={controller.pickedFiles}
          onPickFile={() => void controller.pickedFile()}
          onPickCamera={() => void controller.pickedCamera()}
          onRemove={(index) => controller.removePickedFileByIndex(index)}
          uploadIcon="assets/icon/upload.svg"
          tapTextKey="ap_here_to_upload_key"
          iconFor={attachmentIcon}
        />
        <span style={{ fontFamily: ELEMENT_FONT, fontSize: 12, color: colors.hint }}>{tr('file_details_key')}</span>
      </div>
      <CustomTextField
        controller={controller.categoryNameController}
        focusNode={controller.categoryNameFocus}
        labelText={tr('category_key')}
        hintText={tr('category_name_key')}
        isRequired
      />
      <CustomTextField controller={controller.noteController} focusNode={controller.noteFocus} labelText={tr('note_key')} hintText={tr('write_here_key')} maxLines={8} />
    </div>
  );
});

/** The expense form: records a new expense ("update" other than "1") or edits the selected one with its attachments. */
export const AddExpensesScreen = observer(function AddExpensesScreen({ update }: { readonly update: string }) {
  const controller = find(ExpensesController);
  const closePage = useClosePage();
  // Only the exact text '1' means an edit; the list screen opens this form with '0' for a new
  // expense.
  const isUpdate = update === '1';

  // Empty before the first paint; an edit then loads the selected expense.
  useLayoutEffect(() => {
    // The controller outlives the page and may still hold the texts of an earlier visit. Clearing
    // has to come before the load, or it could wipe the details just fetched.
    controller.refreshFromData();
    if (isUpdate) void controller.getExpensesDetails();
  }, [controller, isUpdate]);

  const save = () => {
    // A failed check shows one message and ends here, so no request is sent and the page stays
    // open with its input.
    const problem = expenseFormProblem(controller);
    if (problem !== null) return showCustomSnackBar(tr(problem), true);
    return isUpdate ? controller.updateExpenses(closePage) : controller.addExpenses(closePage);
  };

  // Loading and failure concern edits only, since a new expense has nothing to fetch. For an edit
  // the retry view is passed as long as canSaveEdit is false, and retrying asks for the details
  // again without clearing the form. Either kind of save marks the page busy.
  return (
    <FormPage
      title={tr(isUpdate ? 'update_expenses_key' : 'add_expenses_key')}
      isUpdate={isUpdate}
      isLoading={isUpdate && controller.isDetailsLoading}
      failure={isUpdate && !controller.canSaveEdit && <LoadFailedView onRetry={() => void controller.getExpensesDetails()} />}
      busy={controller.isAddLoading || controller.isUpdateLoading}
      onCancel={closePage}
      onSave={save}
    >
      <ExpenseFormFields />
    </FormPage>
  );
});

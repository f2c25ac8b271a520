/*
 * Draws the invoice form and connects it to the shared InvoiceController, which holds the form's
 * state. CreateInvoiceScreen turns its route value into isEdit, has the controller open the form,
 * and passes isEdit down to InvoiceFormBody. InvoiceFormBody hands loading, failure and submission
 * to DocumentForm around the fields. The fields write straight into the controller and its lines
 * and template objects, so submitInvoice needs just the submit type and isEdit.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { InvoiceController } from '../../../controller/invoice_controller';
import { appNavigator } from '../../../helper/navigator';
import { tr } from '../../../util/messages';
import { twoDecimalText } from '../../../util/money_text';
import { find } from '../../../util/registry';
import { CustomAppBar } from '../../base/custom_app_bar';
import { SelectDateItemTextField } from '../../base/custom_date_item';
import { CustomDropDown } from '../../base/custom_drop_down';
import { CustomTextField } from '../../base/custom_text_field';
import { pickDate } from '../../base/pick_date';
import { CalculationItem } from '../estimate/widget/calculation_item';
import { DocumentForm } from '../estimate/widget/document_form';
import { DocumentDivider, DocumentLines } from '../estimate/widget/document_lines';

/**
 * The customer list and the chosen id are read inside this observer, so a change to either redraws
 * the dropdown without InvoiceFormFields having to track them.
 */
const CustomerChoice = observer(function CustomerChoice() {
  const controller = find(InvoiceController);
  return (
    <CustomDropDown
      labelText={tr('customer_key')}
      isRequired
      hintText={tr('choose_a_customer_key')}
      items={controller.customerDropdownList}
      value={controller.customerDropdownValue}
      onChanged={(id) => controller.setCustomerDropdownValue(id)}
      borderColor="transparent"
    />
  );
});

/**
 * Kept apart as an observer because InvoiceFormFields is not one: dueAmount has to be read here
 * for the row to follow the lines and the received amount as they change.
 */
const DueAmountRow = observer(function DueAmountRow() {
  const lines = find(InvoiceController).lines;
  return <CalculationItem title={tr('due_amount_key')} amountText={twoDecimalText(lines.dueAmount)} amountStyle={{ fontWeight: 700 }} data-testid="due-amount" />;
});

/**
 * This is a plain component, so MobX does not track what it reads. It passes on controllers and
 * callbacks; a changing value that should be shown belongs in an observer child, as with
 * CustomerChoice and DueAmountRow.
 */
function InvoiceFormFields() {
  const controller = find(InvoiceController);
  const { lines, template } = controller;
  // Each date field pairs its text controller with the number it gives selectDate: 2 goes with the
  // issue date and 3 with the due date. Change the two together, or a picked date could land in
  // the other field.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 15, padding: 16 }}>
      <CustomerChoice />
      <div style={{ display: 'flex', gap: 12 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <SelectDateItemTextField
            labelText={tr('issue_date_key')}
            hintText={tr('issue_date_key')}
            controller={controller.issueDateController}
            prefixIcon="assets/icon/calender.svg"
            onTap={() => void controller.selectDate(2, pickDate)}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <SelectDateItemTextField
            labelText={tr('due_date_key')}
            hintText={tr('due_date_key')}
            controller={controller.dueDateController}
            prefixIcon="assets/icon/calender.svg"
            onTap={() => void controller.selectDate(3, pickDate)}
          />
        </div>
      </div>
      <CustomTextField
        labelText={tr('reference_number_key')}
        hintText={tr('type_reference_number_key')}
        controller={controller.referenceNumberController}
      />
      <SelectDateItemTextField
        labelText={tr('select_template_key')}
        hintText={tr('select_template_key')}
        controller={template.templateController}
        prefixIcon="assets/icon/template.svg"
        onTap={() => appNavigator.push('/chooseTemplate?value=invoice')}
      />
      <DocumentLines lines={lines} discountValueLabel={tr('discount_amount_key')} />
      <CustomTextField
        labelText={tr('received_amount_key')}
        hintText={tr('received_amount_key')}
        controller={lines.receivedAmountController}
        inputType="decimal"
        isAmount
        onChanged={() => lines.receivedTextChanged()}
      />
      <DocumentDivider />
      <DueAmountRow />
    </div>
  );
}

/**
 * loadFailed counts in edit mode alone, since a new invoice has no details to fetch and a failure
 * flag left by an earlier edit must not block it. Retrying repeats the details request and does
 * not reopen the form.
 */
const InvoiceFormBody = observer(function InvoiceFormBody({ isEdit }: { readonly isEdit: boolean }) {
  const controller = find(InvoiceController);
  return (
    <DocumentForm
      isLoading={controller.isLookupLoading || controller.isDetailsLoading}
      loadFailed={isEdit && controller.detailsFailed}
      onRetry={() => void controller.getInvoiceDetails()}
      submission={controller.submission}
      onSubmit={(type) => controller.submitInvoice(type, isEdit)}
    >
      <InvoiceFormFields />
    </DocumentForm>
  );
});

/** The invoice form: "value" "2" edits the selected row's invoice, any other value writes a new one. */
export function CreateInvoiceScreen({ value }: { readonly value: string }) {
  const controller = find(InvoiceController);
  // The list's add button pushes value=1, which gives false here, and the row menu's edit entry
  // pushes value=2, which gives true.
  const isEdit = value === '2';

  // Cleared and loading before the first paint, so nothing of an earlier opening shows.
  useLayoutEffect(() => {
    // isEdit is a dependency too, so going from value 1 to 2 while mounted opens the form again.
    // The promise is not awaited; InvoiceFormBody shows progress from the controller's flags.
    void controller.openInvoiceForm(isEdit);
  }, [controller, isEdit]);

  return (
    <main style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar title={tr(isEdit ? 'edit_key' : 'create_invoice_key')} showBackButton />
      <InvoiceFormBody isEdit={isEdit} />
    </main>
  );
}

import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { InvoiceController, type SubmitType } from '../../../controller/invoice_controller';
import { appNavigator } from '../../../helper/navigator';
import { tr } from '../../../util/messages';
import { twoDecimalText } from '../../../util/money_text';
import { find } from '../../../util/registry';
import { BusyButton } from '../../base/busy_button';
import { CustomAppBar } from '../../base/custom_app_bar';
import { SelectDateItemTextField } from '../../base/custom_date_item';
import { CustomDropDown } from '../../base/custom_drop_down';
import { CustomTextField } from '../../base/custom_text_field';
import { useElementColors } from '../../base/element_style';
import { LoadFailedView } from '../../base/load_failed_view';
import { LoadingIndicator } from '../../base/loading_indicator';
import { pickDate } from '../../base/pick_date';
import { CalculationItem } from '../estimate/widget/calculation_item';
import { DocumentDivider, DocumentLines } from '../estimate/widget/document_lines';

const centred = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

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

const DueAmountRow = observer(function DueAmountRow() {
  const lines = find(InvoiceController).lines;
  return <CalculationItem title={tr('due_amount_key')} amountText={twoDecimalText(lines.dueAmount)} amountStyle={{ fontWeight: 700 }} data-testid="due-amount" />;
});

function InvoiceFormFields() {
  const controller = find(InvoiceController);
  const { lines, template } = controller;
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

const SubmitButtons = observer(function SubmitButtons({ isEdit }: { readonly isEdit: boolean }) {
  const controller = find(InvoiceController);
  const colors = useElementColors();
  const submit = (type: SubmitType) => controller.submitInvoice(type, isEdit);
  return (
    <div style={{ display: 'flex', gap: 12, padding: 16 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <BusyButton
          isBorder
          backgroundColor={colors.isDark ? colors.indicator : '#FFFFFF'}
          textColor={colors.isDark ? '#FFFFFF' : colors.primary}
          buttonText={tr('save_key')}
          busy={controller.isSaveBusy}
          onPressed={() => submit('save')}
        />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <BusyButton buttonText={tr('save_and_send_key')} busy={controller.isSendBusy} onPressed={() => submit('send')} />
      </div>
    </div>
  );
});

const InvoiceFormBody = observer(function InvoiceFormBody({ isEdit }: { readonly isEdit: boolean }) {
  const controller = find(InvoiceController);
  if (controller.isLookupLoading || controller.isDetailsLoading) {
    return (
      <div style={centred}>
        <LoadingIndicator />
      </div>
    );
  }
  if (isEdit && controller.detailsFailed) return <LoadFailedView onRetry={() => void controller.getInvoiceDetails()} />;
  return (
    <form style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }} noValidate onSubmit={(event) => event.preventDefault()}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <InvoiceFormFields />
      </div>
      <SubmitButtons isEdit={isEdit} />
    </form>
  );
});

/** The invoice form: "value" "2" edits the selected row's invoice, any other value writes a new one. */
export function CreateInvoiceScreen({ value }: { readonly value: string }) {
  const controller = find(InvoiceController);
  const isEdit = value === '2';

  // Cleared and loading before the first paint, so nothing of an earlier opening shows.
  useLayoutEffect(() => {
    void controller.openInvoiceForm(isEdit);
  }, [controller, isEdit]);

  return (
    <main style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar title={tr(isEdit ? 'edit_key' : 'create_invoice_key')} showBackButton />
      <InvoiceFormBody isEdit={isEdit} />
    </main>
  );
}

/*
 * Shows the payment form for one invoice and passes the entry to InvoiceController to be saved.
 * State is split: the received date and payment method live on the controller, while the due,
 * paying and note texts belong to this opening of the dialog. On mount the controller's part is
 * refreshed and the due amount filled in. Saving sends the id, the paying text and the note, and
 * the controller reads the rest from itself.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import Dialog from '@mui/material/Dialog';
import { InvoiceController } from '../../../../controller/invoice_controller';
import { formatCurrency } from '../../../../util/format_currency';
import { tr } from '../../../../util/messages';
import { find } from '../../../../util/registry';
import { TextEditingController } from '../../../../util/text_editing_controller';
import { useDialogClose } from '../../../base/app_dialog';
import { CancelConfirmButtons } from '../../../base/cancel_confirm_buttons';
import { SelectDateItemTextField } from '../../../base/custom_date_item';
import { CustomDropDown } from '../../../base/custom_drop_down';
import { CustomTextField } from '../../../base/custom_text_field';
import { ELEMENT_FONT, useElementColors } from '../../../base/element_style';
import { pickDate } from '../../../base/pick_date';

/** Records a payment received against one invoice (the row whose menu opened it). */
export const DuePaymentDialog = observer(function DuePaymentDialog({ id, dueAmount }: { readonly id: number; readonly dueAmount: string | null }) {
  const controller = find(InvoiceController);
  const colors = useElementColors();
  // The same close function serves the backdrop, the cancel button and the save. For the save it
  // travels as closeDialog, so the controller decides when the dialog goes away.
  const close = useDialogClose();
  // The initializer function runs once per mount, so typed text survives re-renders and a newly
  // opened dialog starts with fresh text controllers. There is no setter because the controllers
  // change internally and are not replaced.
  const [fields] = useState(() => ({ due: new TextEditingController(), paying: new TextEditingController(), note: new TextEditingController() }));

  // A changed dueAmount runs the whole effect again, including refreshData, so the parts of the
  // entry kept on the controller are refreshed along with the due text.
  useEffect(() => {
    controller.refreshData();
    // This text is for display: its field is read-only and it is not among the arguments of
    // saveDuePayment.
    fields.due.setText(formatCurrency(dueAmount));
  }, [controller, fields, dueAmount]);

  // The dialog counts as open for as long as it is mounted, so closing means removing it through
  // close. backgroundImage 'none' drops the overlay Material UI can lay on raised paper in dark
  // mode, which would tint the card colour. The date field passes 4 to selectDate and shows
  // receivedOnController; keep that pair together.
  return (
    <Dialog
      open
      onClose={close}
      transitionDuration={0}
      scroll="paper"
      slotProps={{ paper: { sx: { borderRadius: '16px', backgroundColor: colors.card, backgroundImage: 'none', m: 2, width: '100%', maxWidth: 500 } } }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 15, padding: 20, overflowY: 'auto' }}>
        <h2 style={{ margin: 0, fontFamily: ELEMENT_FONT, fontSize: 18, fontWeight: 700, color: colors.strongText }}>{tr('due_payment_key')}</h2>
        <SelectDateItemTextField
          labelText={tr('received_on_key')}
          hintText={tr('select_your_date_key')}
          controller={controller.receivedOnController}
          prefixIcon="assets/icon/calender.svg"
          onTap={() => void controller.selectDate(4, pickDate)}
        />
        <div style={{ display: 'flex', gap: 12 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <CustomTextField labelText={tr('due_amount_key')} isRequired hintText="$0.00" controller={fields.due} inputType="number" readOnly />
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <CustomTextField labelText={tr('paying_amount_key')} isRequired hintText="$0.00" controller={fields.paying} inputType="decimal" isAmount />
          </div>
        </div>
        <CustomDropDown
          labelText={tr('payment_method_key')}
          isRequired
          hintText={tr('choose_a_payment_method_key')}
          items={controller.paymentMethodListDropdownList}
          value={controller.methodListDropDownValue === '' ? null : controller.methodListDropDownValue}
          onChanged={(method) => controller.setMethodListDropDownValue(method)}
          isSearchable={false}
          borderColor="transparent"
        />
        <CustomTextField labelText={tr('note_key')} hintText={tr('write_from_here_key')} controller={fields.note} maxLines={5} />
        <CancelConfirmButtons
          cancelText={tr('cancel_key')}
          confirmText={tr('save_key')}
          onCancel={close}
          onConfirm={() => controller.saveDuePayment({ id, closeDialog: close }, fields.paying.text, fields.note.text)}
          busy={controller.isDuePaymentLoading}
        />
      </div>
    </Dialog>
  );
});

/*
 * Decides which actions an invoice row offers and prepares what each one opens. Status and
 * permissions filter the entries; each that remains leads either to a route or to a dialog. Dialog
 * actions carry the id in their callbacks, whereas the edit and details routes depend on the row
 * having been selected on InvoiceController beforehand.
 */
import { InvoiceController } from '../../../../controller/invoice_controller';
import { PopupModel } from '../../../../data/model/body/popup_model';
import type { PermissionKey } from '../../../../data/model/response/permission_model';
import type { InvoiceModel } from '../../../../data/model/response/invoice_model';
import { find } from '../../../../util/registry';
import { ConfirmationDialog } from '../../../base/confirmation_dialog';
import { deleteMenuEntry, editMenuEntry } from '../../../base/row_menu_entries';
import { DuePaymentDialog } from './due_payment_dialog';

/** Any of these flags gives an invoice row a menu. */
export const INVOICE_MENU_FLAGS: readonly PermissionKey[] = [
  'clone_invoice',
  'due_payment_invoice',
  'update_invoices',
  'send_attachment_invoice',
  'view_invoices',
  'download_invoice',
  'delete_invoices',
];

/**
 * Builds the yes/no dialog shared by resend, clone and download. The run callback receives the
 * dialog's close function and passes it on as closeDialog, which leaves the moment of closing to
 * the controller.
 */
function confirmed(icon: string, iconHeight: number, title: string, description: string, run: (close: () => void) => unknown) {
  return (
    <ConfirmationDialog
      icon={icon}
      iconHeight={iconHeight}
      title={title}
      description={description}
      cancelButtonText="no_key"
      confirmButtonText="yes_key"
      onConfirmPressed={run}
    />
  );
}

/**
 * The menu of one invoice row, built at each tap: unpaid rows ("due",
 * "partially_paid") start with the due payment; paid rows can be neither
 * edited nor deleted, and partially paid ones not deleted. Every action works
 * on this row's id, taken now.
 */
export function createInvoiceMoreList(invoice: InvoiceModel, can: (flag: PermissionKey) => boolean): PopupModel[] {
  const controller = find(InvoiceController);
  const { id, invoiceNumber, status } = invoice;
  // Besides giving an empty menu, this return narrows id to a number for the callbacks below.
  if (id === null) return [];
  const entries: PopupModel[] = [];
  const unpaid = invoice.isUnpaid;
  if (unpaid && can('due_payment_invoice')) {
    // Entries here come in two forms: a dialog entry has an empty route, the dialog and false,
    // while the details entry has a route, null and true.
    entries.push(new PopupModel('assets/icon/due_payment.svg', 'due_payment_key', '', <DuePaymentDialog id={id} dueAmount={invoice.dueAmount} />, false));
  }
  // A row with a null status passes this check and can be edited; 'paid' is the one status that
  // blocks it.
  if (can('update_invoices') && status !== 'paid') entries.push(editMenuEntry('/createInvoice?value=2'));
  // The view permission is asked of unpaid rows alone. A paid row with just
  // send_attachment_invoice therefore still offers view details, followed by resend.
  if (unpaid ? can('view_invoices') : true) entries.push(new PopupModel('assets/icon/viewDetails.svg', 'view_details_key', '/invoice-details', null, true));
  if (can('send_attachment_invoice')) {
    const dialog = confirmed('assets/image/Resend.png', 80, 'are_you_sure_key', 'send_invoice_attachment_key', (close) =>
      controller.resendInvoice({ id, closeDialog: close }),
    );
    entries.push(new PopupModel('assets/icon/Resend.svg', 'resend_key', '', dialog, false));
  }
  if (can('clone_invoice')) {
    const dialog = confirmed('assets/image/Cloned_Invoice.png', 80, 'are_you_sure_key', 'this_invoice_will_be_cloned_key', (close) =>
      controller.cloneInvoice({ id, closeDialog: close }),
    );
    entries.push(new PopupModel('assets/icon/convert_To_Invoice.svg', 'clone_invoice_key', '', dialog, false));
  }
  // Download also passes the invoice number, which may be null, unlike the id.
  if (can('download_invoice')) {
    const dialog = confirmed('assets/image/Download_Invoice.png', 65, 'are_you_sure_key', 'you_want_to_download_this_invoice', (close) =>
      controller.downloadPDF({ id, invoiceNumber, closeDialog: close }),
    );
    entries.push(new PopupModel('assets/icon/download_Estimate.svg', 'download_invoice_key', '', dialog, false));
  }
  // The blocked statuses are listed by name, so a 'due' row and one with a null status can be
  // deleted, given the permission.
  if (can('delete_invoices') && status !== 'paid' && status !== 'partially_paid') {
    entries.push(
      deleteMenuEntry({
        title: 'you_want_to_delete_key',
        description: 'this_content_will_be_deleted_key',
        cancelButtonText: 'no_key',
        confirmButtonText: 'yes_key',
        onConfirmPressed: (close) => controller.deleteInvoice({ id, closeDialog: close }),
      }),
    );
  }
  // Entries appear in the order they were pushed, and the menu test compares that order, so moving
  // a block above changes both.
  return entries;
}

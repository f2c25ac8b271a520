/*
 * Builds the popup menu of an estimate row from its status and the user's permissions.
 * estimateMenuFor picks one of two builders, and each pushes entries in display order from the set
 * that entriesOf binds to the row. Edit and view details lead to a route, while the actions that
 * mail, convert, download, delete or change the status wait for a confirmation and then call the
 * shared EstimateController. The permission test is passed in, so nothing here looks up the user's
 * rights itself.
 */
import { EstimateController, type EstimateRowAction } from '../../../../controller/estimate_controller';
import { PopupModel } from '../../../../data/model/body/popup_model';
import type { PermissionKey } from '../../../../data/model/response/permission_model';
import type { EstimateModel } from '../../../../data/model/response/estimate_model';
import { find } from '../../../../util/registry';
import { ConfirmationDialog } from '../../../base/confirmation_dialog';
import { deleteMenuEntry, editMenuEntry, PERMANENT_DELETE_QUESTION } from '../../../base/row_menu_entries';

/** The flags that give an estimate row a menu at all ("view_estimates" alone does not). */
export const ESTIMATE_MENU_FLAGS: readonly PermissionKey[] = [
  'update_estimates',
  'resend_mail_estimate',
  'status_change_estimate',
  'invoice_convert_estimate',
  'download_estimate',
  'delete_estimates',
];

type Can = (flag: PermissionKey) => boolean;

/** A menu entry confirmed in a `ConfirmationDialog` with "are_you_sure_key", "no_key" and "yes_key". */
function confirmedEntry(
  icon: string,
  title: string,
  image: string,
  imageHeight: number,
  description: string,
  run: (close: () => void) => Promise<void>,
): PopupModel {
  // The dialog travels as the fourth argument with false as the last, where viewDetails passes
  // null and true with its route. Building the entry runs nothing: the action is handed over as
  // the confirm handler and receives the function that closes the dialog.
  return new PopupModel(
    icon,
    title,
    '',
    <ConfirmationDialog
      icon={image}
      iconHeight={imageHeight}
      title="are_you_sure_key"
      description={description}
      cancelButtonText="no_key"
      confirmButtonText="yes_key"
      onConfirmPressed={run}
    />,
    false,
  );
}

/** The entries of one row, each acting on that row's id (and number), taken now. */
function entriesOf(id: number, invoiceNumber: string | null) {
  const controller = find(EstimateController);
  // Pairs the row's id with the dialog's closer, so the controller knows which estimate to act on
  // and can close the dialog itself.
  const action = (closeDialog: () => void): EstimateRowAction => ({ id, closeDialog });
  // Each member is a function, so an entry and its dialog are created only when a builder has
  // decided to show it.
  return {
    // Neither this route nor the one of viewDetails carries the estimate's id; EstimateItem stores
    // the selected index before it hands the menu out.
    edit: () => editMenuEntry('/addEstimate?value=2'),
    viewDetails: () => new PopupModel('assets/icon/viewDetails.svg', 'view_details_key', '/estimate-details', null, true),
    resend: () =>
      confirmedEntry('assets/icon/Resend.svg', 'resend_key', 'assets/image/Resend.png', 80, 'estimate_re_send_to_customer_mail_key', (close) =>
        controller.estimateSendAttachment(action(close)),
      ),
    // Approve and reject share one controller method and differ in the status word they send.
    approve: () =>
      confirmedEntry('assets/icon/Approved.svg', 'Approved', 'assets/image/approve_Estimate.png', 80, 'are_you_sure_want_to_approve_estimate', (close) =>
        controller.estimateStatusUpdate('approved', action(close)),
      ),
    reject: () =>
      confirmedEntry('assets/icon/Reject.svg', 'Reject', 'assets/image/reject_Estimate.png', 80, 'are_you_sure_want_to_reject_estimate', (close) =>
        controller.estimateStatusUpdate('rejected', action(close)),
      ),
    convert: () =>
      confirmedEntry(
        'assets/icon/convert_To_Invoice.svg',
        'convert_to_invoice_key',
        'assets/image/invoice_convert.png',
        80,
        'estimate_to_invoice_convert_key',
        (close) => controller.estimateInvoiceConvert(action(close)),
      ),
    // Download is the one action that also sends the invoice number, which may be null.
    download: () =>
      confirmedEntry(
        'assets/icon/download_Estimate.svg',
        'download_estimate_key',
        'assets/image/Download_Estimate.png',
        65,
        'are_you_sure_want_to_download_estimate',
        (close) => controller.downloadPDF({ ...action(close), number: invoiceNumber }),
      ),
    delete: () =>
      deleteMenuEntry({
        ...PERMANENT_DELETE_QUESTION,
        // Stands after the spread, so this handler wins over one of the same name in the shared
        // question.
        onConfirmPressed: (close) => controller.deleteEstimate(action(close)),
      }),
  };
}

/** The menu of a pending estimate: view details always; approve and reject only here. */
export function createEstimateMoreListPending(row: EstimateModel, can: Can): PopupModel[] {
  // Without an id no action could name its estimate, so the menu is empty.
  if (row.id === null) return [];
  const entry = entriesOf(row.id, row.invoiceNumber);
  const menu: PopupModel[] = [];
  if (can('update_estimates')) menu.push(entry.edit());
  menu.push(entry.viewDetails());
  if (can('resend_mail_estimate')) menu.push(entry.resend());
  // One flag gives both entries. A user with only this flag gets view details, approve and reject,
  // in that order.
  if (can('status_change_estimate')) menu.push(entry.approve(), entry.reject());
  if (can('invoice_convert_estimate')) menu.push(entry.convert());
  if (can('download_estimate')) menu.push(entry.download());
  if (can('delete_estimates')) menu.push(entry.delete());
  return menu;
}

/** The menu of any other estimate: an approved one cannot be edited; view details needs its flag. */
export function createEstimateMoreList(row: EstimateModel, can: Can): PopupModel[] {
  if (row.id === null) return [];
  const entry = entriesOf(row.id, row.invoiceNumber);
  const menu: PopupModel[] = [];
  // With the update and download flags alone, a rejected row gets edit and download, while an
  // approved one gets download only.
  if (can('update_estimates') && row.status !== 'approved') menu.push(entry.edit());
  if (can('view_estimates')) menu.push(entry.viewDetails());
  if (can('resend_mail_estimate')) menu.push(entry.resend());
  if (can('invoice_convert_estimate')) menu.push(entry.convert());
  if (can('download_estimate')) menu.push(entry.download());
  if (can('delete_estimates')) menu.push(entry.delete());
  return menu;
}

/** The menu a tap on the row opens, by its status. */
export function estimateMenuFor(row: EstimateModel, can: Can): PopupModel[] {
  // The match is exact, so a null or unknown status takes the second builder.
  return row.status === 'pending' ? createEstimateMoreListPending(row, can) : createEstimateMoreList(row, can);
}

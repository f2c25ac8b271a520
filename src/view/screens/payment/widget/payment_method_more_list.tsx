import { PaymentController } from '../../../../controller/payment_controller';
import { PopupModel } from '../../../../data/model/body/popup_model';
import type { PermissionKey } from '../../../../data/model/response/permission_model';
import { find } from '../../../../util/registry';
import { DELETE_QUESTION, deleteMenuEntry } from '../../../base/row_menu_entries';
import { AddPaymentDialog } from './add_payment_dialog';

/** The flags that give a gateway row a menu at all. */
export const PAYMENT_METHOD_MENU_FLAGS: readonly PermissionKey[] = ['update_payment_methods', 'delete_payment_methods'];

/**
 * The row menu of one gateway, built at each tap, one entry per action the
 * flags allow. Its delete acts on this row's id, taken now.
 */
export function createPaymentMethodMoreList(id: number, can: (flag: PermissionKey) => boolean): PopupModel[] {
  const controller = find(PaymentController);
  const entries: PopupModel[] = [];
  if (can('update_payment_methods')) entries.push(new PopupModel('assets/icon/Edit.svg', 'edit_key', '', <AddPaymentDialog isUpdate />, false));
  if (can('delete_payment_methods')) {
    entries.push(
      deleteMenuEntry({
        ...DELETE_QUESTION,
        onConfirmPressed: (close) => controller.deletePaymentMethods({ id, closeDialog: close }),
      }),
    );
  }
  return entries;
}

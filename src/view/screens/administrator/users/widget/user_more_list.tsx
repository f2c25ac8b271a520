import { AdministratorUserController, statusToSendFor } from '../../../../../controller/administrator_user_controller';
import { PopupModel } from '../../../../../data/model/body/popup_model';
import type { PermissionKey } from '../../../../../data/model/response/permission_model';
import type { UsersModel } from '../../../../../data/model/response/users_model';
import { find } from '../../../../../util/registry';
import { ConfirmationDialog } from '../../../../base/confirmation_dialog';
import { deleteMenuEntry, PERMANENT_DELETE_QUESTION } from '../../../../base/row_menu_entries';

/** Whether a tap on the row may open a menu at all: not the subscriber, not an administrator, and a right to act. */
export function userRowTakesMenu(user: UsersModel, can: (flag: PermissionKey) => boolean): boolean {
  if (user.isSubscriber === true) return false;
  if (!can('update_users') && !can('delete_users')) return false;
  return user.isAdmin === false && user.id !== null;
}

/**
 * The row menu of one staff user, one entry per action the flags allow: an
 * invited user can only be deleted, any other also made active or inactive.
 * Its dialogs act on this row's id and status, taken now; their SVG pictures take `iconColor`.
 */
export function createUserMoreList(user: UsersModel, can: (flag: PermissionKey) => boolean, iconColor: string): PopupModel[] {
  const controller = find(AdministratorUserController);
  const { id } = user;
  if (id === null) return [];
  const isInvited = user.statusName === 'Invited';
  const status = statusToSendFor(user.statusName);
  const entries: PopupModel[] = [];
  if (!isInvited && can('update_users')) {
    entries.push(
      new PopupModel(
        'assets/icon/inactive_user.svg',
        status === 'status_active' ? 'active_key' : 'inactive_key',
        '',
        <ConfirmationDialog
          icon="assets/icon/estimate_to_invoice_alert.svg"
          iconColor={iconColor}
          iconHeight={80}
          description="are_you_sure_you_want_to_change_customer_status_key"
          cancelButtonText="no_key"
          confirmButtonText="yes_key"
          onConfirmPressed={(close) => controller.usersUpdateStatus({ id, status, closeDialog: close })}
        />,
        false,
      ),
    );
  }
  if (can('delete_users')) {
    const confirmation = {
      ...PERMANENT_DELETE_QUESTION,
      onConfirmPressed: (close: () => void) => controller.deleteUsers({ id, closeDialog: close }),
    };
    entries.push(
      isInvited
        ? deleteMenuEntry(confirmation)
        : new PopupModel('assets/icon/Delete.svg', 'delete_key', '', <ConfirmationDialog icon="assets/icon/delete_alert.svg" iconColor={iconColor} iconHeight={80} {...confirmation} />, false),
    );
  }
  return entries;
}

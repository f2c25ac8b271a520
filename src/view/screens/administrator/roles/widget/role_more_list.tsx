import { AdministratorRolesController, isFixedRole } from '../../../../../controller/administrator_roles_controller';
import type { PopupModel } from '../../../../../data/model/body/popup_model';
import type { PermissionKey } from '../../../../../data/model/response/permission_model';
import type { RolesModel } from '../../../../../data/model/response/roles_model';
import { find } from '../../../../../util/registry';
import { deleteMenuEntry, editMenuEntry } from '../../../../base/row_menu_entries';

/**
 * The row menu of one role, one entry per action the flags allow; the
 * company's own roles take none. Its delete acts on this row's id, taken now.
 */
export function createRoleMoreList(role: RolesModel, can: (flag: PermissionKey) => boolean): PopupModel[] {
  const controller = find(AdministratorRolesController);
  const { id } = role;
  if (id === null || isFixedRole(role.name)) return [];
  const entries: PopupModel[] = [];
  if (can('update_roles')) entries.push(editMenuEntry('/createRoles?update=1'));
  if (can('delete_roles')) {
    entries.push(
      deleteMenuEntry({
        title: 'are_you_sure_yoy_want_to_delete_key',
        description: 'this_content_will_be_deleted_permanently_key',
        cancelButtonText: 'cancel_key',
        confirmButtonText: 'delete_key',
        onConfirmPressed: (close) => controller.deleteRoles({ id, closeDialog: close }),
      }),
    );
  }
  return entries;
}

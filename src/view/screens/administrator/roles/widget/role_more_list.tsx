import { AdministratorRolesController, isFixedRole } from '../../../../../controller/administrator_roles_controller';
import type { PopupModel } from '../../../../../data/model/body/popup_model';
import type { PermissionKey } from '../../../../../data/model/response/permission_model';
import type { RolesModel } from '../../../../../data/model/response/roles_model';
import { find } from '../../../../../util/registry';
import { editDeleteMenu, PERMANENT_DELETE_QUESTION } from '../../../../base/row_menu_entries';

/**
 * The row menu of one role, one entry per action the flags allow; the
 * company's own roles take none. Its delete acts on this row's id, taken now.
 */
export function createRoleMoreList(role: RolesModel, can: (flag: PermissionKey) => boolean): PopupModel[] {
  const controller = find(AdministratorRolesController);
  const { id } = role;
  if (id === null || isFixedRole(role.name)) return [];
  return editDeleteMenu({
    canEdit: can('update_roles'),
    editRoute: '/createRoles?update=1',
    canDelete: can('delete_roles'),
    question: PERMANENT_DELETE_QUESTION,
    onDelete: (close) => controller.deleteRoles({ id, closeDialog: close }),
  });
}

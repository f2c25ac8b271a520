/*
 * Feeds the shared role and status filter from two controllers: the role choices come from
 * AdministratorUserController, while the picked values, the status choices and the list belong to
 * AdministratorRolesController.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AdministratorRolesController } from '../../../../controller/administrator_roles_controller';
import { AdministratorUserController } from '../../../../controller/administrator_user_controller';
import { find } from '../../../../util/registry';
import { RoleStatusFilter } from '../widget/role_status_filter';

/** Narrows the role list to a role and a status; the selectable roles are the staff users' ones. */
export const RoleFilterScreen = observer(function RoleFilterScreen() {
  const controller = find(AdministratorRolesController);
  const users = find(AdministratorUserController);

  // The result is not awaited and `isLoading` is fixed to false, so the filter is on screen while
  // the role choices are still being fetched.
  useEffect(() => {
    void users.getRoleListDropdown();
  }, [users]);

  return (
    <RoleStatusFilter
      isLoading={false}
      roleChoices={users.roleChoices}
      statusChoices={controller.statusChoices}
      role={controller.chosenRole}
      status={controller.status}
      onRole={(id) => controller.setRoleFilterDropdownValue(id)}
      onStatus={(id) => controller.setStatusDWValue(id)}
      hasChoice={controller.hasFilterChoice}
      busy={controller.roles.isFilterLoading}
      onReset={() => {
        // The form is reset before the reload, so `getRoles` starts with the choices already
        // cleared.
        controller.refreshFilterForm();
        void controller.getRoles();
      }}
      onApply={() => controller.getRoles({ fromFilter: true, isApplyFilter: true })}
    />
  );
});

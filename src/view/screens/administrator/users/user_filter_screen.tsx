/*
 * Connects the shared role and status filter to AdministratorUserController, which holds the
 * choices, the picked values and the user list alike.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AdministratorUserController } from '../../../../controller/administrator_user_controller';
import { find } from '../../../../util/registry';
import { RoleStatusFilter } from '../widget/role_status_filter';

/** Narrows the user list to a role and a status; the choices outlive the screen. */
export const UserFilterScreen = observer(function UserFilterScreen() {
  const controller = find(AdministratorUserController);

  // The roles are requested on each opening, and `isRolesLoading` tells the filter when they are
  // still on their way.
  useEffect(() => {
    void controller.getRoleListDropdown();
  }, [controller]);

  return (
    <RoleStatusFilter
      isLoading={controller.isRolesLoading}
      roleChoices={controller.roleChoices}
      statusChoices={controller.statusChoices}
      role={controller.chosenRole}
      status={controller.chosenStatus}
      onRole={(id) => controller.setRoleFilterDropdownValue(id)}
      onStatus={(id) => controller.setStatusDWValue(id)}
      hasChoice={controller.hasFilterChoice}
      busy={controller.users.isFilterLoading}
      onReset={() => {
        // Resetting first means that `getUsers` starts with the choices cleared. It is called
        // without the two flags that applying the filter passes.
        controller.refreshFilterForm();
        void controller.getUsers();
      }}
      onApply={() => controller.getUsers({ fromFilter: true, isApplyFilter: true })}
    />
  );
});

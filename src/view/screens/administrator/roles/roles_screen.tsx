/*
 * Connects the role list's paging, rows and add button to the controllers, leaving layout and
 * scrolling to PagedListScreen.
 */
import { observer } from 'mobx-react-lite';
import { AdministratorRolesController } from '../../../../controller/administrator_roles_controller';
import { PermissionController } from '../../../../controller/permission_controller';
import { tr } from '../../../../util/messages';
import { find } from '../../../../util/registry';
import { PagedListScreen } from '../../../base/paged_list_screen';
import { RolesItem } from './widget/roles_item';

/** The paged role list. Each new screen loads the first page afresh, which also clears the filter. */
export const RolesScreen = observer(function RolesScreen() {
  const controller = find(AdministratorRolesController);
  const permissions = find(PermissionController);
  // The add action needs the `create_roles` permission, and its `update=0` opens CreateRoles in
  // create mode, since only "1" means edit there. The list is handed over as a function, so it is
  // read when PagedListScreen calls it.
  return (
    <PagedListScreen
      title={tr('roles_key')}
      actions={[{ shown: permissions.hasPermission('create_roles'), iconPath: 'assets/icon/addRole.svg', label: tr('add_roles'), route: '/createRoles?update=0' }]}
      data-testid="role-list"
      loadFirstPage={() => void controller.getRoles()}
      loadNextPage={() => controller.loadNextPageIfAny()}
      list={() => controller.roles}
      renderRow={(role) => <RolesItem role={role} />}
    />
  );
});

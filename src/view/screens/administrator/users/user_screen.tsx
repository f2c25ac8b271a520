/*
 * Connects the staff-user list's paging, rows and header actions to the controllers, leaving
 * layout and scrolling to PagedListScreen.
 */
import { observer } from 'mobx-react-lite';
import { AdministratorUserController } from '../../../../controller/administrator_user_controller';
import { PermissionController } from '../../../../controller/permission_controller';
import { tr } from '../../../../util/messages';
import { find } from '../../../../util/registry';
import { PagedListScreen } from '../../../base/paged_list_screen';
import { UserItem } from './widget/user_item';

/** The paged staff-user list. Each new screen loads the first page afresh, which also clears the filter. */
export const UserScreen = observer(function UserScreen() {
  const controller = find(AdministratorUserController);
  const permissions = find(PermissionController);
  // Each action has its own permission: inviting needs `manage_global_access`, filtering needs
  // `view_users`. Both are checked during render, so a user may see one, both or neither. The
  // first-page call passes no filter flags, unlike the one made when the filter screen applies its
  // choices.
  return (
    <PagedListScreen
      title={tr('users_management_key')}
      actions={[
        { shown: permissions.hasPermission('manage_global_access'), iconPath: 'assets/icon/add_role.svg', label: tr('add_users'), route: '/addUsers' },
        { shown: permissions.hasPermission('view_users'), iconPath: 'assets/icon/Fillter.svg', label: tr('filter_key'), route: '/userFilter' },
      ]}
      data-testid="user-list"
      loadFirstPage={() => void controller.getUsers()}
      loadNextPage={() => controller.loadNextPageIfAny()}
      list={() => controller.users}
      renderRow={(user) => <UserItem user={user} />}
    />
  );
});

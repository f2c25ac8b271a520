import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AdministratorUserController } from '../../../../controller/administrator_user_controller';
import { PermissionController } from '../../../../controller/permission_controller';
import { appNavigator } from '../../../../helper/navigator';
import { tr } from '../../../../util/messages';
import { find } from '../../../../util/registry';
import { CustomAppBar } from '../../../base/custom_app_bar';
import { CustomAppBarActionButton } from '../../../base/custom_appbar_action';
import { PagedListBody } from '../../../base/paged_list_body';
import { PagedListView } from '../../../base/paged_list_view';
import { UserItem } from './widget/user_item';

const UserListArea = observer(function UserListArea() {
  const controller = find(AdministratorUserController);
  return (
    <PagedListBody
      rows={controller.users.rows}
      isLoading={controller.users.isLoading}
      isPaginateLoading={controller.users.isPaginateLoading}
      loadFailed={controller.users.loadFailed}
      onRetry={() => void controller.getUsers()}
      renderRow={(user) => <UserItem user={user} />}
    />
  );
});

/** The paged staff-user list. Each new screen loads the first page afresh, which also clears the filter. */
export const UserScreen = observer(function UserScreen() {
  const controller = find(AdministratorUserController);
  const permissions = find(PermissionController);

  useEffect(() => {
    void controller.getUsers();
  }, [controller]);

  const actions = [];
  if (permissions.hasPermission('manage_global_access')) {
    actions.push(
      <CustomAppBarActionButton key="add" iconPath="assets/icon/add_role.svg" ariaLabel={tr('add_users')} onTap={() => appNavigator.push('/addUsers')} />,
    );
  }
  if (permissions.hasPermission('view_users')) {
    actions.push(
      <CustomAppBarActionButton key="filter" iconPath="assets/icon/Fillter.svg" ariaLabel={tr('filter_key')} onTap={() => appNavigator.push('/userFilter')} />,
    );
  }

  return (
    <main style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar title={tr('users_management_key')} showBackButton actions={actions} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView data-testid="user-list" onRefresh={() => void controller.getUsers()} onEndReached={() => controller.loadNextPageIfAny()}>
          <UserListArea />
        </PagedListView>
      </div>
    </main>
  );
});

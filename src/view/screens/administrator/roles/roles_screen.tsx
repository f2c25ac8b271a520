import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AdministratorRolesController } from '../../../../controller/administrator_roles_controller';
import { PermissionController } from '../../../../controller/permission_controller';
import { appNavigator } from '../../../../helper/navigator';
import { tr } from '../../../../util/messages';
import { find } from '../../../../util/registry';
import { CustomAppBar } from '../../../base/custom_app_bar';
import { CustomAppBarActionButton } from '../../../base/custom_appbar_action';
import { PagedListBody } from '../../../base/paged_list_body';
import { PagedListView } from '../../../base/paged_list_view';
import { RolesItem } from './widget/roles_item';

const RoleListArea = observer(function RoleListArea() {
  const controller = find(AdministratorRolesController);
  return (
    <PagedListBody
      rows={controller.roles.rows}
      isLoading={controller.roles.isLoading}
      isPaginateLoading={controller.roles.isPaginateLoading}
      loadFailed={controller.roles.loadFailed}
      onRetry={() => void controller.getRoles()}
      renderRow={(role) => <RolesItem role={role} />}
    />
  );
});

/** The paged role list. Each new screen loads the first page afresh, which also clears the filter. */
export const RolesScreen = observer(function RolesScreen() {
  const controller = find(AdministratorRolesController);
  const permissions = find(PermissionController);

  useEffect(() => {
    void controller.getRoles();
  }, [controller]);

  const actions = permissions.hasPermission('create_roles')
    ? [<CustomAppBarActionButton key="add" iconPath="assets/icon/addRole.svg" ariaLabel={tr('add_roles')} onTap={() => appNavigator.push('/createRoles?update=0')} />]
    : [];

  return (
    <main style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar title={tr('roles_key')} showBackButton actions={actions} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView data-testid="role-list" onRefresh={() => void controller.getRoles()} onEndReached={() => controller.loadNextPageIfAny()}>
          <RoleListArea />
        </PagedListView>
      </div>
    </main>
  );
});

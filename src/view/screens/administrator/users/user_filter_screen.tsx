import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AdministratorUserController } from '../../../../controller/administrator_user_controller';
import { tr } from '../../../../util/messages';
import { find } from '../../../../util/registry';
import { CustomAppBar } from '../../../base/custom_app_bar';
import { CustomDropDown } from '../../../base/custom_drop_down';
import { FilterButtons } from '../../../base/filter_buttons';
import { LoadingIndicator } from '../../../base/loading_indicator';
import { useClosePage } from '../../../base/use_close_page';
import { FilterCard } from '../widget/filter_card';

/** Narrows the user list to a role and a status; the choices outlive the screen. */
export const UserFilterScreen = observer(function UserFilterScreen() {
  const controller = find(AdministratorUserController);
  const closePage = useClosePage();

  useEffect(() => {
    void controller.getRoleListDropdown();
  }, [controller]);

  const reset = () => {
    controller.refreshFilterForm();
    void controller.getUsers();
  };
  const apply = async () => {
    if (controller.isFilterLoading) return;
    const result = await controller.getUsers({ fromFilter: true, isApplyFilter: true });
    if (result.isSuccess) closePage();
  };

  return (
    <main style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar title={tr('filter_key')} showBackButton />
      {controller.isRolesLoading ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadingIndicator />
        </div>
      ) : (
        <>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}>
            <FilterCard>
              <CustomDropDown
                labelText={tr('roles_key')}
                hintText={tr('choose_a_role_key')}
                items={controller.roleChoices}
                value={controller.chosenRole}
                onChanged={(id) => controller.setRoleFilterDropdownValue(id)}
                borderColor="transparent"
              />
              <CustomDropDown
                labelText={tr('status_key')}
                hintText={tr('choose_a_status_key')}
                items={controller.statusChoices}
                value={controller.chosenStatus}
                onChanged={(id) => controller.setStatusDWValue(id)}
                borderColor="transparent"
              />
            </FilterCard>
          </div>
          <div style={{ padding: 16 }}>
            <FilterButtons hasChoice={controller.hasFilterChoice} busy={controller.isFilterLoading} onReset={reset} onApply={apply} />
          </div>
        </>
      )}
    </main>
  );
});

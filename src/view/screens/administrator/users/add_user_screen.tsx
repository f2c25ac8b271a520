/*
 * Collects a role and an e-mail address and sends them as an invitation. The values live in
 * AdministratorUserController and not in the component, so the fields write to it and
 * `createUserInvite` takes no arguments. On mount the old input is cleared and the roles are
 * requested; `save` then checks the role, sends the invitation and navigates on success.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AdministratorUserController } from '../../../../controller/administrator_user_controller';
import { appNavigator } from '../../../../helper/navigator';
import { tr } from '../../../../util/messages';
import { find } from '../../../../util/registry';
import { CancelConfirmButtons } from '../../../base/cancel_confirm_buttons';
import { CustomAppBar } from '../../../base/custom_app_bar';
import { CustomDropDown } from '../../../base/custom_drop_down';
import { showCustomSnackBar } from '../../../base/custom_snackbar';
import { CustomTextField } from '../../../base/custom_text_field';
import { useElementColors } from '../../../base/element_style';
import { LoadingIndicator } from '../../../base/loading_indicator';
import { useClosePage } from '../../../base/use_close_page';

/**
 * The invitation form: a role and an e-mail address. It starts empty on each
 * opening; a sent invitation replaces the form and the list beneath it by a
 * fresh list.
 */
export const AddUsersScreen = observer(function AddUsersScreen() {
  const controller = find(AdministratorUserController);
  const colors = useElementColors();
  const closePage = useClosePage();

  useEffect(() => {
    // The controller comes from the registry and is shared with other screens, so input from an
    // earlier opening could still be in it. Clearing comes before the request, which keeps old
    // values from showing up once the roles arrive.
    controller.clearUsersData();
    void controller.getRoleListDropdown();
  }, [controller]);

  const save = async () => {
    // A missing role stops the save before any request is made. Only the role is checked here, not
    // the e-mail.
    if (controller.appliedRole === null) return showCustomSnackBar(tr('Please select a role'), true);
    const result = await controller.createUserInvite();
    // On failure the form stays open with its input, so the user can correct it and send again.
    if (!result.isSuccess) return;
    appNavigator.closeAndPush(2, '/user-screen');
    if (result.message) showCustomSnackBar(result.message);
  };

  // While the roles load, an indicator takes the place of the whole form. Unmounting the fields
  // loses no input, because their values are in the controller.
  return (
    <main style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: colors.card }}>
      <CustomAppBar title={tr('add_users')} showBackButton />
      {controller.isRolesLoading ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadingIndicator />
        </div>
      ) : (
        <form
          noValidate
          onSubmit={(event) => {
            // Submitting the form, for example with Enter in the text field, runs the same `save`
            // as the confirm button. Without `preventDefault` the browser would do its own submit
            // and reload the page.
            event.preventDefault();
            void save();
          }}
          style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 15, padding: 16 }}>
            <CustomDropDown
              labelText={tr('roles_key')}
              isRequired
              hintText={tr('choose_a_role_key')}
              items={controller.roleChoices}
              value={controller.appliedRole}
              onChanged={(id) => controller.setUserRoleDWValue(id)}
            />
            <CustomTextField
              controller={controller.emailController}
              focusNode={controller.emailFocus}
              labelText={tr('email_key')}
              hintText={tr('enter_your_email_key')}
              inputType="text"
              isRequired
            />
          </div>
          <div style={{ padding: 16 }}>
            <CancelConfirmButtons
              cancelText={tr('cancel_key')}
              confirmText={tr('save_key')}
              onCancel={closePage}
              onConfirm={save}
              busy={controller.isInviteLoading}
            />
          </div>
        </form>
      )}
    </main>
  );
});

/*
 * Collects a new password twice and passes it to the auth controller for the reset. The checks run
 * in order and the first problem ends the attempt with its own message: no password, no
 * confirmation, then a mismatch. A failed reset keeps the user here with both fields still filled.
 * A successful one remembers the sign-in, moves to the sign-in screen and then shows the returned
 * message, if there is one.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AuthController } from '../../../controller/auth_controller';
import { appNavigator } from '../../../helper/navigator';
import { tr } from '../../../util/messages';
import { find } from '../../../util/registry';
import { TextEditingController } from '../../../util/text_editing_controller';
import { ButtonSpinner } from '../../base/busy_button';
import { CustomButton } from '../../base/custom_button';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { CustomTextField } from '../../base/custom_text_field';
import { AUTH_FIELD_COLORS, AuthHeading, AuthPage } from '../auth/widget/auth_page';

/**
 * Sets the new password with the code the code check accepted (held by the
 * controller; the "token" parameter is not used) and remembers the sign-in.
 */
export const NewPasswordScreen = observer(function NewPasswordScreen({ email }: { email: string; token: string }) {
  const authController = find(AuthController);
  const [newPassword] = useState(() => new TextEditingController());
  const [confirmation] = useState(() => new TextEditingController());

  const resetPassword = async () => {
    // Blanks at either end never become part of the password: " abc " in one field and "abc" in
    // the other match, and "abc" is sent.
    const password = newPassword.text.trim();
    const confirmed = confirmation.text.trim();
    if (!password) return showCustomSnackBar(tr('please_enter_new_password_key'), true);
    if (!confirmed) return showCustomSnackBar(tr('please_enter_confirm_password_key'), true);
    if (password !== confirmed) return showCustomSnackBar(tr('password_not_match_key'), true);
    // The first and last arguments hold the same text once the check above has passed; what
    // matters in the order is the e-mail's place between them.
    const result = await authController.resetPassword(confirmed, email, password);
    if (!result.isSuccess) {
      if (result.message) showCustomSnackBar(result.message, true);
      return;
    }
    // Done only after the reset has succeeded; any earlier, a refused reset would leave a password
    // remembered that was never set.
    authController.saveUserNumberAndPassword(email, password);
    appNavigator.offAll('/login');
    if (result.message) showCustomSnackBar(result.message);
  };

  return (
    <AuthPage showBackButton>
      <AuthHeading title={tr('reset_password_key')} subtitle={tr('set_password_key')} />
      <CustomTextField
        controller={newPassword}
        labelText={tr('new_password_key')}
        hintText={tr('new_password_key')}
        isPassword
        prefixIcon="assets/icon/lock.svg"
        {...AUTH_FIELD_COLORS}
      />
      <CustomTextField
        controller={confirmation}
        labelText={tr('confirm_password_key')}
        hintText={tr('confirm_password_key')}
        isPassword
        prefixIcon="assets/icon/lock.svg"
        {...AUTH_FIELD_COLORS}
      />
      {/* Not blocked while busy: only the button's own short press lock applies. */}
      <CustomButton
        buttonText={tr('reset_password_key')}
        onPressed={resetPassword}
        child={authController.isResetPasswordLoading ? <ButtonSpinner /> : undefined}
      />
    </AuthPage>
  );
});

/*
 * Signs a user in and hands over to the main page. Two text controllers hold the input: the e-mail
 * is filled at once, the password when its asynchronous read returns. Pressing the button
 * validates the trimmed texts, asks the auth controller to log in and, only on success, stores or
 * clears the credentials, starts the profile load and moves to the navbar route. The remember
 * switch and the busy flag live in the controller, so the observer redraws when they change.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import Button from '@mui/material/Button';
import { AuthController } from '../../../controller/auth_controller';
import { appNavigator } from '../../../helper/navigator';
import { tr } from '../../../util/messages';
import { find } from '../../../util/registry';
import { TextEditingController } from '../../../util/text_editing_controller';
import { BusyButton } from '../../base/busy_button';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { CustomTextField } from '../../base/custom_text_field';
import { ELEMENT_FONT } from '../../base/element_style';
import { SwitchButton } from '../../base/switch_button';
import { AUTH_FIELD_COLORS, AuthHeading, AuthPage } from './widget/auth_page';

/**
 * Material buttons are upper-case by default; textTransform 'none' keeps the translated wording as
 * written.
 */
const textButton = { color: '#FFFFFF', fontFamily: ELEMENT_FONT, fontWeight: 600, textTransform: 'none', px: 0.5 } as const;

/** Sign-in with e-mail and password; the switch decides both remembering and staying signed in. */
export const LoginScreen = observer(function LoginScreen() {
  const authController = find(AuthController);
  // The initializer function runs on the first render only, so typing is not lost when the
  // observer renders again.
  const [email] = useState(() => new TextEditingController(authController.getUserEmail()));
  const [password] = useState(() => new TextEditingController());

  useEffect(() => {
    // Turned off by the cleanup, so a read that ends after the screen has gone does not touch the
    // field.
    let mounted = true;
    void authController.getUserPassword().then((remembered) => {
      // The read is asynchronous: never overwrite what the user has typed meanwhile.
      if (mounted && password.text === '') password.setText(remembered);
    });
    return () => {
      mounted = false;
    };
  }, [authController, password]);

  // The steps after the request run only on success; a failed login leaves both fields and the
  // stored credentials as they were.
  const login = async () => {
    const trimmedEmail = email.text.trim();
    const trimmedPassword = password.text.trim();
    // Tested after trimming: an e-mail of three blanks becomes '' and shows the message without
    // any request being sent.
    if (!trimmedEmail) return showCustomSnackBar(tr('please_enter_valid_email_key'), true);
    if (!trimmedPassword) return showCustomSnackBar(tr('please_enter_password_key'), true);
    const result = await authController.login(authController.getDeviceToken(), trimmedEmail, trimmedPassword);
    if (!result.isSuccess) {
      // A failure that carries no message ends silently, rather than showing an empty snack bar.
      if (result.message) showCustomSnackBar(result.message, true);
      return;
    }
    // Uses the switch as it stands after the reply, not as it was when the button was pressed.
    // With it off, an earlier stored pair is cleared.
    if (authController.rememberMe) authController.saveUserNumberAndPassword(trimmedEmail, trimmedPassword);
    else void authController.clearUserNumberAndPassword();
    authController.saveKeepMeLoggedIn();
    // Started without waiting; the dashboard's code comes with the shell, not with the sign-in page.
    void import('../../../controller/dashboard_controller').then(({ DashboardController }) => find(DashboardController).getProfileDetails());
    appNavigator.replace('/navbar');
  };

  const busy = authController.isLoginLoading;
  return (
    <AuthPage showBackButton={false}>
      <AuthHeading title={tr('login_key')} subtitle={tr('enter_your_credentials_to_continue_key')} />
      <CustomTextField
        controller={email}
        labelText={tr('email_key')}
        hintText={tr('enter_your_email_key')}
        inputType="email"
        prefixIcon="assets/icon/email_icon.svg"
        {...AUTH_FIELD_COLORS}
      />
      <CustomTextField
        controller={password}
        labelText={tr('password_key')}
        hintText={tr('enter_your_password_key')}
        isPassword
        prefixIcon="assets/icon/lock.svg"
        {...AUTH_FIELD_COLORS}
      />
      <SwitchButton label={tr('keep_me_logged_in_key')} value={authController.rememberMe} onToggle={() => authController.toggleRememberMe()} />
      <BusyButton buttonText={tr('login_key')} busy={busy} onPressed={login} />
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
        <Button variant="text" sx={textButton} onClick={() => appNavigator.push('/registation')}>
          {tr('sign_up_key')}
        </Button>
        <Button variant="text" sx={textButton} onClick={() => appNavigator.push('/forget-password')}>
          {tr('forgot_your_password_key')}
        </Button>
      </div>
    </AuthPage>
  );
});

/*
 * Takes an e-mail address and has the auth controller request a reset code for it. An empty
 * address is refused with a message before any request goes out. A successful request leads to the
 * sign-in screen, while a failed one stays here and shows the returned message, if there is one.
 * The link at the bottom opens sign-in too, without sending anything.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AuthController } from '../../../controller/auth_controller';
import { appNavigator } from '../../../helper/navigator';
import { tr } from '../../../util/messages';
import { find } from '../../../util/registry';
import { TextEditingController } from '../../../util/text_editing_controller';
import { BusyButton } from '../../base/busy_button';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { CustomTextField } from '../../base/custom_text_field';
import { ELEMENT_FONT } from '../../base/element_style';
import { AUTH_FIELD_COLORS, AUTH_LINK_COLOR, AuthHeading, AuthPage } from '../auth/widget/auth_page';

/** Asks the service to e-mail a reset code; the request ends on the sign-in screen. */
export const ForgetPasswordScreen = observer(function ForgetPasswordScreen() {
  const authController = find(AuthController);
  // The initializer runs once, so one text controller lasts as long as the screen; one created
  // directly in the body would be replaced at each render and the typed address lost.
  const [email] = useState(() => new TextEditingController());

  const sendReset = async () => {
    // Blanks alone trim to an empty text and are refused below. The form of the address is not
    // examined here, so "abc" would be sent on.
    const trimmed = email.text.trim();
    if (!trimmed) return showCustomSnackBar(tr('please_enter_valid_email_key'), true);
    // On success the controller has shown the service's message already.
    const result = await authController.forgetPassword(trimmed);
    if (result.isSuccess) appNavigator.offAll('/login');
    else if (result.message) showCustomSnackBar(result.message, true);
  };

  // Read while rendering, where the observer can track it, so the button follows the request.
  const busy = authController.isForgetPasswordLoading;
  return (
    <AuthPage showBackButton>
      <AuthHeading title={tr('forgot_password_key')} subtitle={tr('please_enter_your_email_address_below_to_receive_key')} />
      <CustomTextField controller={email} labelText={tr('email_key')} hintText={tr('enter_your_email_key')} inputType="email" {...AUTH_FIELD_COLORS} />
      <BusyButton buttonText={tr('send_reset_password_key')} busy={busy} onPressed={sendReset} />
      <p style={{ margin: 0, textAlign: 'center', fontFamily: ELEMENT_FONT, fontSize: 14, color: 'rgba(255,255,255,0.8)' }}>
        {tr('remember_your_password_key')}{' '}
        <button
          type="button"
          onClick={() => appNavigator.push('/login')}
          style={{ padding: 0, border: 'none', background: 'none', cursor: 'pointer', fontFamily: ELEMENT_FONT, fontSize: 14, fontWeight: 700, color: AUTH_LINK_COLOR, textDecoration: 'underline' }}
        >
          {tr('login_key')}
        </button>
      </p>
    </AuthPage>
  );
});

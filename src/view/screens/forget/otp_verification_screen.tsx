/*
 * Lets the user type the e-mailed code, ask for another one and have it checked. The code is held
 * by the auth controller: the cells show it from there and each change writes it back. A verify
 * button appears once the code is complete, and a good answer leads on to the new-password page.
 * Resending is held back by a countdown that starts with the screen, starts again after a
 * successful resend and stops when a code is accepted.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { OTPInput, REGEXP_ONLY_DIGITS, type SlotProps } from 'input-otp';
import { keyframes, styled, useTheme } from '@mui/material/styles';
import { AuthController } from '../../../controller/auth_controller';
import { appNavigator } from '../../../helper/navigator';
import { RouteHelper } from '../../../helper/route_helper';
import { tr } from '../../../util/messages';
import { find } from '../../../util/registry';
import { BusyButton, ButtonSpinner } from '../../base/busy_button';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { ELEMENT_FONT } from '../../base/element_style';
import { AUTH_LINK_COLOR, AuthHeading, AuthPage } from '../auth/widget/auth_page';
import { useCountdown } from './use_countdown';

/**
 * Sets the input's limit, and so the number of cells, together with the length at which the verify
 * button appears, which keeps them in step.
 */
export const CODE_LENGTH = 6;
export const RESEND_AFTER_SECONDS = 60;

/**
 * A digit rises from 60% of its own height below its place while it fades in; the cell's hidden
 * overflow clips it at the circle's edge.
 */
const slideIn = keyframes`
  from { transform: translateY(60%); opacity: 0; }
  to { transform: translateY(0); opacity: 1; }
`;

const Digit = styled('span')({
  display: 'inline-block',
  fontFamily: ELEMENT_FONT,
  fontSize: 20,
  fontWeight: 500,
  color: '#FFFFFF',
  animation: `${slideIn} 300ms ease-out`,
});

/**
 * One circle, drawn purely from its slot: the border turns white while the slot is active and a
 * faint fill shows once it holds a digit. It takes no typing itself, as a single input serves all
 * cells.
 */
function CodeCell({ slot }: { slot: SlotProps }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 40,
        height: 40,
        overflow: 'hidden',
        borderRadius: '50%',
        border: `1px solid ${slot.isActive ? '#FFFFFF' : 'rgba(255,255,255,0.35)'}`,
        backgroundColor: slot.char ? 'rgba(255,255,255,0.12)' : 'transparent',
        transition: 'border-color 150ms, background-color 150ms',
      }}
    >
      {/* Keyed by the digit, so each new one slides in. */}
      {slot.char && <Digit key={slot.char}>{slot.char}</Digit>}
    </div>
  );
}

/** Checks the e-mailed code; a good one opens the new-password page on top. */
export const OtpVerificationScreen = observer(function OtpVerificationScreen({ email }: { email: string }) {
  const authController = find(AuthController);
  const theme = useTheme();
  const input = useRef<HTMLInputElement>(null);
  const countdown = useCountdown(RESEND_AFTER_SECONDS);
  // Taken out on its own because the hook returns a new object at each render. With that object as
  // a dependency, the effect below would run again at every tick and wipe the typed code.
  const { start } = countdown;

  useEffect(() => {
    // A new opening starts with empty cells, and so with no held code.
    authController.updateVerificationCode('');
    // The hook does not start by itself; until this call it shows 60 with no timer running.
    start();
  }, [authController, start]);

  const code = authController.verificationCode;
  const onCodeChange = (text: string) => authController.updateVerificationCode(text);

  const resend = async () => {
    // The cells are emptied before the request, so the old digits are gone even when the resend
    // fails.
    onCodeChange('');
    const result = await authController.generateOtp(email);
    if (result.isSuccess) {
      // Restarted only on success. After a failure the count is still at 0, so the button can be
      // pressed again at once.
      countdown.start();
      showCustomSnackBar(tr('resend_code_successfully_key'));
    } else if (result.message) {
      showCustomSnackBar(result.message, true);
    }
  };

  const verifyToken = async () => {
    // Only the e-mail is passed, so the typed code must already be in the controller, where each
    // change of the input puts it.
    const result = await authController.otpVerification(email);
    if (result.isSuccess) {
      // Opening the next page on top need not unmount this screen, so the hook's own cleanup
      // cannot be relied on to end the timer.
      countdown.stop();
      appNavigator.push(RouteHelper.getNewPasswordRoute(email, authController.verificationCode));
    } else if (result.message) {
      showCustomSnackBar(result.message, true);
    }
  };

  // This is the same flag that drives the button of the screen asking for the e-mail address.
  const resendBusy = authController.isForgetPasswordLoading;
  const counting = countdown.seconds > 0;
  const verifyBusy = authController.isOtpVerifyLoading;
  // The cells run left to right even in a right-to-left language, so the first digit stays
  // leftmost. Filling the last cell only takes the focus away; checking the code still needs a
  // press of the button.
  return (
    <AuthPage showBackButton>
      <AuthHeading
        title={tr('otp_verification_key')}
        subtitle={
          <>
            {tr('enter_the_verification_code_sent_key')} <bdi style={{ color: '#FFFFFF', fontWeight: 600 }}>{email}</bdi>
          </>
        }
      />
      <OTPInput
        ref={input}
        value={code}
        onChange={onCodeChange}
        onComplete={() => input.current?.blur()}
        maxLength={CODE_LENGTH}
        pattern={REGEXP_ONLY_DIGITS}
        inputMode="numeric"
        autoComplete="one-time-code"
        aria-label={tr('verification_code_key')}
        containerClassName="otp-cells"
        render={({ slots }) => (
          <div style={{ display: 'flex', justifyContent: 'center', gap: 10, direction: 'ltr' }}>
            {slots.map((slot, index) => (
              <CodeCell key={index} slot={slot} />
            ))}
          </div>
        )}
      />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, flexWrap: 'wrap', fontFamily: ELEMENT_FONT, fontSize: 14 }}>
        <span style={{ color: 'rgba(255,255,255,0.8)' }}>{tr("didn't_receive_the_code_key")}</span>
        <button
          type="button"
          disabled={counting || resendBusy}
          onClick={() => void resend()}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            minHeight: 30,
            padding: '0 4px',
            border: 'none',
            background: 'none',
            cursor: counting || resendBusy ? 'default' : 'pointer',
            fontFamily: ELEMENT_FONT,
            fontSize: 14,
            fontWeight: 700,
            color: counting ? theme.palette.error.main : AUTH_LINK_COLOR,
          }}
        >
          {resendBusy ? <ButtonSpinner size={30} /> : counting ? `${tr('resend_key')} (${countdown.seconds})` : tr('resend_key')}
        </button>
      </div>
      {code.length === CODE_LENGTH && (
        <BusyButton buttonText={tr('verify_key')} busy={verifyBusy} onPressed={verifyToken} />
      )}
    </AuthPage>
  );
});

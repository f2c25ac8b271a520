/*
 * Collects four texts and registers a company with them. One table, FIELDS, drives everything: its
 * keys name the text controllers and the trimmed values, and its order sets both the layout and
 * which empty field is reported first. Success moves to the login page and then shows the
 * service's message; failure shows the message and keeps the form as typed.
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
import { CustomTextField, type KeyboardType } from '../../base/custom_text_field';
import { AUTH_FIELD_COLORS, AuthHeading, AuthPage } from './widget/auth_page';
import { TermConditionWidget } from './widget/term_condition_widget';

/**
 * One row of the form; label and hint are message keys, translated on each render and not here.
 */
interface Field {
  readonly label: string;
  readonly hint: string;
  readonly inputType: KeyboardType;
  readonly icon: string;
}

/**
 * Adding an entry creates its controller, input and empty check, but the value still has to be
 * passed to register by hand. "satisfies" checks each entry against Field while keeping the four
 * literal keys for FieldName.
 */
const FIELDS = {
  firstName: { label: 'first_name_key', hint: 'enter_your_first_name_key', inputType: 'text', icon: 'assets/icon/firstName.svg' },
  lastName: { label: 'last_name_key', hint: 'enter_your_last_name_key', inputType: 'text', icon: 'assets/icon/lastName.svg' },
  email: { label: 'email_key', hint: 'enter_your_email_key', inputType: 'email', icon: 'assets/icon/email_icon.svg' },
  companyName: { label: 'company_name_key', hint: 'enter_your_company_name_key', inputType: 'text', icon: 'assets/icon/company_icon.svg' },
} as const satisfies Record<string, Field>;

type FieldName = keyof typeof FIELDS;
/**
 * Object.keys returns string keys in the order they were written, so moving an entry in FIELDS
 * moves its input. The cast is needed because its result is typed as string[].
 */
const FIELD_ORDER = Object.keys(FIELDS) as FieldName[];

/** Registers a new company; the service e-mails the sign-in details. */
export const RegistrationScreen = observer(function RegistrationScreen() {
  const authController = find(AuthController);
  // Built once per opening of the screen; fresh controllers on a later render would drop the typed
  // text.
  const [texts] = useState(() => Object.fromEntries(FIELD_ORDER.map((name) => [name, new TextEditingController()])) as Record<FieldName, TextEditingController>);

  const registerUser = async () => {
    const values = Object.fromEntries(FIELD_ORDER.map((name) => [name, texts[name].text.trim()])) as Record<FieldName, string>;
    // Every field is required and the first gap wins: with first name "Ann" and last name "  ",
    // the trimmed value is '' and the hint 'enter_your_last_name_key' appears as the error.
    const empty = FIELD_ORDER.find((name) => values[name] === '');
    if (empty) return showCustomSnackBar(tr(FIELDS[empty].hint), true);
    // The argument order differs from the form order: company and e-mail come before the names.
    // All four are strings, so the compiler would not notice a swap.
    const result = await authController.register(values.companyName, values.email, values.firstName, values.lastName);
    if (!result.isSuccess) {
      if (result.message) showCustomSnackBar(result.message, true);
      return;
    }
    appNavigator.offAll('/login');
    if (result.message) showCustomSnackBar(result.message);
  };

  const busy = authController.isRegisterLoading;
  return (
    <AuthPage showBackButton>
      <AuthHeading title={tr('sign_up_key')} subtitle={tr('create_a_new_account_key')} />
      {FIELD_ORDER.map((name) => (
        <CustomTextField
          key={name}
          controller={texts[name]}
          labelText={tr(FIELDS[name].label)}
          hintText={tr(FIELDS[name].hint)}
          inputType={FIELDS[name].inputType}
          prefixIcon={FIELDS[name].icon}
          {...AUTH_FIELD_COLORS}
        />
      ))}
      <BusyButton buttonText={tr('sign_up_key')} busy={busy} onPressed={registerUser} />
      <TermConditionWidget />
    </AuthPage>
  );
});

/*
 * Lets the user edit the profile and picture on one tab and change the password on another. One
 * set of text fields is created for the whole screen and handed to both pages, so personal details
 * survive a switch of tabs. The picture, country, requests and busy flag belong to
 * DashboardController, and the gender choice to CustomerController. Loading the profile fills the
 * fields; each page then checks its own texts, sends them, and closes the screen only on success.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { alpha } from '@mui/material/styles';
import { CustomerController } from '../../../controller/customer_controller';
import { DashboardController } from '../../../controller/dashboard_controller';
import { UpdateProfileBody } from '../../../data/model/body/update_profile_body';
import { UNITED_STATES } from '../../../util/countries';
import { tr } from '../../../util/messages';
import type { FocusNode } from '../../../util/focus_node';
import type { TextEditingController } from '../../../util/text_editing_controller';
import { find } from '../../../util/registry';
import { BusyButton } from '../../base/busy_button';
import { CancelConfirmButtons } from '../../base/cancel_confirm_buttons';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomCountryPicker } from '../../base/custom_country_picker';
import { CustomDropDown } from '../../base/custom_drop_down';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { CustomTextField } from '../../base/custom_text_field';
import { ELEMENT_FONT, useElementColors } from '../../base/element_style';
import { TintedSvg } from '../../base/tinted_svg';
import { useClosePage } from '../../base/use_close_page';
import { createProfileFields, fillProfileForm, firstMissing, type ProfileFields } from './profile_form';
import { ProfileState } from './widget/profile_state';
import { ProfileAvatar } from './widget/profile_avatar';

/**
 * The same ids name the tab in the state, in the tab bar and in the choice of page, so a new tab
 * needs a change in all three.
 */
type Tab = 'personal' | 'password';

/** The profile editor: personal information (with the picture) and the password change, on two tabs. */
export const EditProfileScreen = observer(function EditProfileScreen() {
  const dashboard = find(DashboardController);
  // The function itself is passed, not its result, so React calls it once on the first render.
  // Calling it here would build a new set of fields on each render and throw it away.
  const [fields] = useState(createProfileFields);
  const [tab, setTab] = useState<Tab>('personal');
  // Bumped by "retry" after the profile failed to load.
  const [attempt, setAttempt] = useState(0);

  // Runs on opening and again whenever "attempt" changes. A failed load leaves the fields as they
  // are.
  useEffect(() => {
    // Each run has its own flag. Once the screen closes or a retry starts, the cleanup turns it
    // off, and a late answer can no longer overwrite the fields.
    let active = true;
    void dashboard.getProfileDetails().then((result) => {
      if (active && result.isSuccess) fillProfileForm(fields);
    });
    return () => {
      active = false;
    };
  }, [dashboard, fields, attempt]);

  // Pressing the password tab while it is already open clears the three fields as well. Going back
  // to the personal tab clears nothing.
  const showTab = (next: Tab) => {
    // Each visit of the password tab starts with empty fields.
    if (next === 'password') [fields.currentPassword, fields.newPassword, fields.confirmPassword].forEach((field) => field.clear());
    setTab(next);
  };

  // Only the open tab's page is mounted, so the other page's local state is lost on a switch; what
  // must last has to live in "fields" or in a controller. Retry counts up instead of setting a
  // flag, so each press is a new value and starts the load again.
  return (
    <main style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar title={tr('edit_profile_key')} showBackButton />
      <ProfileState onRetry={() => setAttempt((count) => count + 1)}>
        <TabBar tab={tab} onChange={showTab} />
        <div role="tabpanel" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {tab === 'personal' ? <PersonalInfoPage fields={fields} /> : <PasswordPage fields={fields} />}
        </div>
      </ProfileState>
    </main>
  );
});

/**
 * The bar keeps no state: it reports the pressed id, and the screen decides what changes. That
 * includes a press on the tab that is already open.
 */
function TabBar({ tab, onChange }: { readonly tab: Tab; readonly onChange: (tab: Tab) => void }) {
  const colors = useElementColors();
  // Each pair is a tab id and the message key of its caption, and the order here is the order on
  // screen.
  const tabs: Array<[Tab, string]> = [
    ['personal', 'personal_info_key'],
    ['password', 'change_password_key'],
  ];
  return (
    <div role="tablist" style={{ display: 'flex', gap: 6, margin: '12px 16px 0', padding: 4, borderRadius: 12, backgroundColor: alpha(colors.hint, 0.15) }}>
      {tabs.map(([id, label]) => (
        <button
          key={id}
          type="button"
          role="tab"
          aria-selected={tab === id}
          onClick={() => onChange(id)}
          style={{
            flex: 1,
            height: 40,
            border: 'none',
            borderRadius: 10,
            cursor: 'pointer',
            fontFamily: ELEMENT_FONT,
            fontSize: 14,
            fontWeight: 600,
            color: tab === id ? '#FFFFFF' : colors.strongText,
            backgroundColor: tab === id ? colors.primary : 'transparent',
          }}
        >
          {tr(label)}
        </button>
      ))}
    </div>
  );
}

const PersonalInfoPage = observer(function PersonalInfoPage({ fields }: { readonly fields: ProfileFields }) {
  const dashboard = find(DashboardController);
  const customers = find(CustomerController);
  const colors = useElementColors();
  const closePage = useClosePage();
  // The pick is held by the controller, so it is still there after a visit to the password tab,
  // when this page mounts anew.
  const picture = dashboard.pickedPicture;
  // A picked picture shows from its local address until it is sent.
  const [pictureUrl, setPictureUrl] = useState<string | null>(null);
  useEffect(() => {
    // A pick without a blob, or no pick at all, has no local address to make; any earlier one is
    // dropped from the state.
    if (!picture?.file.blob) {
      setPictureUrl(null);
      return;
    }
    const url = URL.createObjectURL(picture.file.blob);
    setPictureUrl(url);
    // The browser keeps the blob in memory until its address is revoked. The cleanup does so when
    // another picture is picked and when the page unmounts.
    return () => URL.revokeObjectURL(url);
  }, [picture]);
  // A pick wins over the stored picture. Until the effect has made the local address, or when the
  // pick has no blob, the file's own path is used. Without a pick the profile's picture is shown,
  // or null if there is none.
  const shownPicture = picture ? (pictureUrl ?? picture.file.path) : (dashboard.profileDetailsModel?.profilePicture ?? null);

  // Each entry holds the text, the focus node, the label key and the hint key, in that order. The
  // label key is also the React key, so it must be unique.
  const nameFields: Array<[TextEditingController, FocusNode, string, string]> = [
    [fields.firstName, fields.focus.firstName, 'first_name_key', 'enter_your_first_name_key'],
    [fields.lastName, fields.focus.lastName, 'last_name_key', 'enter_your_last_name_key'],
  ];

  const update = async () => {
    // The pairs are listed in the order the fields appear, and a single message key comes back, so
    // one press reports one problem. Phone, address and gender are not checked and may be left
    // empty.
    const missing = firstMissing([
      [fields.firstName, 'please_enter_your_first_name_key'],
      [fields.lastName, 'please_enter_your_last_name_key'],
      [fields.email, 'please_enter_email_address_key'],
    ]);
    if (missing) {
      showCustomSnackBar(tr(missing), true);
      return;
    }
    // One phone text becomes two values for the body, the country part and the number. The
    // controller does the split, and it gets the text untrimmed.
    const phone = dashboard.phoneFields(fields.phone.text);
    // The arguments go by position and many are plain strings, so swapping two, such as first and
    // last name, would still compile. The texts are trimmed here, while the fields keep what was
    // typed. The picture is not among the arguments; it stays with the controller.
    const body = new UpdateProfileBody(
      fields.firstName.text.trim(),
      fields.lastName.text.trim(),
      fields.email.text.trim(),
      phone.phoneCountry,
      phone.phone,
      fields.address.text.trim(),
      customers.genderListDropDownValue,
    );
    const result = await dashboard.updateProfile(body);
    // After a failure the page stays open with its texts, so the user can correct them and try
    // again.
    if (!result.isSuccess) return;
    closePage();
    // A success without a message, or with an empty one, closes the page silently.
    if (result.message) showCustomSnackBar(result.message);
  };

  // Preventing the submit stops Enter in a field from reloading the page, and noValidate turns off
  // the browser's own messages in favour of the snack bar. Two values have fallbacks: without a
  // selected country the picker shows UNITED_STATES, and an empty gender becomes null for the
  // drop-down. The buttons sit outside the scrolling part, so they stay in view.
  return (
    <form noValidate onSubmit={(event) => event.preventDefault()} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16, display: 'flex', flexDirection: 'column', gap: 15 }}>
        <div style={{ alignSelf: 'center' }}>
          <ProfileAvatar
            picture={shownPicture}
            badge={
              <button
                type="button"
                aria-label={tr('change_photo_key')}
                onClick={() => void dashboard.pickImage(false)}
                style={{
                  position: 'absolute',
                  insetInlineEnd: 2,
                  bottom: 2,
                  width: 34,
                  height: 34,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  borderRadius: '50%',
                  border: `2px solid ${colors.card}`,
                  backgroundColor: colors.primary,
                  cursor: 'pointer',
                }}
              >
                <TintedSvg src="assets/icon/edit_profile.svg" width={18} color="#FFFFFF" />
              </button>
            }
          />
        </div>
        {nameFields.map(([controller, focusNode, label, hint]) => (
          <CustomTextField key={label} controller={controller} focusNode={focusNode} labelText={tr(label)} hintText={tr(hint)} isRequired />
        ))}
        <CustomTextField
          controller={fields.email}
          focusNode={fields.focus.email}
          labelText={tr('email_address_key')}
          hintText={tr('enter_your_email_key')}
          inputType="email"
          readOnly
          isRequired
        />
        <CustomCountryPicker
          controller={fields.phone}
          focusNode={fields.focus.phone}
          labelText={tr('phone_number_key')}
          hintText={tr('enter_phone_number_key')}
          country={dashboard.selectedCountry ?? UNITED_STATES}
          onCountryTap={() => void customers.showPicker({ fromProfile: true })}
        />
        <CustomTextField
          controller={fields.address}
          focusNode={fields.focus.address}
          labelText={tr('address_key')}
          hintText={tr('address_key')}
          maxLines={5}
          autoComplete="street-address"
        />
        <CustomDropDown
          labelText={tr('gender_key')}
          hintText={tr('select_gender_key')}
          items={customers.genderListDropdownList}
          value={customers.genderListDropDownValue || null}
          onChanged={(id) => customers.setGenderListDropDownValue(id)}
        />
      </div>
      <div style={{ padding: 16, backgroundColor: colors.card }}>
        <CancelConfirmButtons
          cancelText={tr('cancel_key')}
          confirmText={tr('update_key')}
          onCancel={closePage}
          onConfirm={update}
          busy={dashboard.isProfileBusy}
        />
      </div>
    </form>
  );
});

/**
 * This page keeps no state and never clears the texts itself; the screen empties them before
 * switching to this tab.
 */
const PasswordPage = observer(function PasswordPage({ fields }: { readonly fields: ProfileFields }) {
  const dashboard = find(DashboardController);
  const closePage = useClosePage();

  // The last entry of each row is the standard autocomplete token. It lets a password manager
  // offer the saved password for the first field and a new one for the other two.
  const passwordFields: Array<[TextEditingController, string, string, string]> = [
    [fields.currentPassword, 'current_password_key', 'enter_current_password_key', 'current-password'],
    [fields.newPassword, 'new_password_key', 'enter_new_password_key', 'new-password'],
    [fields.confirmPassword, 'confirm_password_key', 'confirm_new_password_key', 'new-password'],
  ];

  // Only missing texts are stopped here. All three values are trimmed before sending, so " abc "
  // goes out as "abc", and blanks around a password are never part of it.
  const change = async () => {
    const missing = firstMissing([
      [fields.currentPassword, 'please_enter_your_current_password_key'],
      [fields.newPassword, 'please_enter_your_new_password_key'],
      [fields.confirmPassword, 'please_enter_your_confirm_password_key'],
    ]);
    if (missing) {
      showCustomSnackBar(tr(missing), true);
      return;
    }
    // The service compares the new password with its confirmation.
    const result = await dashboard.changePassword(fields.currentPassword.text.trim(), fields.newPassword.text.trim(), fields.confirmPassword.text.trim());
    // A refused change keeps the page open and leaves the typed passwords in their fields.
    if (!result.isSuccess) return;
    closePage();
    if (result.message) showCustomSnackBar(result.message);
  };

  // The busy flag is the same one the personal page uses, so a request started from either tab
  // shows as busy on both.
  return (
    <form noValidate onSubmit={(event) => event.preventDefault()} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16, display: 'flex', flexDirection: 'column', gap: 15 }}>
      {passwordFields.map(([controller, label, hint, autoComplete]) => (
        <CustomTextField key={label} controller={controller} labelText={tr(label)} hintText={tr(hint)} isPassword isRequired autoComplete={autoComplete} />
      ))}
      <BusyButton buttonText={tr('change_password_key')} onPressed={() => void change()} busy={dashboard.isProfileBusy} />
    </form>
  );
});

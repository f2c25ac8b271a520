import { CustomerController } from '../../../controller/customer_controller';
import { DashboardController } from '../../../controller/dashboard_controller';
import { countryByCode } from '../../../util/countries';
import { FocusNode } from '../../../util/focus_node';
import { find } from '../../../util/registry';
import { TextEditingController } from '../../../util/text_editing_controller';

/** The edit screen's texts and the focus of the first five; owned by the screen. */
export function createProfileFields() {
  return {
    firstName: new TextEditingController(),
    lastName: new TextEditingController(),
    email: new TextEditingController(),
    address: new TextEditingController(),
    phone: new TextEditingController(),
    currentPassword: new TextEditingController(),
    newPassword: new TextEditingController(),
    confirmPassword: new TextEditingController(),
    focus: {
      firstName: new FocusNode(),
      lastName: new FocusNode(),
      email: new FocusNode(),
      address: new FocusNode(),
      phone: new FocusNode(),
    },
  };
}

export type ProfileFields = ReturnType<typeof createProfileFields>;

/** The first check that fails, as the key of its message: each text is trimmed first. */
export function firstMissing(checks: ReadonlyArray<[TextEditingController, string]>): string | null {
  return checks.find(([field]) => field.text.trim() === '')?.[1] ?? null;
}

/** Fills the form from the profile the dashboard holds, after a load that succeeded. */
export function fillProfileForm(fields: ProfileFields): void {
  const dashboard = find(DashboardController);
  const customers = find(CustomerController);
  void dashboard.pickImage(true);
  const profile = dashboard.profileDetailsModel;
  if (!profile) return;
  fields.firstName.setText(profile.firstName ?? '');
  fields.lastName.setText(profile.lastName ?? '');
  fields.email.setText(profile.email);
  fields.address.setText(profile.address ?? '');
  if (profile.gender) customers.setGenderListDropDownValue(profile.gender.toLowerCase());
  dashboard.setCountryCode(profile.phoneCountry ?? 'US', countryByCode);
  fields.phone.setText(profile.phoneNumber ? dashboard.removeCountryCode(profile.phoneNumber) : '');
}

/*
 * Turns a profile into the icon, label key and display text of each row in the profile view.
 */
import { TransactionController } from '../../../../controller/transaction_controller';
import type { ProfileDetailsModel } from '../../../../data/model/response/profile_details_model';
import { tr } from '../../../../util/messages';
import { find } from '../../../../util/registry';

/** The five tiles' values; a missing value shows the "not set" text. */
export function profileTiles(profile: ProfileDetailsModel) {
  const capitalize = (text: string) => find(TransactionController).capitalizeFirstLetter(text);
  // Looked up on each call, not once at module load, so the text comes from the messages in force
  // at that time.
  const notSet = tr('not_set_key');
  // Tests truthiness, so an empty string counts as missing just like null.
  const orNotSet = (value: string | null) => (value ? value : notSet);
  // Labels stay message keys for the caller to translate, while values are finished text. Gender
  // is lower-cased to form its key: "Female" looks up "female".
  return [
    { icon: 'assets/icon/firstName.svg', label: 'first_name_key', value: capitalize(orNotSet(profile.firstName)) },
    { icon: 'assets/icon/lastName.svg', label: 'last_name_key', value: capitalize(orNotSet(profile.lastName)) },
    { icon: 'assets/icon/Gender.svg', label: 'gender_key', value: profile.gender ? tr(profile.gender.toLowerCase()) : notSet },
    { icon: 'assets/icon/Phone.svg', label: 'phone_key', value: profile.phoneNumber ? `${profile.phoneCountry ?? ''} ${profile.phoneNumber}` : notSet },
    { icon: 'assets/icon/Address.svg', label: 'address_key', value: capitalize(orNotSet(profile.address)) },
  ];
}

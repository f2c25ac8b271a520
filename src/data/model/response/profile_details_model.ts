/*
 * Maps the profile answer to one flat record and back, using the same snake_case keys in both
 * directions.
 */
import { booleanOrNull, integerOrNull, textOrNull } from '../json_fields';

/** The signed-in user's profile ("result" of the profile answer); an absent key leaves its field empty. */
export class ProfileDetailsModel {
  constructor(
    readonly id: number | null,
    readonly firstName: string | null,
    readonly lastName: string | null,
    readonly email: string,
    readonly fullName: string | null,
    readonly phoneNumber: string | null,
    readonly phoneCountry: string | null,
    readonly address: string | null,
    readonly gender: string | null,
    readonly isSubscriber: boolean | null,
    readonly profilePicture: string | null,
  ) {}

  static fromJson(json: Record<string, unknown>): ProfileDetailsModel {
    // The email is the one field that falls back to '' instead of null, so its users need no null
    // check but must treat '' as absent. The subscriber flag has three states: null means no
    // usable value and differs from false.
    return new ProfileDetailsModel(
      integerOrNull(json.id),
      textOrNull(json.first_name),
      textOrNull(json.last_name),
      textOrNull(json.email) ?? '',
      textOrNull(json.full_name),
      textOrNull(json.phone_number),
      textOrNull(json.phone_country),
      textOrNull(json.address),
      textOrNull(json.gender),
      booleanOrNull(json.is_subscriber),
      textOrNull(json.profile_picture),
    );
  }

  /**
   * A profile read without an email is written with email: "", while other absent fields are
   * written as null, so the output need not equal the input.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      first_name: this.firstName,
      last_name: this.lastName,
      email: this.email,
      full_name: this.fullName,
      phone_number: this.phoneNumber,
      phone_country: this.phoneCountry,
      address: this.address,
      gender: this.gender,
      is_subscriber: this.isSubscriber,
      profile_picture: this.profilePicture,
    };
  }
}

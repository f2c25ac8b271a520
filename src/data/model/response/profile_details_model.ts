/**
 * Reads the profile answer into a read-only record and writes it back under the same keys. textOf
 * lets strings through and turns any other value into null, so a wrong type empties its field
 * instead of throwing. The email is the exception: fromJson gives it a text fallback, so that
 * field is never null.
 */
function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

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
    // Nothing is converted: an id of "7" or 7.5 gives null, and is_subscriber sent as 1 gives
    // null, which stays distinct from false.
    return new ProfileDetailsModel(
      Number.isInteger(json.id) ? (json.id as number) : null,
      textOf(json.first_name),
      textOf(json.last_name),
      textOf(json.email) ?? '',
      textOf(json.full_name),
      textOf(json.phone_number),
      textOf(json.phone_country),
      textOf(json.address),
      textOf(json.gender),
      typeof json.is_subscriber === 'boolean' ? json.is_subscriber : null,
      textOf(json.profile_picture),
    );
  }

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

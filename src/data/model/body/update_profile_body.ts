/** The texts of a profile update, written in the order the service reads them. */
export class UpdateProfileBody {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly email: string,
    readonly phoneCountry: string,
    readonly phone: string,
    readonly address: string,
    readonly gender: string,
  ) {}

  toJson(): Record<string, string> {
    return {
      first_name: this.firstName,
      last_name: this.lastName,
      email: this.email,
      phone_country: this.phoneCountry,
      phone_number: this.phone,
      address: this.address,
      gender: this.gender,
    };
  }
}

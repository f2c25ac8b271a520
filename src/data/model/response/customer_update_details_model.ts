/*
 * Reads a stored customer into form values and writes them back under the same keys. Missing texts
 * stay null, while portal access always ends up a plain boolean.
 */
import { booleanOrNull, integerOrNull, objectOf, textOrNull } from '../json_fields';

/** The customer loaded into the form for editing. */
export class CustomerUpdateDetailsModel {
  constructor(
    readonly id: number | null,
    readonly firstName: string | null,
    readonly lastName: string | null,
    readonly email: string | null,
    readonly phoneNumber: string | null,
    readonly phoneCountry: string | null,
    readonly companyName: string | null,
    readonly taxNo: string | null,
    readonly gender: string | null,
    readonly address: string | null,
    readonly portalAccess: boolean,
  ) {}

  static fromJson(json: unknown): CustomerUpdateDetailsModel {
    const row = objectOf(json);
    // Only a JSON true grants portal access; missing or null gives false. A 1 or "true" also gives
    // false, but inside `readStrictly` it makes the record unreadable.
    return new CustomerUpdateDetailsModel(
      integerOrNull(row.id),
      textOrNull(row.first_name),
      textOrNull(row.last_name),
      textOrNull(row.email),
      textOrNull(row.phone_number),
      textOrNull(row.phone_country),
      textOrNull(row.company_name),
      textOrNull(row.tax_no),
      textOrNull(row.gender),
      textOrNull(row.address),
      booleanOrNull(row.portal_access) === true,
    );
  }

  /**
   * Portal access is written as a boolean here, unlike the "1" or "0" text that `AddCustomerBody`
   * sends.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      first_name: this.firstName,
      last_name: this.lastName,
      email: this.email,
      phone_number: this.phoneNumber,
      phone_country: this.phoneCountry,
      company_name: this.companyName,
      tax_no: this.taxNo,
      gender: this.gender,
      address: this.address,
      portal_access: this.portalAccess,
    };
  }
}

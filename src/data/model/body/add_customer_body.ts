/** The ten values of a customer create or update; every one must be given. */
export interface AddCustomerFields {
  companyName: string;
  firstName: string;
  lastName: string;
  email: string;
  /** Two-letter ISO code, "" without a phone. */
  phoneCountry: string;
  /** "+", the calling code and the number; "" without a phone. */
  phone: string;
  taxNo: string;
  address: string;
  gender: string;
  /** "1" or "0". */
  portalAccess: string;
}

/** The body of both the customer create and update requests. */
export class AddCustomerBody {
  constructor(private readonly fields: AddCustomerFields) {}

  toJson(): Record<string, string> {
    const f = this.fields;
    return {
      company_name: f.companyName,
      first_name: f.firstName,
      last_name: f.lastName,
      email: f.email,
      phone_country: f.phoneCountry,
      phone_number: f.phone,
      tax_no: f.taxNo,
      address: f.address,
      gender: f.gender,
      portal_access: f.portalAccess,
    };
  }
}

/**
 * Turns the settings object into a read-only record and writes it back under the same snake_case
 * keys. Each text field goes through this reader, which gives null for a value of any other type,
 * so one odd field does not spoil the rest. The decimal count takes the more lenient
 * wholeNumberOf, since it may arrive as a number or as text.
 */
function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The value's text form read as a whole number ("2" and 2 give 2; "2.5" and "two" give none). */
function wholeNumberOf(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const text = String(value);
  // The whole text must be digits with an optional sign, so "", " 2" and "1e3" give null, and so
  // does NaN, whose text form is "NaN".
  return /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

/** The company settings, answered as a bare object; only the logo is shown by the app. */
export class CompanySettingsModel {
  constructor(
    readonly companyName: string | null,
    readonly companyAddress: string | null,
    readonly companyPhone: string | null,
    readonly companyEmail: string | null,
    readonly currencySymbol: string | null,
    readonly dateFormat: string | null,
    readonly decimalSeparator: string | null,
    readonly thousandSeparator: string | null,
    readonly numberOfDecimal: number | null,
    readonly currencyPosition: string | null,
    readonly companyLogo: string | null,
    readonly companyTaxId: string | null,
    readonly companyWebsite: string | null,
  ) {}

  /**
   * The keys are read directly, so the argument must already be an object; an empty one gives a
   * model whose fields are all null.
   */
  static fromJson(json: Record<string, unknown>): CompanySettingsModel {
    return new CompanySettingsModel(
      textOf(json.company_name),
      textOf(json.company_address),
      textOf(json.company_phone),
      textOf(json.company_email),
      textOf(json.currency_symbol),
      textOf(json.date_format),
      textOf(json.decimal_separator),
      textOf(json.thousand_separator),
      wholeNumberOf(json.number_of_decimal),
      textOf(json.currency_position),
      textOf(json.company_logo),
      textOf(json.company_tax_id),
      textOf(json.company_website),
    );
  }

  /**
   * Not an exact copy of the input: a decimal count received as "2" is written as the number 2,
   * and a key that was absent comes out as null.
   */
  toJson(): Record<string, string | number | null> {
    return {
      company_name: this.companyName,
      company_address: this.companyAddress,
      company_phone: this.companyPhone,
      company_email: this.companyEmail,
      currency_symbol: this.currencySymbol,
      date_format: this.dateFormat,
      decimal_separator: this.decimalSeparator,
      thousand_separator: this.thousandSeparator,
      number_of_decimal: this.numberOfDecimal,
      currency_position: this.currencyPosition,
      company_logo: this.companyLogo,
      company_tax_id: this.companyTaxId,
      company_website: this.companyWebsite,
    };
  }
}

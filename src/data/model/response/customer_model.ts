/*
 * Turns customer JSON into read-only records and back. Both classes pass their input through
 * objectOf first and then read each field by itself, so one unusable value becomes null without
 * costing the rest of the row. Writing uses the same snake_case keys as reading and keeps nulls in
 * place instead of dropping the key, so a written record can be read again with the same result.
 */
import { integerOrNull, objectOf, textOrNull } from '../json_fields';

/** One row of the customer list. */
export class CustomerModel {
  constructor(
    readonly id: number | null,
    readonly fullName: string | null,
    readonly email: string | null,
    /** The service's status ("active", "inactive", "invited", …). */
    readonly status: string | null,
    readonly profilePictureUrl: string | null,
  ) {}

  static fromJson(json: unknown): CustomerModel {
    const row = objectOf(json);
    return new CustomerModel(
      integerOrNull(row.id),
      textOrNull(row.full_name),
      textOrNull(row.email),
      textOrNull(row.status),
      textOrNull(row.profile_picture_url),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      full_name: this.fullName,
      email: this.email,
      status: this.status,
      profile_picture_url: this.profilePictureUrl,
    };
  }
}

/** A customer choice of the invoice and estimate forms. */
export class CustomerListModel {
  constructor(
    readonly id: number | null,
    readonly fullName: string | null,
  ) {}

  static fromJson(json: unknown): CustomerListModel {
    const row = objectOf(json);
    return new CustomerListModel(integerOrNull(row.id), textOrNull(row.full_name));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, full_name: this.fullName };
  }
}

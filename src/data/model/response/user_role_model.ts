/*
 * Reads a staff role from untyped JSON and writes it back under the same four keys.
 */
import { integerOrNull, objectOf, textOrNull } from '../json_fields';

/** A role that can be given to a staff user. */
export class UserRolesModel {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly isAdmin: boolean | null,
    readonly isDefault: boolean | null,
  ) {}

  /**
   * Flags must be real booleans: 1 or "true" reads as null, which keeps an unknown flag apart from
   * a plain false.
   */
  static fromJson(json: unknown): UserRolesModel {
    const row = objectOf(json);
    return new UserRolesModel(
      integerOrNull(row.id),
      textOrNull(row.name),
      typeof row.is_admin === 'boolean' ? row.is_admin : null,
      typeof row.is_default === 'boolean' ? row.is_default : null,
    );
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, is_admin: this.isAdmin, is_default: this.isDefault };
  }
}

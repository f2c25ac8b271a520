import { integerOrNull, objectOf, textOrNull } from '../json_fields';

function truthOrNull(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}

/** The status of a staff user; the list tests its display name against the English words. */
export class Status {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly className: string | null,
    /** The display name as the service sends it ("Active", "Inactive", "Invited", or a translation). */
    readonly translatedName: string | null,
  ) {}

  static fromJson(json: unknown): Status {
    const row = objectOf(json);
    return new Status(integerOrNull(row.id), textOrNull(row.name), textOrNull(row.class), textOrNull(row.translated_name));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, class: this.className, translated_name: this.translatedName };
  }
}

/** One staff user, one row of the user list. */
export class UsersModel {
  constructor(
    readonly id: number | null,
    readonly fullName: string | null,
    readonly email: string | null,
    readonly isAdmin: boolean | null,
    readonly status: Status | null,
    readonly roleName: string | null,
    readonly isSubscriber: boolean | null,
    readonly profilePictures: string | null,
  ) {}

  static fromJson(json: unknown): UsersModel {
    const row = objectOf(json);
    return new UsersModel(
      integerOrNull(row.id),
      textOrNull(row.full_name),
      textOrNull(row.email),
      truthOrNull(row.is_admin),
      row.status === undefined || row.status === null ? null : Status.fromJson(row.status),
      textOrNull(row.role_name),
      truthOrNull(row.is_subscriber),
      textOrNull(row.profile_pictures),
    );
  }

  /** The status display name, "" when missing. */
  get statusName(): string {
    return this.status?.translatedName ?? '';
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      full_name: this.fullName,
      email: this.email,
      is_admin: this.isAdmin,
      ...(this.status ? { status: this.status.toJson() } : {}),
      role_name: this.roleName,
      is_subscriber: this.isSubscriber,
      profile_pictures: this.profilePictures,
    };
  }
}

import { integerOrNull, objectOf, rowsOrNull, textOrNull } from '../json_fields';

/** One row of the role list. */
export class RolesModel {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly userCount: number | null,
    /** Picture addresses of the users holding the role; texts only. */
    readonly userProfilePictures: readonly string[],
  ) {}

  static fromJson(json: unknown): RolesModel {
    const row = objectOf(json);
    const pictures = Array.isArray(row.user_profile_pictures)
      ? row.user_profile_pictures.filter((picture): picture is string => typeof picture === 'string' && picture !== '')
      : [];
    return new RolesModel(integerOrNull(row.id), textOrNull(row.name), integerOrNull(row.user_count), pictures);
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, user_count: this.userCount, user_profile_pictures: [...this.userProfilePictures] };
  }
}

/** A permission held by a role (not the signed-in user's flags). */
export class Permissions {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly groupName: string | null,
    readonly translatedName: string | null,
  ) {}

  static fromJson(json: unknown): Permissions {
    const row = objectOf(json);
    return new Permissions(integerOrNull(row.id), textOrNull(row.name), textOrNull(row.group_name), textOrNull(row.translated_name));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, group_name: this.groupName, translated_name: this.translatedName };
  }
}

/** One role with the permissions it holds, as the role form loads it. */
export class RoleDetailModel {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    /** Null when the answer had no list. */
    readonly permissions: readonly Permissions[] | null,
  ) {}

  static fromJson(json: unknown): RoleDetailModel {
    const row = objectOf(json);
    return new RoleDetailModel(integerOrNull(row.id), textOrNull(row.name), rowsOrNull(row.permissions, (entry) => Permissions.fromJson(entry)));
  }

  /** The ids of the held permissions, in the answer's order (entries without an id left out). */
  get permissionIds(): number[] {
    return (this.permissions ?? []).map((permission) => permission.id).filter((id) => id !== null);
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, ...(this.permissions ? { permissions: this.permissions.map((entry) => entry.toJson()) } : {}) };
  }
}

/** One entry of the permission catalogue that the role form offers. */
export class RolePermission {
  constructor(
    readonly id: number,
    readonly groupName: string,
    readonly translatedName: string,
  ) {}

  /** An entry of the catalogue, or null when it lacks an integer id or a text group or name. */
  static fromJson(json: unknown): RolePermission | null {
    const row = objectOf(json);
    const id = integerOrNull(row.id);
    const group = textOrNull(row.group_name);
    const name = textOrNull(row.translated_name);
    return id === null || group === null || name === null ? null : new RolePermission(id, group, name);
  }
}

import { isJsonObject } from '../../api/api_response';
import { PermissionModel } from './permission_model';

/** The company the signed-in user belongs to; held and cached, read by no screen. */
export class CompanyModel {
  constructor(
    readonly id: number | null,
    readonly status: string | null,
  ) {}

  static fromJson(json: Record<string, unknown>): CompanyModel {
    const id = json.id ?? null;
    const status = json.status ?? null;
    if (id !== null && !Number.isInteger(id)) throw new TypeError('company id is not an integer');
    if (status !== null && typeof status !== 'string') throw new TypeError('company status is not a text');
    return new CompanyModel(id as number | null, status);
  }

  toJson(): { id: number | null; status: string | null } {
    return { id: this.id, status: this.status };
  }
}

/** The "result" of the permission answer, also the form cached on the device. */
export class MyPermissionModel {
  constructor(
    readonly company: CompanyModel | null,
    readonly permissions: PermissionModel | null,
  ) {}

  /** Throws when the answer cannot be read; "permissions" that is missing, null or a list means none. */
  static fromJson(json: Record<string, unknown>): MyPermissionModel {
    const { company, permissions } = json;
    let companyModel: CompanyModel | null = null;
    if (company !== undefined && company !== null) {
      if (!isJsonObject(company)) throw new TypeError('company is not an object');
      companyModel = CompanyModel.fromJson(company);
    }
    return new MyPermissionModel(companyModel, isJsonObject(permissions) ? PermissionModel.fromJson(permissions) : null);
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.company) json.company = this.company.toJson();
    if (this.permissions) json.permissions = this.permissions.toJson();
    return json;
  }

  /** The same record without its flags (sign-out drops them, the company stays). */
  withoutPermissions(): MyPermissionModel {
    return new MyPermissionModel(this.company, null);
  }
}

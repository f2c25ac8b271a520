import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';
import { roleStatusQuery } from './administrator_user_repo';

export const ROLES_URI = '/v1/mobile/roles';
export const PERMISSIONS_URI = '/v1/mobile/permissions';

/** What a role save sends: the name as typed and the ids of the permissions it holds. */
export interface RoleBody {
  readonly name: string;
  readonly permissions: readonly number[];
}

/** Every role request: one call of the API client each. */
export class AdministratorRoleRepo {
  constructor(private readonly apiClient: ApiClient) {}

  /** Like the user list: a next page as received, with the filter query appended again when filtered. */
  getRoles(isFilter: boolean, role: string, status: string, nextPageUrl: string | null): Promise<ApiResponse> {
    const query = roleStatusQuery(role, status);
    if (nextPageUrl === null) return this.apiClient.getData(isFilter ? `${ROLES_URI}?${query}` : ROLES_URI);
    return this.apiClient.getData(isFilter ? `${nextPageUrl}&${query}` : nextPageUrl, true);
  }

  getRoleDetails(id: number): Promise<ApiResponse> {
    return this.apiClient.getData(`${ROLES_URI}/${id}`);
  }

  getRolePermission(): Promise<ApiResponse> {
    return this.apiClient.getData(PERMISSIONS_URI);
  }

  userRoleCreate(body: RoleBody): Promise<ApiResponse> {
    return this.apiClient.postData(ROLES_URI, { name: body.name, permissions: [...body.permissions] });
  }

  userRoleUpdate(id: number, body: RoleBody): Promise<ApiResponse> {
    return this.apiClient.patchData(`${ROLES_URI}/${id}`, { name: body.name, permissions: [...body.permissions] });
  }

  deleteRoles(id: number): Promise<ApiResponse> {
    return this.apiClient.deleteData(`${ROLES_URI}/${id}`);
  }
}

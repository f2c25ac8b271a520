import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';

export const USERS_URI = '/v1/mobile/users';
export const USER_INVITE_URI = '/v1/mobile/user-invite';
export const SELECTED_ROLES_URI = '/v1/mobile/selected/roles';

/** The query a filtered user or role list repeats on each of its pages. */
export function roleStatusQuery(role: string, status: string): string {
  return `role=${encodeURIComponent(role)}&status=${encodeURIComponent(status)}`;
}

/** Every staff-user request: one call of the API client each. */
export class AdministratorUserRepo {
  constructor(private readonly apiClient: ApiClient) {}

  /**
   * The first page (bare or filtered), or the next page exactly as the service
   * gave it, with the filter query appended again when the list is filtered.
   */
  getUsers(isFilter: boolean, role: string, status: string, nextPageUrl: string | null): Promise<ApiResponse> {
    const query = roleStatusQuery(role, status);
    if (nextPageUrl === null) return this.apiClient.getData(isFilter ? `${USERS_URI}?${query}` : USERS_URI);
    return this.apiClient.getData(isFilter ? `${nextPageUrl}&${query}` : nextPageUrl, true);
  }

  getRoleListDropdown(): Promise<ApiResponse> {
    return this.apiClient.getData(SELECTED_ROLES_URI);
  }

  userInviteCreate(body: { email: string; role: string }): Promise<ApiResponse> {
    return this.apiClient.postData(USER_INVITE_URI, body);
  }

  userInviteUpdate(id: number, body: { status_name: string }): Promise<ApiResponse> {
    return this.apiClient.patchData(`${USERS_URI}/${id}`, body);
  }

  deleteUsers(id: number): Promise<ApiResponse> {
    return this.apiClient.deleteData(`${USERS_URI}/${id}`);
  }
}

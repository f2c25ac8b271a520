import { PERMISSION_KEYS } from '../../src/data/model/response/permission_model';
import { ok } from '../core';
import type { Feature } from '../feature';

/** Every permission flag set, as a company owner holds them. */
export function allPermissions(): Record<string, boolean> {
  return Object.fromEntries(PERMISSION_KEYS.map((key) => [key, true]));
}

/** The signed-in user's flags, as the control path set them (all of them until a test says otherwise). */
export const permissionsFeature: Feature = (api, core) => {
  for (const user of core.users) if (Object.keys(user.permissions).length === 0) user.permissions = allPermissions();

  api.get('/v1/mobile/my-permissions', (c) => {
    const user = core.userOf(c)!;
    return ok(c, { company: { id: core.company.id, status: 'active' }, permissions: { ...user.permissions } }, 'Permissions loaded.');
  });
};

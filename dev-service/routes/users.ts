/*
 * Serves the staff list, the role choices, invitations, status changes and deletions from one
 * in-memory record that the handlers fetch through administration(core). Reads turn stored users
 * into the snake_case rows the client gets, while writes change the shared users array in place,
 * so the next list request shows them. Each write runs its checks first and returns an error
 * answer before anything is touched. A user flagged as admin or subscriber can be neither changed
 * nor deleted here.
 */
import type { Context } from 'hono';
import type { Feature } from '../feature';
import { errorsForm, jsonBody, messageError, ok, page } from '../core';
import { administration, STATUS_NAMES, type StaffMember, type StaffStatus } from './roles';

export const USERS_PER_PAGE = 10;

const STATUS_CLASSES: Record<StaffStatus, string> = { 1: 'success', 2: 'danger', 3: 'warning' };
/**
 * Status 3 has no name here, so a PATCH can set a user to 1 or 2 but never back to invited.
 */
const STATUS_BY_NAME: Record<string, StaffStatus> = { status_active: 1, status_inactive: 2 };
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The company's staff users: the list with its filter, invitations, status changes and deletion. */
export const usersFeature: Feature = (api, core) => {
  const records = () => administration(core);
  // Ids are compared as text, so "07" does not find user 7 and a non-numeric id ends as a plain
  // 404.
  const find = (c: Context) => records().users.find((user) => String(user.id) === c.req.param('id'));

  const row = (user: StaffMember) => ({
    id: user.id,
    full_name: user.fullName,
    email: user.email,
    is_admin: user.isAdmin,
    status: { id: user.status, name: STATUS_NAMES[user.status].toLowerCase(), class: STATUS_CLASSES[user.status], translated_name: STATUS_NAMES[user.status] },
    role_name: records().roles.find((role) => role.id === user.roleId)?.name ?? null,
    is_subscriber: user.isSubscriber,
    profile_pictures: user.picture,
  });

  api.get('/v1/mobile/users', (c) => {
    const role = c.req.query('role') ?? '';
    const status = c.req.query('status') ?? '';
    // Filtering comes before paging, so pages are cut from the matching rows alone. An empty
    // parameter means no filter.
    const rows = records()
      .users.filter((user) => role === '' || String(user.roleId) === role)
      .filter((user) => status === '' || String(user.status) === status)
      .map(row);
    return ok(c, page(c, rows, 'pagination', USERS_PER_PAGE), 'User list');
  });

  api.get('/v1/mobile/selected/roles', (c) =>
    ok(
      c,
      records().roles.map((role) => ({ id: role.id, name: role.name, is_admin: role.isAdmin, is_default: role.isDefault })),
    ),
  );

  api.post('/v1/mobile/user-invite', async (c) => {
    const body = await jsonBody(c);
    const email = typeof body.email === 'string' ? body.email.trim() : '';
    const roleText = typeof body.role === 'string' || typeof body.role === 'number' ? String(body.role) : '';
    // Read after the body has arrived: from here to the insert nothing is awaited, so no other
    // request can slip in between the duplicate check and the new row.
    const all = records();
    const role = all.roles.find((entry) => String(entry.id) === roleText);
    if (!EMAIL.test(email)) return errorsForm(c, 422, 'The email must be a valid email address.');
    if (all.users.some((user) => user.email.toLowerCase() === email.toLowerCase())) return errorsForm(c, 422, 'The email has already been taken.');
    if (!role) return errorsForm(c, 422, 'The selected role is invalid.');
    all.users.unshift({
      id: all.nextUserId++,
      fullName: null,
      email,
      roleId: role.id,
      status: 3,
      isAdmin: false,
      isSubscriber: false,
      picture: null,
    });
    return ok(c, null, 'Invitation sent successfully');
  });

  api.patch('/v1/mobile/users/:id', async (c) => {
    const user = find(c);
    if (!user) return messageError(c, 404, 'User not found');
    if (user.isAdmin || user.isSubscriber) return messageError(c, 403, 'The administrator cannot be changed');
    const body = await jsonBody(c);
    // Object.hasOwn keeps inherited keys such as "toString" from counting as a status name.
    const status = typeof body.status_name === 'string' && Object.hasOwn(STATUS_BY_NAME, body.status_name) ? STATUS_BY_NAME[body.status_name] : undefined;
    if (status === undefined) return errorsForm(c, 422, 'The selected status is invalid.');
    if (user.status === 3) return errorsForm(c, 422, 'An invited user has not joined yet.');
    user.status = status;
    return ok(c, null, 'User status updated successfully');
  });

  api.delete('/v1/mobile/users/:id', (c) => {
    const user = find(c);
    if (!user) return messageError(c, 404, 'User not found');
    if (user.isAdmin || user.isSubscriber) return messageError(c, 403, 'The administrator cannot be deleted');
    const all = records();
    all.users.splice(all.users.indexOf(user), 1);
    return ok(c, null, 'User deleted successfully');
  });
};

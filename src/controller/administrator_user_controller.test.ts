import { beforeEach, describe, expect, it } from 'vitest';
import { createService, type Service } from '../../dev-service/app';
import { ApiClient } from '../data/api/api_client';
import { Status, UsersModel } from '../data/model/response/users_model';
import { UserRolesModel } from '../data/model/response/user_role_model';
import { AdministratorUserRepo } from '../data/repository/administrator_user_repo';
import { ExpensesRepo } from '../data/repository/expenses_repo';
import { memorySettings } from '../test/memory_settings';
import { messages } from '../util/messages';
import { registry } from '../util/registry';
import { messageBars } from '../view/base/custom_snackbar';
import { AdministratorUserController, statusToSendFor } from './administrator_user_controller';
import { ExpensesController } from './expenses_controller';

const BASE = 'http://stand-in.test/api';
const NEXT = `${BASE}/v1/mobile/users?page=2`;
let service: Service;
let users: AdministratorUserController;
let shown: Array<{ text: string; isError: boolean }>;
let barsClosed: number;

beforeEach(async () => {
  service = createService();
  const settings = await memorySettings({ tenant_slug: 'quornel' });
  await settings.store.setString('access_token', service.core.issueToken(service.core.users[0]));
  const client = new ApiClient(BASE, settings.store, service.fetch);
  registry.clear();
  registry.put(ExpensesController, new ExpensesController(new ExpensesRepo(client)));
  shown = [];
  barsClosed = 0;
  users = new AdministratorUserController(new AdministratorUserRepo(client), {
    showMessage: (text, isError = false) => shown.push({ text, isError }),
    closeMessage: () => barsClosed++,
  });
  messages.setKeys({ en_US: { unreadable_answer_key: 'Unreadable answer' } });
  messageBars.hostMounted = true;
  messageBars.queue.splice(0);
});

/** Path and query of the requests sent so far, under the API base. */
function sent(method = 'GET'): string[] {
  return service.log.filter((entry) => entry.method === method).map((entry) => entry.url.replace(BASE, ''));
}

function answerOnce(method: string, path: string, json: unknown, status = 200) {
  service.overrides.push({ method, path, status, json, times: 1 });
}

const redBars = () => messageBars.queue.filter((bar) => bar.isError).map((bar) => bar.message);

/** One page of one row with a next page, so paging can be followed. */
function pageWithNext(id: number) {
  return { status: true, message: 'ok', result: { data: [{ id, full_name: `User ${id}` }], pagination: { next_page_url: NEXT } } };
}

describe('the user list and its filter', () => {
  it.each([
    { name: 'no filter', role: null, status: null, first: '/v1/mobile/users', next: '/v1/mobile/users?page=2' },
    { name: 'role 4 and status 2', role: '4', status: '2', first: '/v1/mobile/users?role=4&status=2', next: '/v1/mobile/users?page=2&role=4&status=2' },
    { name: 'a status only', role: null, status: '3', first: '/v1/mobile/users?role=&status=3', next: '/v1/mobile/users?page=2&role=&status=3' },
  ])('asks for the first and next pages with $name', async ({ role, status, first, next }) => {
    const filtered = role !== null || status !== null;
    if (role) users.setRoleFilterDropdownValue(role);
    if (status) users.setStatusDWValue(status);
    answerOnce('GET', '/v1/mobile/users', pageWithNext(1));

    expect((await users.getUsers({ fromFilter: filtered, isApplyFilter: filtered })).isSuccess).toBe(true);
    // A choice made after the apply does not change the list on show.
    users.setStatusDWValue('1');
    answerOnce('GET', '/v1/mobile/users', { status: true, result: { data: [{ id: 2 }], pagination: { next_page_url: null } } });
    await users.getUsers({ isPaginate: true });

    expect(sent()).toEqual([first, next]);
    expect(users.userList.map((user) => user.id)).toEqual([1, 2]);
    // A null next address ends paging.
    users.loadNextPageIfAny();
    expect(sent()).toHaveLength(2);
  });

  it('applies a chosen role only through the apply button, a status at once; an unfiltered load clears both', async () => {
    users.setRoleFilterDropdownValue('4');
    users.setStatusDWValue('2');
    expect(users.appliedRole).toBeNull();
    expect(users.appliedStatus).toBe('2');
    expect(users.hasFilterChoice).toBe(true);
    await users.getUsers({ fromFilter: true, isApplyFilter: true });
    expect(users.appliedRole).toBe('4');
    expect(users.isFilterLoading).toBe(false);

    await users.getUsers();
    expect([users.appliedRole, users.chosenRole, users.appliedStatus, users.chosenStatus]).toEqual([null, null, null, null]);
    expect(users.hasFilterChoice).toBe(false);
  });

  it.each([
    { name: 'a false "status"', json: { status: false, message: 'Not allowed here' }, status: 200, red: 'Not allowed here' },
    { name: 'a missing "status"', json: { message: 'Half an answer', result: { data: [{ id: 1 }] } }, status: 200, red: 'Half an answer' },
    { name: 'a 422', json: { message: 'Refused' }, status: 422, red: 'Refused' },
  ])('counts $name as a failure: empty list, red message, failed outcome', async ({ json, status, red }) => {
    answerOnce('GET', '/v1/mobile/users', json, status);
    const result = await users.getUsers({ fromFilter: true, isApplyFilter: true });
    expect(result.isSuccess).toBe(false);
    expect(users.userList).toEqual([]);
    expect(users.isLoading).toBe(false);
    expect(users.isFilterLoading).toBe(false);
    expect(redBars()).toEqual([red]);
  });

  it('reads a 200 answer that is no JSON as unreadable, in red', async () => {
    service.overrides.push({ method: 'GET', path: '/v1/mobile/users', text: '<html>maintenance</html>', times: 1 });
    expect((await users.getUsers()).isSuccess).toBe(false);
    expect(users.loadFailed).toBe(true);
    expect(redBars()).toEqual(['Unreadable answer']);
  });

  it('lists the seeded users, ten to a page, then the rest', async () => {
    await users.getUsers();
    expect(users.userList).toHaveLength(10);
    expect(users.userList[0].statusName).toBe('Active');
    await users.getUsers({ isPaginate: true });
    expect(users.userList.map((user) => user.statusName)).toContain('Invited');
    expect(users.nextPageUrl).toBeNull();
  });
});

describe('the selectable roles', () => {
  it('keeps the first entry of each id and leaves out roles without a name', async () => {
    answerOnce('GET', '/v1/mobile/selected/roles', {
      status: true,
      result: [{ id: 4, name: 'Sales' }, { id: 4, name: 'Sales again' }, { id: 5, name: null }, { id: 'x', name: 'No id' }, { id: 6, name: 'Support' }],
    });
    await users.getRoleListDropdown();
    expect(users.roleChoices).toEqual([
      { id: '4', value: 'Sales' },
      { id: '6', value: 'Support' },
    ]);
    expect(users.isRolesLoading).toBe(false);
  });

  it.each([
    { name: 'an object "result"', json: { status: true, result: { id: 1 } } },
    { name: 'no "result"', json: { status: true } },
    { name: 'a null body', json: null },
  ])('shows an unreadable answer ($name) in red and offers no roles', async ({ json }) => {
    answerOnce('GET', '/v1/mobile/selected/roles', json);
    await users.getRoleListDropdown();
    expect(users.roleChoices).toEqual([]);
    expect(users.isRolesLoading).toBe(false);
    expect(redBars()).toEqual(['Unreadable answer']);
  });
});

describe('the invitation', () => {
  it('sends the e-mail as typed and the chosen role, in that order', async () => {
    users.emailController.setText(' new.person@quornel.test');
    users.setUserRoleDWValue('4');
    const result = await users.createUserInvite();
    expect(result).toMatchObject({ isSuccess: true, message: 'Invitation sent successfully' });
    expect(service.log.find((entry) => entry.method === 'POST')?.body).toBe('{"email":" new.person@quornel.test","role":"4"}');
    expect(users.isInviteLoading).toBe(false);
  });

  it('keeps what was typed when the service refuses, and sends once for a double press', async () => {
    users.emailController.setText('not-an-address');
    users.setUserRoleDWValue('4');
    const [first, second] = await Promise.all([users.createUserInvite(), users.createUserInvite()]);
    expect([first.isSuccess, second.isSuccess]).toEqual([false, false]);
    expect(sent('POST')).toHaveLength(1);
    expect(redBars()).toEqual(['The email must be a valid email address.']);
    expect(users.emailController.text).toBe('not-an-address');
    expect(users.appliedRole).toBe('4');
    expect(users.isInviteLoading).toBe(false);
  });

  it('starts the form empty', () => {
    users.emailController.setText('a@b.c');
    users.setUserRoleDWValue('4');
    users.clearUsersData();
    expect([users.emailController.text, users.appliedRole, users.roleChoices]).toEqual(['', null, []]);
  });
});

describe('row actions', () => {
  it.each([
    { name: 'Active', sends: 'status_inactive' },
    { name: 'Inactive', sends: 'status_active' },
    { name: 'active', sends: 'status_active' },
    { name: '', sends: 'status_active' },
  ])('a row shown as "$name" sends $sends', ({ name, sends }) => {
    expect(statusToSendFor(name)).toBe(sends);
  });

  it('changes the status of the captured id, closes the dialog and reloads the first page unfiltered', async () => {
    users.setStatusDWValue('1');
    await users.getUsers({ fromFilter: true });
    let closed = 0;
    await users.usersUpdateStatus({ id: 5, status: 'status_active', closeDialog: () => closed++ });
    expect(service.log.find((entry) => entry.method === 'PATCH')).toMatchObject({ url: `${BASE}/v1/mobile/users/5`, body: '{"status_name":"status_active"}' });
    expect(closed).toBe(1);
    expect(barsClosed).toBe(1);
    expect(shown).toEqual([{ text: 'User status updated successfully', isError: false }]);
    expect(sent().at(-1)).toBe('/v1/mobile/users');
    expect(registry.find(ExpensesController).dialogLoading).toBe(false);
  });

  it('leaves the dialog open on a refused delete, with its busy flag off', async () => {
    let closed = 0;
    await users.deleteUsers({ id: 1, closeDialog: () => closed++ });
    expect(sent('DELETE')).toEqual(['/v1/mobile/users/1']);
    expect(closed).toBe(0);
    expect(redBars()).toEqual(['The administrator cannot be deleted']);
    expect(registry.find(ExpensesController).dialogLoading).toBe(false);
  });

  it('deletes the user whose menu was opened, whatever the list holds since', async () => {
    await users.getUsers();
    const target = users.userList[3].id!;
    await users.getUsers({ fromFilter: true }); // the list changed under the open menu
    await users.deleteUsers({ id: target });
    expect(sent('DELETE')).toEqual([`/v1/mobile/users/${target}`]);
    expect(users.userList.some((user) => user.id === target)).toBe(false);
  });
});

describe('answer models read leniently', () => {
  it.each([
    { name: 'an empty object', json: {} },
    { name: 'null', json: null },
    { name: 'a list', json: [1, 2] },
    { name: 'wrong types', json: { id: '7', full_name: 3, email: false, is_admin: 'false', status: 'Active', role_name: {}, is_subscriber: 1, profile_pictures: [] } },
    { name: 'a null status', json: { id: 1, status: null } },
    { name: 'a status of wrong types', json: { id: 1, status: { id: '1', name: 2, class: null, translated_name: 5 } } },
  ])('a user from $name has no text "undefined", "null" or "NaN"', ({ json }) => {
    const user = UsersModel.fromJson(json);
    expect(user.statusName).toBe('');
    expect(user.isAdmin).toBeNull();
    expect(JSON.stringify([user.fullName ?? '', user.email ?? '', user.roleName ?? '', user.statusName])).not.toMatch(/undefined|null|NaN/);
  });

  it('writes a user back with its keys in order, the status only when present', () => {
    const json = {
      id: 3,
      full_name: 'Leila Mansour',
      email: 'leila@quornel.test',
      is_admin: false,
      status: { id: 1, name: 'active', class: 'success', translated_name: 'Active' },
      role_name: 'Accountant',
      is_subscriber: false,
      profile_pictures: null,
    };
    expect(JSON.stringify(UsersModel.fromJson(json).toJson())).toBe(JSON.stringify(json));
    expect(Object.keys(UsersModel.fromJson({ id: 1 }).toJson())).not.toContain('status');
    expect(Status.fromJson({ translated_name: 'Invited' }).translatedName).toBe('Invited');
  });

  it.each([{}, null, { id: 1.5, name: 7, is_admin: 'yes', is_default: 0 }])('a role choice from %j reads as empty', (json) => {
    expect(UserRolesModel.fromJson(json).toJson()).toEqual({ id: null, name: null, is_admin: null, is_default: null });
  });
});

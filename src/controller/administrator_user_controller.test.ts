import { beforeEach, describe, expect, it } from 'vitest';
import { Status, UsersModel } from '../data/model/response/users_model';
import { UserRolesModel } from '../data/model/response/user_role_model';
import { AdministratorUserRepo } from '../data/repository/administrator_user_repo';
import { STAND_IN_BASE, standInSession, type StandInSession } from '../test/stand_in_session';
import { registry } from '../util/registry';
import { AdministratorUserController, statusToSendFor } from './administrator_user_controller';
import { ExpensesController } from './expenses_controller';

const BASE = STAND_IN_BASE;
const NEXT = `${BASE}/v1/mobile/users?page=2`;
let session: StandInSession;
let controller: AdministratorUserController;
let shown: Array<{ text: string; isError: boolean }>;
let barsClosed: number;

beforeEach(async () => {
  session = await standInSession();
  shown = [];
  barsClosed = 0;
  controller = new AdministratorUserController(new AdministratorUserRepo(session.client), {
    // A call without the second argument is recorded as isError false, which lets the status test
    // tell a success message from an error.
    showMessage: (text, isError = false) => shown.push({ text, isError }),
    closeMessage: () => barsClosed++,
  });
});

const sent = (method?: string) => session.sent(method);
const answerOnce = (method: string, path: string, json: unknown, status?: number) => session.answerOnce(method, path, json, status);
const redBars = () => session.redBars();

/** One page of one row with a next page, so paging can be followed. */
function pageWithNext(id: number) {
  // The next address is the same whatever the id and carries no filter, so role and status on a
  // second page must have been added to it on the client. The row has no status or e-mail, which
  // the model accepts.
  return { status: true, message: 'ok', result: { data: [{ id, full_name: `User ${id}` }], pagination: { next_page_url: NEXT } } };
}

describe('the user list and its filter', () => {
  // Once either choice is set both keys go out, the unset one empty, as in role=&status=3. Without
  // a filter neither is sent.
  it.each([
    { name: 'no filter', role: null, status: null, first: '/v1/mobile/users', next: '/v1/mobile/users?page=2' },
    { name: 'role 4 and status 2', role: '4', status: '2', first: '/v1/mobile/users?role=4&status=2', next: '/v1/mobile/users?page=2&role=4&status=2' },
    { name: 'a status only', role: null, status: '3', first: '/v1/mobile/users?role=&status=3', next: '/v1/mobile/users?page=2&role=&status=3' },
  ])('asks for the first and next pages with $name', async ({ role, status, first, next }) => {
    const filtered = role !== null || status !== null;
    if (role) controller.setRoleFilterDropdownValue(role);
    if (status) controller.setStatusDWValue(status);
    answerOnce('GET', '/v1/mobile/users', pageWithNext(1));

    expect((await controller.getUsers({ fromFilter: filtered, isApplyFilter: filtered })).isSuccess).toBe(true);
    // A choice made after the apply does not change the list on show.
    controller.setStatusDWValue('1');
    // The queued answer is matched by path without the query, so it also serves the page=2
    // request. In the second case that request still says status=2, although status 1 has been
    // chosen since.
    answerOnce('GET', '/v1/mobile/users', { status: true, result: { data: [{ id: 2 }], pagination: { next_page_url: null } } });
    await controller.getUsers({ isPaginate: true });

    expect(sent()).toEqual([first, next]);
    expect(controller.users.rows.map((user) => user.id)).toEqual([1, 2]);
    // A null next address ends paging.
    controller.loadNextPageIfAny();
    expect(sent()).toHaveLength(2);
  });

  it('applies a chosen role only through the apply button, a status at once; an unfiltered load clears both', async () => {
    controller.setRoleFilterDropdownValue('4');
    controller.setStatusDWValue('2');
    // The two choices differ: a role waits in chosenRole until the filter is applied, while a
    // status is in appliedStatus straight away. Either is enough for hasFilterChoice.
    expect(controller.appliedRole).toBeNull();
    expect(controller.appliedStatus).toBe('2');
    expect(controller.hasFilterChoice).toBe(true);
    await controller.getUsers({ fromFilter: true, isApplyFilter: true });
    expect(controller.appliedRole).toBe('4');
    expect(controller.users.isFilterLoading).toBe(false);

    await controller.getUsers();
    expect([controller.appliedRole, controller.chosenRole, controller.appliedStatus, controller.chosenStatus]).toEqual([null, null, null, null]);
    expect(controller.hasFilterChoice).toBe(false);
  });

  // The middle case carries a readable row and a 200 code, yet the list stays empty: a body
  // without a true status is not taken for a success. The 422 is the one case that fails by its
  // code.
  it.each([
    { name: 'a false "status"', json: { status: false, message: 'Not allowed here' }, status: 200, red: 'Not allowed here' },
    { name: 'a missing "status"', json: { message: 'Half an answer', result: { data: [{ id: 1 }] } }, status: 200, red: 'Half an answer' },
    { name: 'a 422', json: { message: 'Refused' }, status: 422, red: 'Refused' },
  ])('counts $name as a failure: empty list, red message, failed outcome', async ({ json, status, red }) => {
    answerOnce('GET', '/v1/mobile/users', json, status);
    const result = await controller.getUsers({ fromFilter: true, isApplyFilter: true });
    expect(result.isSuccess).toBe(false);
    expect(controller.users.rows).toEqual([]);
    expect(controller.users.isLoading).toBe(false);
    expect(controller.users.isFilterLoading).toBe(false);
    expect(redBars()).toEqual([red]);
  });

  it('reads a 200 answer that is no JSON as unreadable, in red', async () => {
    // The override is pushed directly because the body must be raw text, whereas answerOnce takes
    // a JSON value.
    session.service.overrides.push({ method: 'GET', path: '/v1/mobile/users', text: '<html>maintenance</html>', times: 1 });
    expect((await controller.getUsers()).isSuccess).toBe(false);
    expect(controller.users.loadFailed).toBe(true);
    expect(redBars()).toEqual(['Unreadable answer']);
  });

  it('lists the seeded users, ten to a page, then the rest', async () => {
    await controller.getUsers();
    expect(controller.users.rows).toHaveLength(10);
    expect(controller.users.rows[0].statusName).toBe('Active');
    await controller.getUsers({ isPaginate: true });
    expect(controller.users.rows.map((user) => user.statusName)).toContain('Invited');
    expect(controller.users.nextPageUrl).toBeNull();
  });
});

describe('the selectable roles', () => {
  it('keeps the first entry of each id and leaves out roles without a name', async () => {
    // Of the five entries two remain: the second 4 repeats an id, 5 has no name and "x" is no
    // number. Ids come out as text, "4" and "6", the form the filter and invitation setters take.
    answerOnce('GET', '/v1/mobile/selected/roles', {
      status: true,
      result: [{ id: 4, name: 'Sales' }, { id: 4, name: 'Sales again' }, { id: 5, name: null }, { id: 'x', name: 'No id' }, { id: 6, name: 'Support' }],
    });
    await controller.getRoleListDropdown();
    expect(controller.roleChoices).toEqual([
      { id: '4', value: 'Sales' },
      { id: '6', value: 'Support' },
    ]);
    expect(controller.isRolesLoading).toBe(false);
  });

  it.each([
    { name: 'an object "result"', json: { status: true, result: { id: 1 } } },
    { name: 'no "result"', json: { status: true } },
    { name: 'a null body', json: null },
  ])('shows an unreadable answer ($name) in red and offers no roles', async ({ json }) => {
    // The first two bodies report a true status, so it is the missing list that makes them
    // unreadable. The loading flag has to end here as well.
    answerOnce('GET', '/v1/mobile/selected/roles', json);
    await controller.getRoleListDropdown();
    expect(controller.roleChoices).toEqual([]);
    expect(controller.isRolesLoading).toBe(false);
    expect(redBars()).toEqual(['Unreadable answer']);
  });
});

describe('the invitation', () => {
  it('sends the e-mail as typed and the chosen role, in that order', async () => {
    controller.emailController.setText(' new.person@quornel.test');
    controller.setUserRoleDWValue('4');
    const result = await controller.createUserInvite();
    expect(result).toMatchObject({ isSuccess: true, message: 'Invitation sent successfully' });
    // The body is compared as text, which fixes the key order, the leading space of the address
    // and the role as a string rather than a number.
    expect(session.service.log.find((entry) => entry.method === 'POST')?.body).toBe('{"email":" new.person@quornel.test","role":"4"}');
    expect(controller.isInviteLoading).toBe(false);
  });

  it('keeps what was typed when the service refuses, and sends once for a double press', async () => {
    controller.emailController.setText('not-an-address');
    controller.setUserRoleDWValue('4');
    // Both calls start before the first is answered. The first fails on the service's refusal and
    // the second is turned away while the first is running, so there is one POST and one red
    // message.
    const [first, second] = await Promise.all([controller.createUserInvite(), controller.createUserInvite()]);
    expect([first.isSuccess, second.isSuccess]).toEqual([false, false]);
    expect(sent('POST')).toHaveLength(1);
    expect(redBars()).toEqual(['The email must be a valid email address.']);
    expect(controller.emailController.text).toBe('not-an-address');
    // The invitation's role is kept in appliedRole, the field the list filter uses as well, so
    // clearUsersData resets that filter value together with the form.
    expect(controller.appliedRole).toBe('4');
    expect(controller.isInviteLoading).toBe(false);
  });

  it('starts the form empty', () => {
    controller.emailController.setText('a@b.c');
    controller.setUserRoleDWValue('4');
    controller.clearUsersData();
    expect([controller.emailController.text, controller.appliedRole, controller.roleChoices]).toEqual(['', null, []]);
  });
});

describe('row actions', () => {
  it.each([
    { name: 'Active', sends: 'status_inactive' },
    { name: 'Inactive', sends: 'status_active' },
    { name: 'active', sends: 'status_active' },
    { name: '', sends: 'status_active' },
  ])('a row shown as "$name" sends $sends', ({ name, sends }) => {
    // Of these names just the exact text "Active" asks for deactivation. The lower-case form and
    // an empty name count as not active and ask for activation.
    expect(statusToSendFor(name)).toBe(sends);
  });

  it('changes the status of the captured id, closes the dialog and reloads the first page unfiltered', async () => {
    controller.setStatusDWValue('1');
    await controller.getUsers({ fromFilter: true });
    let closed = 0;
    await controller.usersUpdateStatus({ id: 5, status: 'status_active', closeDialog: () => closed++ });
    expect(session.service.log.find((entry) => entry.method === 'PATCH')).toMatchObject({ url: `${BASE}/v1/mobile/users/5`, body: '{"status_name":"status_active"}' });
    expect(closed).toBe(1);
    expect(barsClosed).toBe(1);
    expect(shown).toEqual([{ text: 'User status updated successfully', isError: false }]);
    // The list was filtered by status 1 before, and this last request has no query, so the reload
    // dropped the filter.
    expect(sent().at(-1)).toBe('/v1/mobile/users');
    expect(registry.find(ExpensesController).dialogLoading).toBe(false);
  });

  it('leaves the dialog open on a refused delete, with its busy flag off', async () => {
    let closed = 0;
    await controller.deleteUsers({ id: 1, closeDialog: () => closed++ });
    expect(sent('DELETE')).toEqual(['/v1/mobile/users/1']);
    expect(closed).toBe(0);
    expect(redBars()).toEqual(['The administrator cannot be deleted']);
    expect(registry.find(ExpensesController).dialogLoading).toBe(false);
  });

  it('deletes the user whose menu was opened, whatever the list holds since', async () => {
    await controller.getUsers();
    // The id is read before the reload and handed to deleteUsers, so the row's position at the
    // time of the delete does not matter. No closeDialog is given, which the action accepts.
    const target = controller.users.rows[3].id!;
    await controller.getUsers({ fromFilter: true }); // the list changed under the open menu
    await controller.deleteUsers({ id: target });
    expect(sent('DELETE')).toEqual([`/v1/mobile/users/${target}`]);
    expect(controller.users.rows.some((user) => user.id === target)).toBe(false);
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
    // The text "false" would count as true in a condition, so a value that is no boolean has to
    // become null.
    expect(user.isAdmin).toBeNull();
    // JSON.stringify writes undefined and NaN inside an array as null, so the pattern catches
    // those too. Null texts are replaced by an empty one first, as a null is an allowed reading.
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
    // Comparing the serialised texts checks the key order too, which toEqual would ignore. A null
    // profile_pictures is written back as null, whereas a missing status leaves its key out.
    expect(JSON.stringify(UsersModel.fromJson(json).toJson())).toBe(JSON.stringify(json));
    expect(Object.keys(UsersModel.fromJson({ id: 1 }).toJson())).not.toContain('status');
    expect(Status.fromJson({ translated_name: 'Invited' }).translatedName).toBe('Invited');
  });

  it.each([{}, null, { id: 1.5, name: 7, is_admin: 'yes', is_default: 0 }])('a role choice from %j reads as empty', (json) => {
    // Nothing is converted: 1.5 is not rounded to an id, and "yes" and 0 are not read as booleans.
    // The four keys are still written, with null as their value.
    expect(UserRolesModel.fromJson(json).toJson()).toEqual({ id: null, name: null, is_admin: null, is_default: null });
  });
});

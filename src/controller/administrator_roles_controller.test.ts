import { beforeEach, describe, expect, it } from 'vitest';
import { UNREADABLE_ANSWER_KEY } from '../data/api/answer_result';
import { tr } from '../util/messages';
import { readStrictly } from '../data/model/json_fields';
import { RoleDetailModel, RolePermission, RolesModel } from '../data/model/response/roles_model';
import { AdministratorRoleRepo } from '../data/repository/administrator_role_repo';
import { STAND_IN_BASE, standInSession, type StandInSession } from '../test/stand_in_session';
import { registry } from '../util/registry';
import { AdministratorRolesController, isFixedRole, readCatalogue } from './administrator_roles_controller';
import { ExpensesController } from './expenses_controller';
import { PermissionMatrix } from './permission_matrix';

const BASE = STAND_IN_BASE;
let session: StandInSession;
let controller: AdministratorRolesController;
/**
 * Texts passed to the injected showMessage, which the controller calls only for a delete; refusals
 * are read through redBars instead.
 */
let shown: string[];

beforeEach(async () => {
  session = await standInSession();
  shown = [];
  controller = new AdministratorRolesController(new AdministratorRoleRepo(session.client), { showMessage: (text) => shown.push(text) });
  // The selected id is a static field, so a new controller would still see the role picked by the
  // previous test; -1 is its value before any menu opens.
  controller.setRoleSelectedId(-1);
});

const sent = (method?: string) => session.sent(method);
const answerOnce = (method: string, path: string, json: unknown, status?: number) => session.answerOnce(method, path, json, status);
const redBars = () => session.redBars();
/**
 * Finds the first logged request of that method, so a test that sends two POSTs has to look up the
 * later one itself. The body is compared as raw text, which pins the key order too.
 */
const bodyOf = (method: string) => session.service.log.find((entry) => entry.method === method)?.body;

describe('the role list and its filter', () => {
  it('shows both pages of the list, the second after the first, then stops', async () => {
    await controller.getRoles();
    expect(controller.roles.rows).toHaveLength(10);
    await controller.getRoles({ isPaginate: true });
    expect(controller.roles.rows.map((role) => role.name).slice(-2)).toEqual(['Intern', 'Viewer']);
    // Page 2 was the last one, so this call must add no third request to the log.
    controller.loadNextPageIfAny();
    expect(sent()).toEqual(['/v1/mobile/roles', '/v1/mobile/roles?page=2']);
  });

  it('repeats the applied filter on next pages and clears it with an unfiltered load', async () => {
    // This link carries only the page number. The expected second request ends in
    // "&role=&status=2", which shows that the list adds the applied filter to the link itself.
    const next = `${BASE}/v1/mobile/roles?page=2`;
    answerOnce('GET', '/v1/mobile/roles', { status: true, result: { data: [{ id: 1 }], pagination: { next_page_url: next } } });
    // Only a status is chosen; the role stays null and is sent as an empty "role=".
    controller.setStatusDWValue('2');
    expect(controller.hasFilterChoice).toBe(true);
    expect((await controller.getRoles({ fromFilter: true, isApplyFilter: true })).isSuccess).toBe(true);
    await controller.getRoles({ isPaginate: true });
    expect(sent()).toEqual(['/v1/mobile/roles?role=&status=2', '/v1/mobile/roles?page=2&role=&status=2']);

    // A load without fromFilter starts over, so the chosen role, the applied role and the status
    // must all return to null, not just drop out of the request.
    await controller.getRoles();
    expect([controller.chosenRole, controller.appliedRole, controller.status]).toEqual([null, null, null]);
  });

  it('keeps the filter open on a refused apply: a false "status" is a failure', async () => {
    answerOnce('GET', '/v1/mobile/roles', { status: false, message: 'No roles for you' });
    controller.setRoleFilterDropdownValue('3');
    const result = await controller.getRoles({ fromFilter: true, isApplyFilter: true });
    expect(result.isSuccess).toBe(false);
    expect(controller.roles.rows).toEqual([]);
    expect(controller.roles.isFilterLoading).toBe(false);
    expect(redBars()).toEqual(['No roles for you']);
  });

  // The comparison is exact and case-sensitive, so "administrator" counts as an ordinary role, and
  // a role without a name is not fixed either.
  it.each([
    ['Administrator', true],
    ['Manager', true],
    ['administrator', false],
    ['Sales', false],
    [null, false],
  ])('the role named %s is one of the company\'s own: %s', (name, fixed) => {
    expect(isFixedRole(name)).toBe(fixed);
  });

  it('deletes the role whose menu was opened and reloads the first page unfiltered', async () => {
    controller.setStatusDWValue('1');
    await controller.getRoles({ fromFilter: true });
    // Counts the calls instead of setting a flag, so closing the dialog twice would fail the test
    // as well.
    let closed = 0;
    // Intern (11) is held by nobody.
    await controller.deleteRoles({ id: 11, closeDialog: () => closed++ });
    expect(sent('DELETE')).toEqual(['/v1/mobile/roles/11']);
    expect(closed).toBe(1);
    expect(shown).toEqual(['Role deleted successfully']);
    // The list was loaded with status 1 before the delete; the reload's path has no query, so the
    // filter is gone along with the row.
    expect(sent().at(-1)).toBe('/v1/mobile/roles');
  });

  it('leaves the dialog open when the service refuses a delete', async () => {
    let closed = 0;
    // The service refuses this one because role 4 is held by staff users.
    await controller.deleteRoles({ id: 4, closeDialog: () => closed++ });
    expect(closed).toBe(0);
    expect(redBars()).toEqual(['This role is given to staff users.']);
    // The dialog's loading flag lives on ExpensesController, and it must be off after a refusal
    // too, or the dialog left open would still look busy.
    expect(registry.find(ExpensesController).dialogLoading).toBe(false);
  });
});

describe('the role form', () => {
  it('saves a new role untouched with an empty list, and with the ticked ids in matrix order after changes', async () => {
    expect(await controller.loadRoleForm(false)).toBe(true);
    // Blanks are sent as typed: the controller neither trims nor checks the name, and the refusal
    // comes from the service.
    controller.roleNameController.setText('  ');
    await controller.userRoleCreate();
    expect(bodyOf('POST')).toBe('{"name":"  ","permissions":[]}');
    expect(redBars()).toEqual(['The name field is required.']);
    // A failed save keeps the form's values.
    expect(controller.roleNameController.text).toBe('  ');

    const matrix = PermissionMatrix.build(controller.permissionCatalogue);
    // Estimates is ticked before Invoices, yet the ids come out as 11 (Invoices), then 14
    // (Estimates): the order follows the matrix, not the clicks.
    matrix.togglePermission('Estimates', 'Send by email', true);
    matrix.togglePermission('Invoices', 'Send by email', true);
    // The matrix does not write to the controller by itself; without this call the save would
    // still send an empty list.
    controller.setPermissionIdsToSend(matrix.selectedIds());
    controller.roleNameController.setText('Collections');
    expect((await controller.userRoleCreate()).message).toBe('Role created successfully');
    expect(session.service.log.filter((entry) => entry.method === 'POST').at(-1)?.body).toBe('{"name":"Collections","permissions":[11,14]}');
    // A saved form starts over.
    expect(controller.roleNameController.text).toBe('');
    expect(controller.isCreateLoading).toBe(false);
  });

  // Loading a role copies its ids into what a save sends, so renaming a role without touching the
  // matrix keeps its permissions. The entry with a null id is skipped: 12, 1, null, 9 becomes 12,
  // 1, 9.
  it('loads the edited role and sends its ids in detail order when the matrix is untouched', async () => {
    answerOnce('GET', '/v1/mobile/roles/3', {
      status: true,
      result: { id: 3, name: 'Accountant', permissions: [{ id: 12 }, { id: 1 }, { id: null }, { id: 9 }] },
    });
    controller.setRoleSelectedId(3);
    expect(await controller.loadRoleForm(true)).toBe(true);
    expect(controller.roleNameController.text).toBe('Accountant');
    expect(controller.rolePermissionIds).toEqual([12, 1, 9]);
    await controller.userRoleUpdate();
    expect(session.service.log.find((entry) => entry.method === 'PATCH')).toMatchObject({
      url: `${BASE}/v1/mobile/roles/3`,
      body: '{"name":"Accountant","permissions":[12,1,9]}',
    });
  });

  // The form takes its role id when it loads the details. Selecting 6 afterwards changes the
  // static id only, so the save still goes to 5.
  it('edits the role whose menu was opened, even when another menu opens later', async () => {
    controller.setRoleSelectedId(5);
    await controller.loadRoleForm(true);
    controller.setRoleSelectedId(6);
    await controller.userRoleUpdate();
    expect(sent('PATCH')).toEqual(['/v1/mobile/roles/5']);
  });

  // A well-formed answer for role 3 in which each case spoils one field. An undefined value
  // vanishes when written as JSON, which is how the missing id is made.
  const role = (fields: Record<string, unknown>) => ({ json: { status: true, result: { id: 3, name: 'Accountant', permissions: [{ id: 12, name: 'a', group_name: 'G', translated_name: 'A' }], ...fields } }, status: 200 });
  it.each([
    { name: 'a refused request', answer: { json: { message: 'Role not found' }, status: 404 }, red: 'Role not found' },
    { name: 'a "result" that is no object', answer: { json: { status: true, result: [] }, status: 200 }, red: 'Unreadable answer' },
    { name: 'a text id', answer: role({ id: '3' }), red: 'Unreadable answer' },
    { name: 'a missing id', answer: role({ id: undefined }), red: 'Unreadable answer' },
    { name: 'a null id', answer: role({ id: null }), red: 'Unreadable answer' },
    { name: "another role's id", answer: role({ id: 4 }), red: 'Unreadable answer' },
    { name: 'an object for the name', answer: role({ name: { en: 'Accountant' } }), red: 'Unreadable answer' },
    { name: 'a text for the permissions', answer: role({ permissions: 'all' }), red: 'Unreadable answer' },
    { name: 'a permission that is no object', answer: role({ permissions: [{ id: 12 }, 12] }), red: 'Unreadable answer' },
    { name: 'a text permission id', answer: role({ permissions: [{ id: '12' }] }), red: 'Unreadable answer' },
    { name: 'a boolean permission name', answer: role({ permissions: [{ id: 12, translated_name: true }] }), red: 'Unreadable answer' },
  ])('cannot save an edit whose role did not load ($name)', async ({ answer, red }) => {
    answerOnce('GET', '/v1/mobile/roles/3', answer.json, answer.status);
    controller.setRoleSelectedId(3);
    await controller.loadRoleForm(true);
    expect(controller.detailsLoad).toBe('failed');
    expect(controller.isDetailsLoading).toBe(false);
    expect(controller.roleNameController.text).toBe('');
    // The role id is already set by the failed load, so only the "loaded" check stops this save.
    // Without it, an empty name and an empty permission list would be sent for role 3. The refusal
    // is silent, so the single red bar below comes from the load.
    expect((await controller.userRoleUpdate()).isSuccess).toBe(false);
    expect(sent('PATCH')).toEqual([]);
    expect(redBars()).toEqual([red]);
  });

  // Of group a only id 1 survives, since "2" is text and "junk" is no object; b is not a list; in
  // c, entry 3 lacks a group name and entry 4 stays. The second load then fails and must not leave
  // those two entries behind.
  it('skips catalogue entries it cannot read and ends its loading on a failure', async () => {
    answerOnce('GET', '/v1/mobile/permissions', {
      status: true,
      result: {
        a: [{ id: 1, name: 'x', group_name: 'A', translated_name: 'One' }, { id: '2', group_name: 'A', translated_name: 'Two' }, 'junk'],
        b: { not: 'a list' },
        c: [{ id: 3, group_name: null, translated_name: 'Three' }, { id: 4, group_name: 'C', translated_name: 'Four' }],
      },
    });
    await controller.loadRoleForm(false);
    expect(controller.permissionCatalogue).toEqual([new RolePermission(1, 'A', 'One'), new RolePermission(4, 'C', 'Four')]);

    answerOnce('GET', '/v1/mobile/permissions', { message: 'Server down' }, 503);
    await controller.loadRoleForm(false);
    expect(controller.catalogueLoad).toBe('failed');
    expect(controller.isCatalogueLoading).toBe(false);
    expect(controller.permissionCatalogue).toEqual([]);
  });

  // None of these bodies holds a usable message, so the controller has to supply its own text; it
  // is compared through its translation key.
  it.each([
    ['an empty object', {}],
    ['a "status" and "message" of other types', { status: 'true', message: 5 }],
    ['a refusal with an empty message', { status: false, message: '' }],
  ])('shows the unreadable-answer text, never "OK", for a catalogue 200 of %s', async (_case, body) => {
    answerOnce('GET', '/v1/mobile/permissions', body);
    await controller.loadRoleForm(false);
    expect(redBars()).toEqual([tr(UNREADABLE_ANSWER_KEY)]);
    expect(controller.catalogueLoad).toBe('failed');
    expect(controller.isCatalogueLoading).toBe(false);
  });

  it('drops the answers of an earlier opening', async () => {
    controller.setRoleSelectedId(3);
    // Left unawaited so that the second opening begins while the first still waits for its
    // catalogue. The first then resolves to false, and role 3's name never reaches the form.
    const first = controller.loadRoleForm(true);
    const second = controller.loadRoleForm(false);
    expect(await first).toBe(false);
    expect(await second).toBe(true);
    expect(controller.roleNameController.text).toBe('');
    expect(controller.permissionCatalogue.length).toBeGreaterThan(0);
  });

  // A permission's name alone does not identify it, which is why the matrix is toggled by group
  // and name together.
  it('reads the catalogue with a name shared by two groups as two permissions', async () => {
    await controller.loadRoleForm(false);
    const shared = controller.permissionCatalogue.filter((entry) => entry.translatedName === 'Send by email');
    expect(shared.map((entry) => [entry.groupName, entry.id])).toEqual([
      ['Invoices', 11],
      ['Estimates', 14],
    ]);
  });
});

describe('role answer models read leniently', () => {
  // A list row never fails as a whole: a count sent as the text "3" becomes null, and pictures
  // that are null, a number or empty are left out.
  it.each([
    { name: 'an empty object', json: {} },
    { name: 'null', json: null },
    { name: 'wrong types', json: { id: 'a', name: 5, user_count: '3', user_profile_pictures: 'x.png' } },
    { name: 'mixed pictures', json: { id: 1, user_profile_pictures: ['a.png', null, 3, ''] } },
  ])('a role row from $name', ({ json }) => {
    const role = RolesModel.fromJson(json);
    expect(role.userCount).toBeNull();
    expect(role.userProfilePictures.every((picture) => typeof picture === 'string' && picture !== '')).toBe(true);
  });

  // Role details are stricter than rows, because a save sends their ids back. A null id is
  // skipped, giving 5 and 6, but a null entry or an id of 5.5 makes the whole answer unreadable.
  // An absent or null list gives no ids, and toJson then leaves the "permissions" key out.
  it.each([
    { json: {}, ids: [], hasList: false },
    { json: { permissions: null }, ids: [], hasList: false },
    { json: { id: 2, name: null, permissions: [{ id: 5 }, { id: null, name: null }, { id: 6 }] }, ids: [5, 6], hasList: true },
    { json: { permissions: 'all' }, ids: 'unreadable', hasList: false },
    { json: { id: 2, name: 'Sales', permissions: [{ id: 5 }, null, { id: 5.5 }, { id: 6 }] }, ids: 'unreadable', hasList: false },
  ])('role details from %j', ({ json, ids, hasList }) => {
    const details = readStrictly(() => RoleDetailModel.fromJson(json));
    expect(details?.permissionIds ?? 'unreadable').toEqual(ids);
    expect(details !== null && 'permissions' in details.toJson()).toBe(hasList);
  });

  it('reads a catalogue whose groups are not lists as empty', () => {
    expect(readCatalogue({ a: null, b: 3, c: 'text' })).toEqual([]);
  });
});

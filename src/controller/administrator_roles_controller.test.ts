import { beforeEach, describe, expect, it } from 'vitest';
import { createService, type Service } from '../../dev-service/app';
import { ApiClient } from '../data/api/api_client';
import { RoleDetailModel, RolePermission, RolesModel } from '../data/model/response/roles_model';
import { AdministratorRoleRepo } from '../data/repository/administrator_role_repo';
import { ExpensesRepo } from '../data/repository/expenses_repo';
import { memorySettings } from '../test/memory_settings';
import { PermissionMatrix } from './permission_matrix';
import { messages } from '../util/messages';
import { registry } from '../util/registry';
import { messageBars } from '../view/base/custom_snackbar';
import { AdministratorRolesController, isFixedRole, readCatalogue } from './administrator_roles_controller';
import { ExpensesController } from './expenses_controller';

const BASE = 'http://stand-in.test/api';
let service: Service;
let roles: AdministratorRolesController;
let shown: string[];

beforeEach(async () => {
  service = createService();
  const settings = await memorySettings({ tenant_slug: 'quornel' });
  await settings.store.setString('access_token', service.core.issueToken(service.core.users[0]));
  const client = new ApiClient(BASE, settings.store, service.fetch);
  registry.clear();
  registry.put(ExpensesController, new ExpensesController(new ExpensesRepo(client)));
  shown = [];
  roles = new AdministratorRolesController(new AdministratorRoleRepo(client), { showMessage: (text) => shown.push(text) });
  roles.setRoleSelectedId(-1);
  messages.setKeys({ en_US: { unreadable_answer_key: 'Unreadable answer' } });
  messageBars.hostMounted = true;
  messageBars.queue.splice(0);
});

function sent(method = 'GET'): string[] {
  return service.log.filter((entry) => entry.method === method).map((entry) => entry.url.replace(BASE, ''));
}

function answerOnce(method: string, path: string, json: unknown, status = 200) {
  service.overrides.push({ method, path, status, json, times: 1 });
}

const redBars = () => messageBars.queue.filter((bar) => bar.isError).map((bar) => bar.message);
const bodyOf = (method: string) => service.log.find((entry) => entry.method === method)?.body;

describe('the role list and its filter', () => {
  it('shows both pages of the list, the second after the first, then stops', async () => {
    await roles.getRoles();
    expect(roles.roleList).toHaveLength(10);
    await roles.getRoles({ isPaginate: true });
    expect(roles.roleList.map((role) => role.name).slice(-2)).toEqual(['Intern', 'Viewer']);
    roles.loadNextPageIfAny();
    expect(sent()).toEqual(['/v1/mobile/roles', '/v1/mobile/roles?page=2']);
  });

  it('repeats the applied filter on next pages and clears it with an unfiltered load', async () => {
    const next = `${BASE}/v1/mobile/roles?page=2`;
    answerOnce('GET', '/v1/mobile/roles', { status: true, result: { data: [{ id: 1 }], pagination: { next_page_url: next } } });
    roles.setStatusDWValue('2');
    expect(roles.hasFilterChoice).toBe(true);
    expect((await roles.getRoles({ fromFilter: true, isApplyFilter: true })).isSuccess).toBe(true);
    await roles.getRoles({ isPaginate: true });
    expect(sent()).toEqual(['/v1/mobile/roles?role=&status=2', '/v1/mobile/roles?page=2&role=&status=2']);

    await roles.getRoles();
    expect([roles.chosenRole, roles.appliedRole, roles.status]).toEqual([null, null, null]);
  });

  it('keeps the filter open on a refused apply: a false "status" is a failure', async () => {
    answerOnce('GET', '/v1/mobile/roles', { status: false, message: 'No roles for you' });
    roles.setRoleFilterDropdownValue('3');
    const result = await roles.getRoles({ fromFilter: true, isApplyFilter: true });
    expect(result.isSuccess).toBe(false);
    expect(roles.roleList).toEqual([]);
    expect(roles.isFilterLoading).toBe(false);
    expect(redBars()).toEqual(['No roles for you']);
  });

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
    roles.setStatusDWValue('1');
    await roles.getRoles({ fromFilter: true });
    let closed = 0;
    // Intern (11) is held by nobody.
    await roles.deleteRoles({ id: 11, closeDialog: () => closed++ });
    expect(sent('DELETE')).toEqual(['/v1/mobile/roles/11']);
    expect(closed).toBe(1);
    expect(shown).toEqual(['Role deleted successfully']);
    expect(sent().at(-1)).toBe('/v1/mobile/roles');
  });

  it('leaves the dialog open when the service refuses a delete', async () => {
    let closed = 0;
    await roles.deleteRoles({ id: 4, closeDialog: () => closed++ });
    expect(closed).toBe(0);
    expect(redBars()).toEqual(['This role is given to staff users.']);
    expect(registry.find(ExpensesController).dialogLoading).toBe(false);
  });
});

describe('the role form', () => {
  it('saves a new role untouched with an empty list, and with the ticked ids in matrix order after changes', async () => {
    expect(await roles.loadRoleForm(false)).toBe(true);
    roles.roleNameController.setText('  ');
    await roles.userRoleCreate();
    expect(bodyOf('POST')).toBe('{"name":"  ","permissions":[]}');
    expect(redBars()).toEqual(['The name field is required.']);
    // A failed save keeps the form's values.
    expect(roles.roleNameController.text).toBe('  ');

    const matrix = PermissionMatrix.build(roles.permissionCatalogue);
    matrix.togglePermission('Estimates', 'Send by email', true);
    matrix.togglePermission('Invoices', 'Send by email', true);
    roles.setPermissionIdsToSend(matrix.selectedIds());
    roles.roleNameController.setText('Collections');
    expect((await roles.userRoleCreate()).message).toBe('Role created successfully');
    expect(service.log.filter((entry) => entry.method === 'POST').at(-1)?.body).toBe('{"name":"Collections","permissions":[11,14]}');
    // A saved form starts over.
    expect(roles.roleNameController.text).toBe('');
    expect(roles.isCreateLoading).toBe(false);
  });

  it('loads the edited role and sends its ids in detail order when the matrix is untouched', async () => {
    answerOnce('GET', '/v1/mobile/roles/3', {
      status: true,
      result: { id: 3, name: 'Accountant', permissions: [{ id: 12 }, { id: 1 }, { id: 'x' }, { id: 9 }] },
    });
    roles.setRoleSelectedId(3);
    expect(await roles.loadRoleForm(true)).toBe(true);
    expect(roles.roleNameController.text).toBe('Accountant');
    expect(roles.rolePermissionIds).toEqual([12, 1, 9]);
    await roles.userRoleUpdate();
    expect(service.log.find((entry) => entry.method === 'PATCH')).toMatchObject({
      url: `${BASE}/v1/mobile/roles/3`,
      body: '{"name":"Accountant","permissions":[12,1,9]}',
    });
  });

  it('edits the role whose menu was opened, even when another menu opens later', async () => {
    roles.setRoleSelectedId(5);
    await roles.loadRoleForm(true);
    roles.setRoleSelectedId(6);
    await roles.userRoleUpdate();
    expect(sent('PATCH')).toEqual(['/v1/mobile/roles/5']);
  });

  it.each([
    { name: 'a refused request', answer: { json: { message: 'Role not found' }, status: 404 }, red: 'Role not found' },
    { name: 'a "result" that is no object', answer: { json: { status: true, result: [] }, status: 200 }, red: 'Unreadable answer' },
  ])('cannot save an edit whose role did not load ($name)', async ({ answer, red }) => {
    answerOnce('GET', '/v1/mobile/roles/3', answer.json, answer.status);
    roles.setRoleSelectedId(3);
    await roles.loadRoleForm(true);
    expect(roles.detailsLoad).toBe('failed');
    expect(roles.isDetailsLoading).toBe(false);
    expect(roles.roleNameController.text).toBe('');
    expect((await roles.userRoleUpdate()).isSuccess).toBe(false);
    expect(sent('PATCH')).toEqual([]);
    expect(redBars()).toEqual([red]);
  });

  it('skips catalogue entries it cannot read and ends its loading on a failure', async () => {
    answerOnce('GET', '/v1/mobile/permissions', {
      status: true,
      result: {
        a: [{ id: 1, name: 'x', group_name: 'A', translated_name: 'One' }, { id: '2', group_name: 'A', translated_name: 'Two' }, 'junk'],
        b: { not: 'a list' },
        c: [{ id: 3, group_name: null, translated_name: 'Three' }, { id: 4, group_name: 'C', translated_name: 'Four' }],
      },
    });
    await roles.loadRoleForm(false);
    expect(roles.permissionCatalogue).toEqual([new RolePermission(1, 'A', 'One'), new RolePermission(4, 'C', 'Four')]);

    answerOnce('GET', '/v1/mobile/permissions', { message: 'Server down' }, 503);
    await roles.loadRoleForm(false);
    expect(roles.catalogueLoad).toBe('failed');
    expect(roles.isCatalogueLoading).toBe(false);
    expect(roles.permissionCatalogue).toEqual([]);
  });

  it('drops the answers of an earlier opening', async () => {
    roles.setRoleSelectedId(3);
    const first = roles.loadRoleForm(true);
    const second = roles.loadRoleForm(false);
    expect(await first).toBe(false);
    expect(await second).toBe(true);
    expect(roles.roleNameController.text).toBe('');
    expect(roles.permissionCatalogue.length).toBeGreaterThan(0);
  });

  it('reads the catalogue with a name shared by two groups as two permissions', async () => {
    await roles.loadRoleForm(false);
    const shared = roles.permissionCatalogue.filter((entry) => entry.translatedName === 'Send by email');
    expect(shared.map((entry) => [entry.groupName, entry.id])).toEqual([
      ['Invoices', 11],
      ['Estimates', 14],
    ]);
  });
});

describe('role answer models read leniently', () => {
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

  it.each([
    { json: {}, ids: [], hasList: false },
    { json: { permissions: null }, ids: [], hasList: false },
    { json: { permissions: 'all' }, ids: [], hasList: false },
    { json: { id: 2, name: 'Sales', permissions: [{ id: 5 }, null, { id: 5.5 }, { id: 6 }] }, ids: [5, 6], hasList: true },
  ])('role details from %j', ({ json, ids, hasList }) => {
    const details = RoleDetailModel.fromJson(json);
    expect(details.permissionIds).toEqual(ids);
    expect('permissions' in details.toJson()).toBe(hasList);
  });

  it('reads a catalogue whose groups are not lists as empty', () => {
    expect(readCatalogue({ a: null, b: 3, c: 'text' })).toEqual([]);
  });
});

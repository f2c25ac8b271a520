/*
 * Covers the rows of the user and role lists: badge colours, menu entries, initials, picture
 * stacks and how they cope with incomplete data. Menu tests build the entries directly from a
 * model and the `can` function, while the drawing tests render a row and read its text or
 * elements. Both get their rights from the shared `flags` object, which is refilled before each
 * test and replaced by tests that need fewer rights. The rendered rows find their controllers in
 * the `registry`, so it has to be filled before anything is drawn.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { AdministratorRolesController } from '../../../controller/administrator_roles_controller';
import { AdministratorUserController } from '../../../controller/administrator_user_controller';
import { PermissionController } from '../../../controller/permission_controller';
import { TransactionController } from '../../../controller/transaction_controller';
import type { PermissionKey } from '../../../data/model/response/permission_model';
import { RolesModel } from '../../../data/model/response/roles_model';
import { UsersModel } from '../../../data/model/response/users_model';
import type { TransactionRepo } from '../../../data/repository/transaction_repo';
import { renderThemed } from '../../../test/themed_render';
import { registry } from '../../../util/registry';
import { AvatarStackScreen, avatarStackWidth } from './roles/widget/avatar_stack_screen';
import { createRoleMoreList } from './roles/widget/role_more_list';
import { RolesItem } from './roles/widget/roles_item';
import { UserItem, userStatusColor } from './users/widget/user_item';
import { createUserMoreList, userRowTakesMenu } from './users/widget/user_more_list';

let flags: Partial<Record<PermissionKey, boolean>>;
/**
 * Looks at `flags` on each call, so a test can assign a new object after the controllers are
 * registered. A flag that is missing counts as a right not given.
 */
const can = (flag: PermissionKey) => flags[flag] === true;

beforeEach(() => {
  flags = { update_users: true, delete_users: true, update_roles: true, delete_roles: true };
  // Cleared first so that no controller put there by an earlier test stays behind.
  registry.clear();
  registry.put(PermissionController, { hasPermission: can } as unknown as PermissionController);
  registry.put(TransactionController, new TransactionController({} as TransactionRepo));
  // Empty objects are enough for both administrator controllers, as no test here chooses a menu
  // entry.
  registry.put(AdministratorUserController, {} as AdministratorUserController);
  registry.put(AdministratorRolesController, {} as AdministratorRolesController);
});

/**
 * The defaults describe a staff user; `json` is spread last, so a test can override them, even
 * with null.
 */
const user = (json: Record<string, unknown>) => UsersModel.fromJson({ id: 7, is_admin: false, is_subscriber: false, ...json });
const titles = (entries: { title: string }[]) => entries.map((entry) => entry.title);

describe('the user rows', () => {
  // The colour goes by the exact shown name: 'active' in lower case, the Arabic word and an empty
  // name all get the same colour as 'Invited'.
  it.each([
    ['Active', '#6DC38D'],
    ['Inactive', '#E85B5B'],
    ['Invited', '#FF3E1D'],
    ['active', '#FF3E1D'],
    ['نشط', '#FF3E1D'],
    ['', '#FF3E1D'],
  ])('a status shown as %j has the badge %s', (name, colour) => {
    expect(userStatusColor(name)).toBe(colour);
  });

  // `update_users` brings the entry that switches the status and `delete_users` the delete entry.
  // 'Active' is offered `inactive_key`, 'Invited' no switch at all, and a name outside the known
  // ones, such as 'Actif', is treated like 'Inactive'.
  it.each([
    { name: 'an active user', status: 'Active', rights: ['update_users', 'delete_users'], entries: ['inactive_key', 'delete_key'] },
    { name: 'an inactive user', status: 'Inactive', rights: ['update_users', 'delete_users'], entries: ['active_key', 'delete_key'] },
    { name: 'a status in another language', status: 'Actif', rights: ['update_users'], entries: ['active_key'] },
    { name: 'an invited user', status: 'Invited', rights: ['update_users', 'delete_users'], entries: ['delete_key'] },
    { name: 'an invited user, without delete', status: 'Invited', rights: ['update_users'], entries: [] },
    { name: 'a user, delete only', status: 'Active', rights: ['delete_users'], entries: ['delete_key'] },
  ])('the menu of $name', ({ status, rights, entries }) => {
    // Replaces the full set from `beforeEach`, so rights not listed in the case are refused.
    flags = Object.fromEntries(rights.map((right) => [right, true]));
    expect(titles(createUserMoreList(user({ status: { translated_name: status } }), can, '#000000'))).toEqual(entries);
  });

  // A user takes a menu only as a non-subscriber whose `is_admin` is really false, and only with
  // some right; null is not read as false.
  it.each([
    { name: 'the subscriber', json: { is_subscriber: true }, rights: true, takes: false },
    { name: 'an administrator', json: { is_admin: true }, rights: true, takes: false },
    { name: 'a row without "is_admin"', json: { is_admin: null }, rights: true, takes: false },
    { name: 'a staff user, without rights', json: {}, rights: false, takes: false },
    { name: 'a staff user', json: {}, rights: true, takes: true },
  ])('$name takes a menu: $takes', ({ json, rights, takes }) => {
    if (!rights) flags = {};
    expect(userRowTakesMenu(user(json), can)).toBe(takes);
  });

  it.each([{}, { full_name: null, email: null, status: null, role_name: 5 }, { full_name: 'x', status: { translated_name: null } }, { status: 'Active' }])(
    'a row read from %j shows no "undefined", "null" or "NaN"',
    (json) => {
      // Reads the JSON without the `user` helper, so the id and both flags are missing too unless
      // the case gives them.
      const { container } = renderThemed(<UserItem user={UsersModel.fromJson(json)} />);
      expect(container.textContent).not.toMatch(/undefined|null|NaN/);
    },
  );

  it('shows the initials of the first and last word without a picture, the e-mail\'s without a name', () => {
    renderThemed(
      <>
        <UserItem user={user({ full_name: 'nour el din barakat' })} />
        <UserItem user={user({ id: 8, full_name: null, email: 'sami@quornel.test' })} />
      </>,
    );
    // The four-word name gives 'NB' from its first and last words, and only its first letter is
    // raised to a capital in the shown name. `getByText` compares an element's whole text, so 'S'
    // cannot be found inside a longer word.
    expect(screen.getByText('NB')).toBeTruthy();
    expect(screen.getByText('Nour el din barakat')).toBeTruthy();
    expect(screen.getByText('S')).toBeTruthy();
  });
});

describe('the role rows', () => {
  // 'Administrator' and 'Manager' get no entries even with both rights. The comparison is exact,
  // so 'administrator' in lower case is an ordinary role and keeps its delete entry.
  it.each([
    { name: 'Sales', rights: ['update_roles', 'delete_roles'], entries: ['edit_key', 'delete_key'] },
    { name: 'Sales', rights: ['update_roles'], entries: ['edit_key'] },
    { name: 'Sales', rights: [], entries: [] },
    { name: 'Administrator', rights: ['update_roles', 'delete_roles'], entries: [] },
    { name: 'Manager', rights: ['update_roles', 'delete_roles'], entries: [] },
    { name: 'administrator', rights: ['delete_roles'], entries: ['delete_key'] },
  ])('the menu of $name with $rights', ({ name, rights, entries }) => {
    flags = Object.fromEntries(rights.map((right) => [right, true]));
    expect(titles(createRoleMoreList(RolesModel.fromJson({ id: 3, name }), can))).toEqual(entries);
  });

  // At most four pictures are drawn and the rest are counted: nine pictures give four circles and
  // '+5'. The extra text does not widen the stack, which stays at 85 px.
  it.each([
    { count: 0, circles: 0, placeholder: true, more: null, width: 40 },
    { count: 4, circles: 4, placeholder: false, more: null, width: 85 },
    { count: 5, circles: 4, placeholder: false, more: '+1', width: 85 },
    { count: 9, circles: 4, placeholder: false, more: '+5', width: 85 },
  ])('a stack of $count pictures: $circles circles, "+" text $more, $width wide', ({ count, circles, placeholder, more, width }) => {
    const images = Array.from({ length: count }, (_, index) => `https://pictures.test/${index}.png`);
    const { container } = renderThemed(<AvatarStackScreen images={images} />);
    expect(container.querySelectorAll('[data-testid="avatar"]')).toHaveLength(circles);
    // Without the "+" element the optional chain gives undefined; `?? null` turns that into the
    // null used in the table.
    expect(container.querySelector('[data-testid="avatar-more"]')?.textContent ?? null).toBe(more);
    expect(container.querySelector('img[src="assets/image/placeholder.jpg"]') !== null && circles === 0).toBe(placeholder);
    expect((container.querySelector('[data-testid="avatar-stack"]') as HTMLElement).style.width).toBe(`${width}px`);
    // The count is held between 1 and 4 before the width is asked for: no pictures still take the
    // 40 px of one circle, for the placeholder, and nine take the width of four.
    expect(avatarStackWidth(Math.max(1, Math.min(count, 4)))).toBe(width);
  });

  it.each([{}, { name: null, user_count: 'many', user_profile_pictures: null }, { user_count: 2.5 }])('a row read from %j shows no "undefined", "null" or "NaN"', (json) => {
    const { container } = renderThemed(<RolesItem role={RolesModel.fromJson(json)} />);
    expect(container.textContent).not.toMatch(/undefined|null|NaN/);
    // A missing count, the text 'many' and the fraction 2.5 all have to leave a 0 on the row.
    expect(container.textContent).toContain('0');
  });
});

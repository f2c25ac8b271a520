/*
 * Keeps the staff roles and users of each core instance and answers the role and permission routes
 * from them. The first call to administration for a core builds its records from the seeds, and
 * later calls return the same mutable object, so a change made by one route shows in the next.
 * Creating and updating a role share readRole, which returns either checked fields or a ready
 * refusal that the caller must pass on. Staff users point to roles by id, and a role cannot be
 * deleted while one of them holds it.
 */
import type { Context } from 'hono';
import type { Core } from '../core';
import type { Feature } from '../feature';
import { errorsForm, jsonBody, messageError, ok, page } from '../core';

/** Status ids as the user and role filters send them. */
export type StaffStatus = 1 | 2 | 3;
export const STATUS_NAMES: Record<StaffStatus, string> = { 1: 'Active', 2: 'Inactive', 3: 'Invited' };

export interface StaffRole {
  id: number;
  name: string;
  /**
   * True only for the first seeded role; the update and delete routes refuse such a role with 403.
   */
  isAdmin: boolean;
  /**
   * The seed sets this on Sales, which gets id 4; roles created through the route get false.
   */
  isDefault: boolean;
  /**
   * Ids from the permission catalogue; a saved role holds each id once.
   */
  permissionIds: number[];
}

export interface StaffMember {
  id: number;
  /**
   * Null in the seed for the invited users, who have no name yet.
   */
  fullName: string | null;
  email: string;
  /**
   * Refers to StaffRole.id; the delete route refuses a role in use, which keeps this reference
   * valid.
   */
  roleId: number;
  status: StaffStatus;
  isAdmin: boolean;
  isSubscriber: boolean;
  picture: string | null;
}

/** The company's staff users and roles, shared by the user and role routes. */
export interface Administration {
  /**
   * New roles are put at the front, so position says nothing about the id.
   */
  roles: StaffRole[];
  users: StaffMember[];
  /**
   * Only ever counts up, so the id of a deleted role is not given out again; it starts at 13 after
   * the 12 seeded roles.
   */
  nextRoleId: number;
  nextUserId: number;
}

interface CatalogueEntry {
  id: number;
  name: string;
  group: string;
  en: string;
  ar: string;
}

/** One group's permissions, each given as [id, name, English title, Arabic title]. */
function permissionGroup(group: string, entries: Array<[number, string, string, string]>): CatalogueEntry[] {
  return entries.map(([id, name, en, ar]) => ({ id, name, group, en, ar }));
}

// Group key → entries. "Send by email" stands in two groups, each for its own permission.
const CATALOGUE: Record<string, CatalogueEntry[]> = {
  customers: permissionGroup('Customers', [
    [1, 'view_customers', 'View customers', 'عرض العملاء'],
    [2, 'create_customers', 'Create customers', 'إنشاء العملاء'],
    [3, 'update_customers', 'Update customers', 'تعديل العملاء'],
    [4, 'delete_customers', 'Delete customers', 'حذف العملاء'],
  ]),
  products: permissionGroup('Products', [
    [5, 'view_products', 'View products', 'عرض المنتجات'],
    [6, 'create_products', 'Create products', 'إنشاء المنتجات'],
    [7, 'update_products', 'Update products', 'تعديل المنتجات'],
    [8, 'delete_products', 'Delete products', 'حذف المنتجات'],
  ]),
  invoices: permissionGroup('Invoices', [
    [9, 'view_invoices', 'View invoices', 'عرض الفواتير'],
    [10, 'create_invoices', 'Create invoices', 'إنشاء الفواتير'],
    [11, 'send_invoice_email', 'Send by email', 'الإرسال بالبريد'],
  ]),
  estimates: permissionGroup('Estimates', [
    [12, 'view_estimates', 'View estimates', 'عرض عروض الأسعار'],
    [13, 'create_estimates', 'Create estimates', 'إنشاء عروض الأسعار'],
    [14, 'send_estimate_email', 'Send by email', 'الإرسال بالبريد'],
  ]),
  users: permissionGroup('Users', [
    [15, 'view_users', 'View users', 'عرض المستخدمين'],
    [16, 'update_users', 'Update users', 'تعديل المستخدمين'],
    [17, 'delete_users', 'Delete users', 'حذف المستخدمين'],
  ]),
  roles: permissionGroup('Roles', [
    [18, 'create_roles', 'Create roles', 'إنشاء الأدوار'],
    [19, 'update_roles', 'Update roles', 'تعديل الأدوار'],
    [20, 'delete_roles', 'Delete roles', 'حذف الأدوار'],
  ]),
};
/**
 * One flat list in catalogue order, ids 1 to 20, used to check submitted ids and to order a role's
 * permissions.
 */
const ALL_PERMISSIONS = Object.values(CATALOGUE).flat();

// [name, permission ids]; Administrator is the company's own, Sales the default for new users.
const ROLE_SEED: Array<[string, number[]]> = [
  ['Administrator', ALL_PERMISSIONS.map((entry) => entry.id)],
  ['Manager', [1, 2, 3, 5, 6, 7, 9, 10, 11, 12, 13, 14, 15]],
  ['Accountant', [1, 9, 10, 11, 12]],
  ['Sales', [1, 2, 5, 9, 10, 12, 13, 14]],
  ['Support', [1, 5, 9]],
  ['Warehouse', [5, 6, 7]],
  ['Auditor', [1, 5, 9, 12]],
  ['Cashier', [9, 11]],
  ['HR', [15, 16]],
  ['Marketing', [1, 5, 12]],
  ['Intern', [5]],
  ['Viewer', [1, 5, 9, 12]],
];

// [full name, e-mail, role id, status, has a picture]; listed newest first.
const USER_SEED: Array<[string | null, string, number, StaffStatus, boolean]> = [
  ['Dana Haddad', 'demo@corventa.test', 1, 1, true],
  ['Karim Nassar', 'karim@quornel.test', 2, 1, true],
  ['Leila Mansour', 'leila@quornel.test', 3, 1, true],
  ['Youssef Khalil', 'youssef@quornel.test', 4, 1, true],
  ['Maya Saleh', 'maya@quornel.test', 4, 2, true],
  ['Omar Farouk', 'omar@quornel.test', 4, 1, true],
  ['Sara Aziz', 'sara@quornel.test', 4, 1, true],
  ['Hadi Rahal', 'hadi@quornel.test', 4, 1, true],
  ['Nour El-Din Barakat', 'nour@quornel.test', 5, 2, false],
  ['Rania Haddad', 'rania@quornel.test', 5, 1, true],
  [null, 'sami@quornel.test', 5, 3, false],
  ['Tariq Aboud', 'tariq@quornel.test', 6, 1, false],
  [null, 'lina@quornel.test', 3, 3, false],
  ['Fadi Karam', 'fadi@quornel.test', 7, 2, false],
  ['زينب العلي', 'zainab@quornel.test', 8, 1, false],
];

/**
 * Picked by index modulo 7, so the user at index 9 gets entry 2, the green "#10B981".
 */
const AVATAR_COLOURS = ['#5B8DEF', '#F59E0B', '#10B981', '#EF4444', '#8B5CF6', '#EC4899', '#14B8A6'];

/** A small picture of the user's initials, as an address the app shows like any other. */
function avatar(name: string, index: number): string {
  // At most two letters, from the first two words: "Sales Team East" gives "ST". Dropping empty
  // words keeps a double space from yielding an undefined letter.
  const initials = name
    .split(' ')
    .filter(Boolean)
    .map((word) => word[0])
    .slice(0, 2)
    .join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><rect width="64" height="64" fill="${AVATAR_COLOURS[index % AVATAR_COLOURS.length]}"/><text x="32" y="41" font-family="sans-serif" font-size="26" fill="#fff" text-anchor="middle">${initials}</text></svg>`;
  // The encoding is needed because the colours contain "#", which would otherwise start the
  // fragment and cut the address short.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/**
 * Weak keys let the records be collected together with their core, and two cores never share one
 * Administration.
 */
const administrations = new WeakMap<Core, Administration>();

/** The staff users and roles of one stand-in instance (fresh after each reset). */
export function administration(core: Core): Administration {
  let records = administrations.get(core);
  if (!records) {
    // Ids follow seed order from 1, which is what the role ids in USER_SEED rely on; reordering
    // ROLE_SEED would give users other roles. Each permissionIds is the seed's own array, shared
    // between instances, so replace it as the update route does and never change it in place.
    records = {
      roles: ROLE_SEED.map(([name, permissionIds], index) => ({ id: index + 1, name, isAdmin: index === 0, isDefault: name === 'Sales', permissionIds })),
      users: USER_SEED.map(([fullName, email, roleId, status, hasPicture], index) => ({
        id: index + 1,
        fullName,
        email,
        roleId,
        status,
        isAdmin: index === 0,
        isSubscriber: index === 0,
        picture: hasPicture && fullName ? avatar(fullName, index) : null,
      })),
      nextRoleId: ROLE_SEED.length + 1,
      nextUserId: USER_SEED.length + 1,
    };
    administrations.set(core, records);
  }
  return records;
}

/**
 * The 12 seeded roles exceed this, so the unfiltered list runs to a second page.
 */
export const ROLES_PER_PAGE = 10;

function permissionJson(c: Context, entry: CatalogueEntry) {
  // A value such as "ar" or "AR-ae" selects the Arabic titles; a missing header or another
  // language gives English.
  const arabic = (c.req.header('x-localization') ?? '').toLowerCase().startsWith('ar');
  return { id: entry.id, name: entry.name, group_name: entry.group, translated_name: arabic ? entry.ar : entry.en };
}

/** A role's fields from a save body, or the answer that refuses it. */
async function readRole(c: Context, records: Administration, ownId: number | null): Promise<{ name: string; permissionIds: number[] } | Response> {
  const body = await jsonBody(c);
  // A name that is not a string counts as empty and is refused like a blank one.
  const name = typeof body.name === 'string' ? body.name.trim() : '';
  if (name === '') return errorsForm(c, 422, 'The name field is required.');
  // The comparison ignores case, so "sales" clashes with "Sales". Leaving out ownId lets a role
  // keep its own name on update; on create it is null, which equals no id, so each role is
  // compared.
  if (records.roles.some((role) => role.id !== ownId && role.name.toLowerCase() === name.toLowerCase())) {
    return errorsForm(c, 422, 'The name has already been taken.');
  }
  const asked = Array.isArray(body.permissions) ? body.permissions : null;
  // An empty list is accepted, a missing one is not. Ids must be numbers found in the catalogue,
  // so "5" as text or 21 refuses the whole body.
  if (asked === null || asked.some((id) => !Number.isInteger(id) || !ALL_PERMISSIONS.some((entry) => entry.id === id))) {
    return errorsForm(c, 422, 'The selected permissions are invalid.');
  }
  // The set drops repeats and keeps first positions: [5, 1, 5] becomes [5, 1].
  return { name, permissionIds: [...new Set(asked as number[])] };
}

/** The company's roles with their permission catalogue. */
export const rolesFeature: Feature = (api, core) => {
  const records = () => administration(core);
  // Compares as text, so "4" finds role 4 but "04" finds nothing.
  const find = (c: Context) => records().roles.find((role) => String(role.id) === c.req.param('id'));

  api.get('/v1/mobile/roles', (c) => {
    const role = c.req.query('role') ?? '';
    const status = c.req.query('status') ?? '';
    const { roles, users } = records();
    // The status filter keeps roles with at least one user of that status, but the count and
    // pictures then cover all holders. With status 3 the seed yields Accountant and Support, and
    // Support still reports three users and the one picture among them.
    const rows = roles
      .filter((entry) => role === '' || String(entry.id) === role)
      .filter((entry) => status === '' || users.some((user) => user.roleId === entry.id && String(user.status) === status))
      .map((entry) => {
        const holders = users.filter((user) => user.roleId === entry.id);
        return {
          id: entry.id,
          name: entry.name,
          user_count: holders.length,
          user_profile_pictures: holders.map((user) => user.picture).filter((picture) => picture !== null),
        };
      });
    return ok(c, page(c, rows, 'pagination', ROLES_PER_PAGE), 'Role list');
  });

  api.get('/v1/mobile/roles/:id', (c) => {
    const role = find(c);
    if (!role) return messageError(c, 404, 'Role not found');
    // Filtering the catalogue, not the stored ids, gives catalogue order whatever order the ids
    // were saved in.
    const held = ALL_PERMISSIONS.filter((entry) => role.permissionIds.includes(entry.id));
    return ok(c, { id: role.id, name: role.name, permissions: held.map((entry) => permissionJson(c, entry)) });
  });

  api.get('/v1/mobile/permissions', (c) =>
    ok(c, Object.fromEntries(Object.entries(CATALOGUE).map(([key, entries]) => [key, entries.map((entry) => permissionJson(c, entry))]))),
  );

  api.post('/v1/mobile/roles', async (c) => {
    const fields = await readRole(c, records(), null);
    // readRole hands back a finished refusal as a Response; spreading it into a role below would
    // lose the answer.
    if (fields instanceof Response) return fields;
    const all = records();
    // Goes to the front, so the newest role leads the list. The first one created after the seed
    // gets id 13.
    all.roles.unshift({ id: all.nextRoleId++, isAdmin: false, isDefault: false, ...fields });
    return ok(c, null, 'Role created successfully');
  });

  api.patch('/v1/mobile/roles/:id', async (c) => {
    const role = find(c);
    if (!role) return messageError(c, 404, 'Role not found');
    // Checked before the body is read, so the administrator role gets 403 even for an invalid
    // body.
    if (role.isAdmin) return messageError(c, 403, 'The administrator role cannot be changed');
    const fields = await readRole(c, records(), role.id);
    if (fields instanceof Response) return fields;
    // Changes the role in place: its id, flags and position stay, and users holding it keep a
    // valid reference.
    Object.assign(role, fields);
    return ok(c, null, 'Role updated successfully');
  });

  api.delete('/v1/mobile/roles/:id', (c) => {
    const role = find(c);
    if (!role) return messageError(c, 404, 'Role not found');
    if (role.isAdmin) return messageError(c, 403, 'The administrator role cannot be deleted');
    const all = records();
    // Users of any status count here, so an invited or inactive holder also blocks the deletion.
    if (all.users.some((user) => user.roleId === role.id)) return errorsForm(c, 422, 'This role is given to staff users.');
    // The array is changed in place because the shared records hold it; find returned an element
    // of this same array, so indexOf locates it.
    all.roles.splice(all.roles.indexOf(role), 1);
    return ok(c, null, 'Role deleted successfully');
  });
};

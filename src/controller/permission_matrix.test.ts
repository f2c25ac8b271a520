/*
 * Checks that a flat list of permissions turns into grouped check boxes and back into the ids to
 * send. Each test builds its own matrix from the catalogue, with or without held ids, changes it
 * through the toggle methods, then reads the ticks, the overall box and the ids. The catalogue is
 * deliberately awkward: its last item belongs to the first group, and one name occurs in two
 * groups, so a lookup by name alone or output in plain catalogue order would fail.
 */
import { describe, expect, it } from 'vitest';
import { RolePermission } from '../data/model/response/roles_model';
import { PermissionMatrix } from './permission_matrix';

// "Send by email" stands in two groups for two permissions; "View" twice in one group.
const CATALOGUE = [
  new RolePermission(9, 'Invoices', 'View invoices'),
  new RolePermission(11, 'Invoices', 'Send by email'),
  new RolePermission(12, 'Estimates', 'View estimates'),
  new RolePermission(14, 'Estimates', 'Send by email'),
  new RolePermission(10, 'Invoices', 'Create invoices'),
];

/**
 * Turns the nested maps into plain data such as "View invoices:off". Entries become an array, so
 * their order within a group is compared; toEqual ignores the order of object keys, so the order
 * of the groups shows only in the selectedIds checks.
 */
const ticks = (matrix: PermissionMatrix) =>
  Object.fromEntries([...matrix.groups].map(([group, entries]) => [group, [...entries].map(([name, entry]) => `${name}:${entry.on ? 'on' : 'off'}`)]));

describe('the permission matrix', () => {
  it('groups the catalogue in order of first appearance, every entry off, select all off for a new role', () => {
    const matrix = PermissionMatrix.build(CATALOGUE);
    expect(ticks(matrix)).toEqual({
      Invoices: ['View invoices:off', 'Send by email:off', 'Create invoices:off'],
      Estimates: ['View estimates:off', 'Send by email:off'],
    });
    expect(matrix.selectAll).toBe(false);
    expect(matrix.selectedIds()).toEqual([]);
  });

  // Ids come back in matrix order, not in the order held or listed: 10 is last in the catalogue
  // but joins Invoices, so all held gives 9, 11, 10, then 12, 14.
  it.each([
    { name: 'some held', held: [14, 9], selectAll: false, ids: [9, 14] },
    { name: 'all held', held: [9, 10, 11, 12, 14], selectAll: true, ids: [9, 11, 10, 12, 14] },
    { name: 'none held', held: [], selectAll: false, ids: [] },
  ])('ticks what the role holds ($name), each shared name by its own id', ({ held, selectAll, ids }) => {
    const matrix = PermissionMatrix.build(CATALOGUE, held);
    expect(matrix.selectAll).toBe(selectAll);
    expect(matrix.selectedIds()).toEqual(ids);
  });

  // With no entries, "every entry is ticked" holds trivially, so a held list, even an empty one,
  // gives true. Without a held list that calculation is skipped and the initial false stays.
  it('shows select all ticked for an edited role over an empty catalogue, not for a new one', () => {
    expect(PermissionMatrix.build([], []).selectAll).toBe(true);
    expect(PermissionMatrix.build([]).selectAll).toBe(false);
  });

  it('sends the ticked entries in matrix order, a name shared by two groups as each group its own id', () => {
    const matrix = PermissionMatrix.build(CATALOGUE);
    matrix.togglePermission('Estimates', 'Send by email', true);
    expect(matrix.selectedIds()).toEqual([14]);
    matrix.togglePermission('Invoices', 'Send by email', true);
    matrix.togglePermission('Invoices', 'View invoices', true);
    expect(matrix.selectedIds()).toEqual([9, 11, 14]);
    matrix.togglePermission('Invoices', 'Send by email', false);
    expect(matrix.selectedIds()).toEqual([9, 14]);
  });

  it('ticks a whole group without touching the others, and unticks it again', () => {
    const matrix = PermissionMatrix.build(CATALOGUE);
    matrix.toggleGroup('Estimates', true);
    expect(matrix.isGroupOn('Estimates')).toBe(true);
    expect(matrix.isGroupOn('Invoices')).toBe(false);
    expect(matrix.selectedIds()).toEqual([12, 14]);
    matrix.toggleGroup('Estimates', false);
    expect(matrix.selectedIds()).toEqual([]);
  });

  // Four of the five ids are held and only 14 is missing, so ticking that one entry must flip the
  // overall box.
  it('ticks select all with the last unticked entry, unticks it with any entry, and select all sets every entry', () => {
    const matrix = PermissionMatrix.build(CATALOGUE, [9, 10, 11, 12]);
    expect(matrix.selectAll).toBe(false);
    matrix.togglePermission('Estimates', 'Send by email', true);
    expect(matrix.selectAll).toBe(true);
    matrix.togglePermission('Invoices', 'Create invoices', false);
    expect(matrix.selectAll).toBe(false);
    matrix.toggleSelectAll(true);
    expect(matrix.selectedIds()).toEqual([9, 11, 10, 12, 14]);
    matrix.toggleSelectAll(false);
    expect(matrix.selectedIds()).toEqual([]);
    expect(matrix.isGroupOn('Invoices')).toBe(false);
  });

  // The second "View" replaces the first under the same map key, so only id 2 can be ticked or
  // sent.
  it('keeps one entry for a name repeated within a group: the last catalogue entry with it', () => {
    const matrix = PermissionMatrix.build([new RolePermission(1, 'Users', 'View'), new RolePermission(2, 'Users', 'View')], [2]);
    expect(ticks(matrix)).toEqual({ Users: ['View:on'] });
    expect(matrix.selectedIds()).toEqual([2]);
  });

  it('ignores a change of an entry or group it does not hold', () => {
    const matrix = PermissionMatrix.build(CATALOGUE);
    matrix.togglePermission('Nowhere', 'View invoices', true);
    matrix.toggleGroup('Nowhere', true);
    expect(matrix.selectedIds()).toEqual([]);
  });
});

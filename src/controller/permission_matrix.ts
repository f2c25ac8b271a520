import { makeAutoObservable } from 'mobx';
import type { RolePermission } from '../data/model/response/roles_model';

/** One check box of the matrix: the permission it stands for and whether it is ticked. */
export interface MatrixEntry {
  readonly id: number;
  on: boolean;
}

/**
 * The role form's check boxes: group name → translated permission name →
 * entry, in the catalogue's order (a group where its first entry came). Each
 * entry keeps its own permission id, so a name that two groups share stands
 * for each group's own permission.
 */
export class PermissionMatrix {
  readonly groups = new Map<string, Map<string, MatrixEntry>>();
  /** The overall check box. */
  selectAll = false;

  private constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /**
   * The matrix of a catalogue: all off for a new role (select all off), or
   * ticked where the role holds the permission (select all as the ticks say).
   * A name repeated within one group is one entry, the last catalogue entry's.
   */
  static build(catalogue: readonly RolePermission[], heldIds: readonly number[] | null = null): PermissionMatrix {
    const matrix = new PermissionMatrix();
    matrix.fill(catalogue, heldIds);
    return matrix;
  }

  private fill(catalogue: readonly RolePermission[], heldIds: readonly number[] | null): void {
    const held = new Set(heldIds ?? []);
    for (const permission of catalogue) {
      if (!this.groups.has(permission.groupName)) this.groups.set(permission.groupName, new Map());
      // Read back: the observable map keeps its own copy of what it was given.
      this.groups.get(permission.groupName)?.set(permission.translatedName, { id: permission.id, on: held.has(permission.id) });
    }
    if (heldIds !== null) this.updateSelectAll();
  }

  /** Whether every entry of the group is ticked. */
  isGroupOn(group: string): boolean {
    return [...(this.groups.get(group)?.values() ?? [])].every((entry) => entry.on);
  }

  togglePermission(group: string, name: string, value: boolean): void {
    const entry = this.groups.get(group)?.get(name);
    if (!entry) return;
    entry.on = value;
    this.updateSelectAll();
  }

  toggleGroup(group: string, value: boolean): void {
    for (const entry of this.groups.get(group)?.values() ?? []) entry.on = value;
    this.updateSelectAll();
  }

  toggleSelectAll(value: boolean): void {
    this.selectAll = value;
    for (const group of this.groups.values()) for (const entry of group.values()) entry.on = value;
  }

  /** The ids of the ticked entries, groups and entries in matrix order, each id once. */
  selectedIds(): number[] {
    const ids = new Set<number>();
    for (const group of this.groups.values()) for (const entry of group.values()) if (entry.on) ids.add(entry.id);
    return [...ids];
  }

  private updateSelectAll(): void {
    this.selectAll = [...this.groups.values()].every((group) => [...group.values()].every((entry) => entry.on));
  }
}

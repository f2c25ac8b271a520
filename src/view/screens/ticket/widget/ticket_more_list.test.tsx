/*
 * Checks which entries a ticket's row menu offers for its status and the user's permissions, in
 * order. Permissions are passed in as a plain function, so no controller is needed.
 */
import { describe, expect, it } from 'vitest';
import { TicketModel } from '../../../../data/model/response/ticket_model';
import type { PermissionKey } from '../../../../data/model/response/permission_model';
import { createTicketMoreList } from './ticket_more_list';

const EVERY_FLAG = (_flag: PermissionKey) => true;
/**
 * Builds a permission check that grants just the named flags.
 */
const only = (...flags: PermissionKey[]) => (flag: PermissionKey) => flags.includes(flag);
const titles = (status: string | null, can: (flag: PermissionKey) => boolean) =>
  createTicketMoreList(TicketModel.fromJson({ id: 4, status }), can).map((entry) => entry.title);

describe('the ticket row menu', () => {
  it.each([
    ['open', ['details_key', 'delete_key']],
    ['solved', ['details_key', 'delete_key']],
    ['closed', ['details_key', 'edit_key', 'delete_key']],
    ['pending', ['details_key', 'edit_key', 'solved_key', 'delete_key']],
    [null, ['details_key', 'edit_key', 'delete_key']],
  ])('with every flag, a ticket "%s" offers %j', (status, entries) => {
    expect(titles(status, EVERY_FLAG)).toEqual(entries);
  });

  // The status stays "pending", which offers all four entries, so whatever is missing here is due
  // to a missing flag.
  it.each([
    [only('view_tickets', 'update_tickets', 'delete_tickets'), ['details_key', 'edit_key', 'delete_key']],
    [only('change_ticket_status'), ['solved_key']],
    [only('update_tickets'), ['edit_key']],
  ])('follows the flags for a pending ticket (%#)', (can, entries) => {
    expect(titles('pending', can)).toEqual(entries);
  });

  it('opens the conversation of this row, and offers nothing for a row without an id', () => {
    // Index 0 relies on the details entry coming first, as the table above expects.
    expect(createTicketMoreList(TicketModel.fromJson({ id: 4, status: 'open' }), EVERY_FLAG)[0].route).toBe('/ticket-details?id=4');
    // With this status and every flag, a ticket with an id gets four entries; the missing id alone
    // empties the list.
    expect(createTicketMoreList(TicketModel.fromJson({ status: 'pending' }), EVERY_FLAG)).toEqual([]);
  });
});

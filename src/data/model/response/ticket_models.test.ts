/*
 * Pins down how the ticket records treat bad input. One shared table of malformed values runs
 * through the list row, the edit data and the details, and each must come out empty instead of
 * throwing. Two further tests cover partly valid nested data and which keys a row writes back.
 */
import { describe, expect, it } from 'vitest';
import { TicketDetailsModel } from './ticket_details_model';
import { TicketModel, TicketUpdateModel } from './ticket_model';

/**
 * Rows are [title, input] pairs: it.each spreads the pair, so the inner list [1, 2] arrives whole
 * as one argument. The wrong-type row mixes the fields of all three models, because every model
 * reads the same table; a value added here must be malformed for each of them.
 */
const MALFORMED: Array<[string, unknown]> = [
  ['null', null],
  ['a list', [1, 2]],
  ['a text', 'ticket'],
  ['an empty object', {}],
  ['nulls everywhere', { id: null, subject: null, priority: null, department: null, submitted_by: null, status: null, images: null, comments: null, rating: null }],
  [
    'values of other types',
    { id: '7', subject: 5, priority: 'High', department: [], submitted_by: 'me', status: true, created_at: 20261201, department_id: '1', priority_id: 2.5, images: {}, rating: '4', ticket_number: {}, comments: 'none' },
  ],
];

/** Every text a screen could show of a record, as it would print. */
const shownTexts = (json: Record<string, unknown>) => JSON.stringify(json);

describe('ticket records read malformed answers as empty', () => {
  it.each(MALFORMED)('a list row from %s', (_name, json) => {
    const row = TicketModel.fromJson(json);
    expect([row.id, row.subject, row.priority, row.department, row.submittedBy, row.status, row.createdAt]).toEqual([null, null, null, null, null, null, null]);
    expect(shownTexts(row.toJson())).not.toMatch(/undefined|NaN/);
  });

  // Numbers are not coerced: department_id '1' and priority_id 2.5 both read as null. The object
  // given for images reads as an empty list, not null.
  it.each(MALFORMED)('edit data from %s', (_name, json) => {
    const model = TicketUpdateModel.fromJson(json);
    expect([model.id, model.subject, model.departmentId, model.priorityId, model.images]).toEqual([null, null, null, null, []]);
  });

  // Unlike images in the edit data, unusable comments read as null here, and toJson then omits the
  // key.
  it.each(MALFORMED)('details from %s', (_name, json) => {
    const model = TicketDetailsModel.fromJson(json);
    expect([model.status, model.ticketNumber, model.rating, model.submittedBy, model.comments]).toEqual([null, null, null, null, null]);
    expect(Object.keys(model.toJson())).not.toContain('comments');
  });

  it('reads nested records and skips list entries that are no objects', () => {
    const row = TicketModel.fromJson({ id: 3, priority: { id: 'x', name: 'High' }, submitted_by: { email: 4 } });
    expect(row.priority?.toJson()).toEqual({ id: null, name: 'High' });
    expect(row.submittedBy?.email).toBeNull();
    // A numeric ticket number is turned into text, so 1042 becomes '1042', though the object in
    // the table above reads as null. Of the three comments only the object survives.
    const details = TicketDetailsModel.fromJson({ ticket_number: 1042, comments: [null, 'x', { id: 1, comment: '<p>hi</p>', user_type: 'tenant' }] });
    expect(details.ticketNumber).toBe('1042');
    expect(details.comments?.map((comment) => [comment.comment, comment.isTenant])).toEqual([['<p>hi</p>', true]]);
    expect(TicketUpdateModel.fromJson({ images: [7, { id: 1, url: 'https://x/a.pdf' }] }).images.map((image) => image.toJson())).toEqual([{ id: 1, url: 'https://x/a.pdf' }]);
  });

  it('writes a row back with its nested records only when present', () => {
    expect(Object.keys(TicketModel.fromJson({ id: 1 }).toJson())).toEqual(['id', 'subject', 'status', 'created_at', 'updated_at']);
    // Empty objects count as present, so all three nested keys appear, each in its fixed place.
    expect(Object.keys(TicketModel.fromJson({ id: 1, priority: {}, department: {}, submitted_by: {} }).toJson())).toEqual([
      'id', 'subject', 'priority', 'department', 'submitted_by', 'status', 'created_at', 'updated_at',
    ]);
  });
});

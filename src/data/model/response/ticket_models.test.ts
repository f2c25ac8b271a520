import { describe, expect, it } from 'vitest';
import { readStrictly } from '../json_fields';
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

  // The edit data and the details fill a form or a screen on their own, so they are read strictly.
  const OTHER_TYPES = MALFORMED.filter(([name]) => name === 'a list' || name === 'a text' || name === 'values of other types');
  const EMPTY_OR_NULLS = MALFORMED.filter((entry) => !OTHER_TYPES.includes(entry));

  it.each(EMPTY_OR_NULLS)('edit data from %s reads as empty', (_name, json) => {
    const model = readStrictly(() => TicketUpdateModel.fromJson(json));
    expect([model?.id, model?.subject, model?.departmentId, model?.priorityId, model?.images]).toEqual([null, null, null, null, []]);
  });

  it.each(EMPTY_OR_NULLS)('details from %s read as empty', (_name, json) => {
    const model = readStrictly(() => TicketDetailsModel.fromJson(json));
    expect([model?.status, model?.ticketNumber, model?.rating, model?.submittedBy, model?.comments]).toEqual([null, null, null, null, null]);
    expect(Object.keys(model!.toJson())).not.toContain('comments');
  });

  it.each(OTHER_TYPES)('edit data and details cannot be read from %s', (_name, json) => {
    expect(readStrictly(() => TicketUpdateModel.fromJson(json))).toBeNull();
    expect(readStrictly(() => TicketDetailsModel.fromJson(json))).toBeNull();
  });

  it('a list row reads nested records leniently; the details take no stray entries or numbered ticket numbers', () => {
    const row = TicketModel.fromJson({ id: 3, priority: { id: 'x', name: 'High' }, submitted_by: { email: 4 } });
    expect(row.priority?.toJson()).toEqual({ id: null, name: 'High' });
    expect(row.submittedBy?.email).toBeNull();
    const comment = { id: 1, comment: '<p>hi</p>', user_type: 'tenant' };
    expect(readStrictly(() => TicketDetailsModel.fromJson({ ticket_number: 1042 }))).toBeNull();
    expect(readStrictly(() => TicketDetailsModel.fromJson({ comments: [null, 'x', comment] }))).toBeNull();
    const details = readStrictly(() => TicketDetailsModel.fromJson({ ticket_number: 'TKT-1042', comments: [comment] }));
    expect(details?.ticketNumber).toBe('TKT-1042');
    expect(details?.comments?.map((entry) => [entry.comment, entry.isTenant])).toEqual([['<p>hi</p>', true]]);
    expect(readStrictly(() => TicketUpdateModel.fromJson({ images: [7, { id: 1, url: 'https://x/a.pdf' }] }))).toBeNull();
    expect(readStrictly(() => TicketUpdateModel.fromJson({ images: [{ id: 1, url: 'https://x/a.pdf' }] }))?.images.map((image) => image.toJson())).toEqual([{ id: 1, url: 'https://x/a.pdf' }]);
  });

  it('writes a row back with its nested records only when present', () => {
    expect(Object.keys(TicketModel.fromJson({ id: 1 }).toJson())).toEqual(['id', 'subject', 'status', 'created_at', 'updated_at']);
    // Empty objects count as present, so all three nested keys appear, each in its fixed place.
    expect(Object.keys(TicketModel.fromJson({ id: 1, priority: {}, department: {}, submitted_by: {} }).toJson())).toEqual([
      'id', 'subject', 'priority', 'department', 'submitted_by', 'status', 'created_at', 'updated_at',
    ]);
  });
});

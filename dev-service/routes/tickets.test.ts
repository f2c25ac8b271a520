// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createService, type Service } from '../app';
import { signedInFetch, STAND_IN_API as ORIGIN } from '../signed_in_fetch';

/**
 * Merges the result fields of several routes into one type. The cast in call checks nothing at run
 * time, so a test may read only the fields its own route sends.
 */
interface Answer {
  message?: string;
  result: {
    data: Array<{ status: string }>;
    links: { next: string | null };
    images: Array<{ id: number; url: string }>;
    comments: Array<Record<string, unknown>>;
  } & Record<string, unknown>;
}

let service: Service;
let send: ReturnType<typeof signedInFetch>;

/**
 * Parses the body as JSON whatever the status, so refusals can be examined the same way as
 * successes.
 */
async function call(path: string, init: RequestInit = {}) {
  const answer = await send(path, init);
  return { status: answer.status, body: (await answer.json()) as Answer };
}

/**
 * Each file is named after its field with non-word characters removed: "attachments[0]" is sent as
 * "attachments0.pdf". The attachment address expected below depends on that.
 */
function form(fields: Record<string, string>, files: Record<string, string> = {}) {
  const body = new FormData();
  for (const [name, content] of Object.entries(files)) body.append(name, new Blob([content]), `${name.replace(/\W/g, '')}.pdf`);
  for (const [key, value] of Object.entries(fields)) body.append(key, value);
  return body;
}

// A new service per test brings back the seeded tickets and counters, so the fixed ids 12 and 13
// hold in whatever order the tests run.
beforeEach(() => {
  service = createService();
  send = signedInFetch(service);
});

describe('the tickets stand-in', () => {
  it('pages ten at a time and filters by status, the next address taking "&status="', async () => {
    const first = await call('/v1/mobile/tickets');
    expect(first.body.result.data).toHaveLength(10);
    expect(first.body.result.links.next).toBe(`${ORIGIN}/v1/mobile/tickets?page=2`);
    const statuses = new Set((await call('/v1/mobile/tickets?page=1&status=solved')).body.result.data.map((row) => row.status));
    // The set folds repeated statuses into one; an empty page would fail too, since the set would
    // then be empty.
    expect([...statuses]).toEqual(['solved']);
  });

  it('creates a pending ticket with its files and description, edits it and deletes it', async () => {
    const created = await call('/v1/mobile/tickets', { method: 'POST', body: form({ priority_id: '2', department_id: '1', subject: 'Help', description: '<p>x</p>' }, { 'attachments[0]': 'pdf' }) });
    expect(created.status).toBe(200);
    // The seed takes ids 1 to 12, so the first ticket created is 13.
    const edit = await call('/v1/mobile/tickets/13');
    expect(edit.body.result).toMatchObject({ id: 13, subject: 'Help', department_id: 1, priority_id: 2 });
    const [image] = edit.body.result.images;
    expect(image.url).toMatch(/^http:\/\/stand-in\.test\/storage\/tickets\/\d+_attachments0\.pdf$/);

    const updated = await call('/v1/mobile/tickets/13?_method=PATCH', {
      method: 'POST',
      body: form({ priority_id: '4', department_id: '1', subject: 'Help!', 'deletable_attachment_ids[0]': String(image.id) }),
    });
    expect(updated.status).toBe(200);
    expect((await call('/v1/mobile/tickets/13')).body.result).toMatchObject({ subject: 'Help!', priority_id: 4, images: [] });
    // The one comment is the description given on creation; the update added none.
    expect((await call('/v1/mobile/ticket-details/13')).body.result.comments).toHaveLength(1);
    expect((await call('/v1/mobile/tickets/13', { method: 'DELETE' })).status).toBe(200);
    expect((await call('/v1/mobile/tickets/13')).status).toBe(404);
  });

  it.each([
    [{ priority_id: '2', department_id: '1', subject: '  ' }, 'The subject field is required.'],
    [{ department_id: '1', subject: 'A' }, 'The selected priority is invalid.'],
  ])('refuses a form without its required fields', async (fields, message) => {
    const answer = await call('/v1/mobile/tickets', { method: 'POST', body: form(fields) });
    expect(answer.status).toBe(422);
    // Searches the whole serialised body, so the check does not depend on which field carries the
    // message.
    expect(JSON.stringify(answer.body)).toContain(message);
  });

  it('marks solved, takes replies and ratings, and refuses a reply to a solved ticket', async () => {
    // Ticket 12 is the newest seeded one and still pending; the reply has to come before the
    // status change further down.
    expect((await call('/v1/mobile/ticket-comment', { method: 'POST', body: JSON.stringify({ ticket_id: 12, comment: 'Hi' }) })).status).toBe(200);
    // Six lies just above the accepted range of 1 to 5.
    expect((await call('/v1/mobile/ticket-rating/12', { method: 'POST', body: JSON.stringify({ rating: 6 }) })).status).toBe(422);
    expect((await call('/v1/mobile/ticket-rating/12', { method: 'POST', body: JSON.stringify({ rating: 5 }) })).status).toBe(200);
    expect((await call('/tenant/tickets/change-status/12', { method: 'POST', body: JSON.stringify({ status: 'solved' }) })).status).toBe(200);
    const details = (await call('/v1/mobile/ticket-details/12')).body.result;
    expect(details).toMatchObject({ status: 'solved', rating: 5, ticket_number: 'TKT-1012' });
    // Replies are appended, so the new one stands last, after the seeded conversation.
    expect(details.comments.at(-1)).toMatchObject({ comment: 'Hi', user_type: 'tenant' });
    expect((await call('/v1/mobile/ticket-comment', { method: 'POST', body: JSON.stringify({ ticket_id: 12, comment: 'More' }) })).status).toBe(422);
  });
});

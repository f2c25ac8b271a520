// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createService, type Service } from '../app';
import { signedInFetch, STAND_IN_API as API } from '../signed_in_fetch';

interface StoredFile {
  id: number;
  path: string;
  type: string;
}
/** The parts of the answers these tests read. */
interface Answer {
  message?: string;
  status?: boolean;
  result: {
    data: Array<{ date: string }>;
    pagination: { next_page_url: string | null };
    date: string;
    amount: number;
    attachments: StoredFile[];
  };
}

let service: Service;
let send: ReturnType<typeof signedInFetch>;

/**
 * The body is parsed for refusals as well as successes, so a test can check the status and the
 * message from one call. The cast to Answer is unchecked: a field the service leaves out reads as
 * undefined here.
 */
async function call(path: string, init: RequestInit = {}) {
  const answer = await send(path, init);
  return { status: answer.status, body: (await answer.json()) as Answer };
}

/**
 * Both records have unique keys, so each name is appended once. The order of files and fields does
 * not matter, since the route looks them up by name.
 */
function form(fields: Record<string, string>, files: Record<string, File> = {}) {
  const body = new FormData();
  for (const [name, file] of Object.entries(files)) body.append(name, file);
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  return body;
}

/**
 * A form that passes every check, so a refusal case can break one field and know which rule
 * answered. The date is in the form's own style; the details answer gives it back as "2026-12-05".
 */
const FIELDS = { title: 'Taxi', date: '05 Dec 2026', amount: '45.5', category_name: 'Travel', reference: '', note: '' };

// The ids and counts below assume the seed rows alone, so nothing a test creates or updates may
// reach the next one.
beforeEach(() => {
  service = createService();
  send = signedInFetch(service);
});

describe('the expense stand-in', () => {
  it('pages in the pagination form and filters by the day of each date', async () => {
    const first = await call('/v1/mobile/expenses');
    expect([first.body.status, first.body.result.data.length, first.body.result.pagination.next_page_url]).toEqual([true, 10, `${API}/v1/mobile/expenses?page=2`]);
    // Both bounds name midnight, yet the whole of each day counts, because the route drops the
    // time. The "01 Sep 2026" row in the expected list shows that the lower bound is inclusive.
    const range = `date[]=${encodeURIComponent('2026-09-01 00:00:00.000')}&date[]=${encodeURIComponent('2026-09-30 00:00:00.000')}`;
    const september = await call(`/v1/mobile/expenses?${range}`);
    expect(september.body.result.data.map((row) => row.date)).toEqual(['26 Sep 2026', '18 Sep 2026', '10 Sep 2026', '01 Sep 2026']);
    expect((await call('/v1/mobile/expenses?date[]=soon&date[]=')).status).toBe(422);
  });

  it('stores uploaded files and removes the ids an update names', async () => {
    const created = await call('/v1/mobile/expenses', { method: 'POST', body: form(FIELDS, { 'attachments[0]': new File(['%PDF'], 'scan.pdf') }) });
    expect([created.status, created.body.message]).toEqual([200, 'Expense created successfully']);
    // The seed holds 23 expenses, so the first one created gets id 24.
    const stored = (await call('/v1/mobile/expenses/24')).body.result;
    expect([stored.date, stored.amount, stored.attachments.length]).toEqual(['2026-12-05', 45.5, 1]);
    expect(stored.attachments[0].path).toMatch(/^http:\/\/stand-in\.test\/storage\/attachments\/expenses\/2026_\d+_scan\.pdf$/);

    // Attachments not named in the removal list stay. The PDF's id is named and a PNG is sent, so
    // a single file of type "image" must remain.
    const update = form({ ...FIELDS, remove_attachments: JSON.stringify([stored.attachments[0].id]) }, { 'attachments[1]': new File(['x'], 'b.png') });
    expect((await call('/v1/mobile/expenses/24?_method=PATCH', { method: 'POST', body: update })).status).toBe(200);
    expect((await call('/v1/mobile/expenses/24')).body.result.attachments.map((file) => file.type)).toEqual(['image']);
  });

  // Each row spoils one field of a valid form. The last one sends "[1", which is not readable
  // JSON.
  it.each([
    ['no title', { ...FIELDS, title: '' }, 'The title field is required.'],
    ['a date in another form', { ...FIELDS, date: '2026-12-05' }, 'The date field must be a valid date.'],
    ['a text amount', { ...FIELDS, amount: '12abc' }, 'The amount must be a number.'],
    ['no category', { ...FIELDS, category_name: '' }, 'The category name field is required.'],
    ['a removal list that is no list', { ...FIELDS, remove_attachments: '[1' }, 'The remove attachments field must be a list.'],
  ])('refuses %s', async (_name, fields, message) => {
    const answer = await call('/v1/mobile/expenses/23?_method=PATCH', { method: 'POST', body: form(fields) });
    expect([answer.status, answer.body.message]).toEqual([422, message]);
  });

  it('takes a POST to an expense only as an update', async () => {
    // Expense 23 exists, so the 404 comes from the missing "_method=PATCH" and not from the
    // lookup.
    expect((await call('/v1/mobile/expenses/23', { method: 'POST', body: form(FIELDS) })).status).toBe(404);
  });

  it('pages categories by "per_page" and refuses an empty name', async () => {
    // Eight categories are seeded and the blank search matches them all, so a page of three leaves
    // a second page to link to.
    const page = await call('/v1/mobile/categories?page=1&per_page=3&search=');
    expect([page.body.result.data.length, page.body.result.pagination.next_page_url]).toEqual([3, `${API}/v1/mobile/categories?page=2`]);
    expect((await call('/v1/mobile/categories', { method: 'POST', body: JSON.stringify({ name: '' }) })).status).toBe(422);
    // The name is valid here, so the unknown id alone causes the refusal.
    expect((await call('/v1/mobile/categories/99', { method: 'PUT', body: JSON.stringify({ name: 'x' }) })).status).toBe(404);
  });
});

/*
 * Exercises the page reader on raw bodies and then the paged list through whole load sequences.
 * Answers are built by hand and handed to loadFirstPage or loadNextPage through the send callback,
 * so no network or repository takes part. Cases about overlapping loads use pending requests,
 * whose answers the test releases in a chosen order. Most checks look at three things together:
 * how the load ended, which rows and next address remain, and which flags are still set.
 */
import { describe, expect, it } from 'vitest';
import { ADDRESS_REFUSED, type ApiResponse } from '../data/api/api_response';
import { PagedList, readPage } from './paged_list';

/**
 * Rows are bare numbers here. The default identity looks for an id on an object, so it gives null
 * for them and duplicates are not filtered unless a case passes its own rowId.
 */
const readRow = (json: Record<string, unknown>) => json.id as number;

/**
 * Builds a list answer in the "links" form. The rows are present even with a failing status code,
 * so a case can show that a failed answer's rows are not taken.
 */
function answer(ids: number[], next: string | null = null, statusCode = 200): ApiResponse {
  return { statusCode, statusText: 'OK', headers: {}, bodyText: null, body: { message: 'ok', result: { data: ids.map((id) => ({ id })), links: { next } } } };
}

/** A request whose answer the test hands over when it likes. */
function pending() {
  // The promise constructor runs its callback at once, so this placeholder is already replaced by
  // the real resolver when the object below is returned.
  let resolve: (response: ApiResponse) => void = () => undefined;
  const promise = new Promise<ApiResponse>((done) => (resolve = done));
  return { send: () => promise, resolve };
}

describe('readPage', () => {
  // The first row shows an element that is no JSON object being skipped without spoiling the page.
  // The last row shows that the "pagination" form ignores an address under "links". A missing
  // "data" counts as an empty page, not as an unreadable one.
  it.each([
    ['links', { data: [{ id: 1 }, 'x', { id: 2 }], links: { next: 'http://s/p?page=2' } }, [1, 2], 'http://s/p?page=2'],
    ['links', { data: [{ id: 1 }], links: { next: null } }, [1], null],
    ['links', { data: [{ id: 1 }] }, [1], null],
    ['links', { links: { next: 'http://s/p?page=2' } }, [], 'http://s/p?page=2'],
    ['pagination', { data: [{ id: 3 }], pagination: { next_page_url: 'http://s/u?page=2' } }, [3], 'http://s/u?page=2'],
    ['pagination', { data: [{ id: 3 }], links: { next: 'http://s/u?page=2' } }, [3], null],
  ] as const)('%s form of %j', (form, result, rows, next) => {
    expect(readPage({ result }, readRow, form)).toEqual({ rows, next });
  });

  // Null is kept apart from an empty page: the list turns it into "unreadable", whereas an empty
  // page would be applied and could end the paging silently.
  it.each([
    ['an HTML page', '<html><body>Maintenance</body></html>'],
    ['an empty body', ''],
    ['null', null],
    ['a list', [{ id: 1 }]],
    ['a result that is a list', { result: [{ id: 1 }] }],
    ['a result that is a text', { result: 'rows' }],
    ['a result of null', { result: null }],
    ['no result', { message: 'ok' }],
    ['a data that is an object', { result: { data: { id: 1 } } }],
  ])('%s is no list answer', (_case, body) => {
    expect(readPage(body, readRow)).toBeNull();
  });
});

describe('PagedList', () => {
  it('appends next pages and stops when no next address is left', async () => {
    const list = new PagedList({ readRow });
    await list.loadFirstPage(() => Promise.resolve(answer([1, 2], 'http://s/p?page=2')));
    const asked: string[] = [];
    // The comma expression notes the address and then returns the answer, which lets the check
    // below prove that send receives the address exactly as the first page gave it.
    await list.loadNextPage((address) => (asked.push(address), Promise.resolve(answer([3]))));
    expect(list.rows).toEqual([1, 2, 3]);
    expect(asked).toEqual(['http://s/p?page=2']);
    expect(await list.loadNextPage(() => Promise.resolve(answer([9])))).toEqual({ kind: 'idle' });
    expect(list.canLoadMore).toBe(false);
  });

  it('a failed next page keeps the rows and the address, so the end of the list asks again', async () => {
    const list = new PagedList({ readRow });
    await list.loadFirstPage(() => Promise.resolve(answer([1], 'http://s/p?page=2')));
    // The address was added to the followed set when this load began. That set is consulted just
    // for addresses found in a new page, so the failed address stays in place and can be requested
    // again.
    const load = await list.loadNextPage(() => Promise.resolve(answer([], null, 500)));
    expect(load.kind).toBe('failed');
    expect(list.rows).toEqual([1]);
    expect(list.canLoadMore).toBe(true);
  });

  it('a failed first page leaves the list empty', async () => {
    const list = new PagedList({ readRow });
    await list.loadFirstPage(() => Promise.resolve(answer([1], 'http://s/p?page=2')));
    // Row 7 must not appear: the old rows went when the load started, and a failed status is
    // reported before the body is read.
    expect((await list.loadFirstPage(() => Promise.resolve(answer([7], null, 422)))).kind).toBe('failed');
    expect(list.rows).toEqual([]);
    expect(list.nextPageUrl).toBeNull();
    expect(list.isLoading).toBe(false);
  });

  it('takes a success test for features that also check a "status"', async () => {
    // The built answer has status code 200 but no "status" in its body, so undefined === true is
    // false and the custom test overrules the usual one.
    const list = new PagedList({ readRow, isSuccess: (response) => (response.body as { status?: unknown }).status === true });
    expect((await list.loadFirstPage(() => Promise.resolve(answer([1])))).kind).toBe('failed');
  });

  describe('an answer of a load that a newer first-page load replaced', () => {
    it('is dropped when it arrives last, and leaves the flags to the newer load', async () => {
      const list = new PagedList({ readRow });
      const older = pending();
      const newer = pending();
      const olderLoad = list.loadFirstPage(older.send);
      const newerLoad = list.loadFirstPage(newer.send);
      newer.resolve(answer([10, 11], 'http://s/p?page=2&new'));
      expect((await newerLoad).kind).toBe('applied');
      // The older load carries generation 1 while the list is at 2, so its answer is turned away
      // before rows, address or flags are touched.
      older.resolve(answer([1, 2], 'http://s/p?page=2&old'));
      expect(await olderLoad).toEqual({ kind: 'superseded' });
      expect(list.rows).toEqual([10, 11]);
      expect(list.nextPageUrl).toBe('http://s/p?page=2&new');
    });

    it('is dropped when it arrives first, and the list stays loading', async () => {
      const list = new PagedList({ readRow });
      const older = pending();
      const newer = pending();
      const olderLoad = list.loadFirstPage(older.send);
      const newerLoad = list.loadFirstPage(newer.send);
      older.resolve(answer([1, 2]));
      expect((await olderLoad).kind).toBe('superseded');
      expect(list.rows).toEqual([]);
      // The busy flag belongs to the newer load. If the dropped answer cleared it, a screen would
      // show an empty list as finished while rows are still coming.
      expect(list.isLoading).toBe(true);
      newer.resolve(answer([10]));
      await newerLoad;
      expect(list.rows).toEqual([10]);
      expect(list.isLoading).toBe(false);
    });

    it('a next page of the replaced list adds no rows and leaves the new list free to page', async () => {
      const list = new PagedList({ readRow });
      await list.loadFirstPage(() => Promise.resolve(answer([1, 2], 'http://s/p?page=2')));
      const stale = pending();
      const staleLoad = list.loadNextPage(stale.send);
      expect(list.isPaginateLoading).toBe(true);

      // The refresh raises both counters. The stale page holds load 2 of generation 1, the refresh
      // moves these to 3 and 2, and the fresh page below becomes load 4 of generation 2.
      await list.loadFirstPage(() => Promise.resolve(answer([1, 2], 'http://s/p?page=2')));
      expect(list.isPaginateLoading).toBe(false);
      const fresh = pending();
      const freshLoad = list.loadNextPage(fresh.send);

      // Load 2 is not the current load 4, so the flag stays set, and generation 1 is not 2, so the
      // rows are dropped. The generation check matters because both lists have the same next
      // address, which alone could not tell them apart.
      stale.resolve(answer([3, 4]));
      expect((await staleLoad).kind).toBe('superseded');
      // The newer next page still owns the flag.
      expect(list.isPaginateLoading).toBe(true);
      fresh.resolve(answer([3, 4]));
      await freshLoad;
      expect(list.rows).toEqual([1, 2, 3, 4]);
      expect(list.isPaginateLoading).toBe(false);
    });
  });

  describe('a 200 answer that cannot be read', () => {
    const unreadable = (body: unknown): ApiResponse => ({ statusCode: 200, statusText: 'OK', headers: {}, bodyText: null, body });

    // Each body sits in its own array because it.each spreads an inner array into the test's
    // arguments.
    it.each([['<html>'], [''], [null], [{ result: 'x' }]])('as a first page (%j) is a failure with nothing to show', async (body) => {
      const list = new PagedList({ readRow });
      expect((await list.loadFirstPage(() => Promise.resolve(unreadable(body)))).kind).toBe('unreadable');
      expect(list.rows).toEqual([]);
      expect(list.loadFailed).toBe(true);
      expect(list.isLoading).toBe(false);
    });

    it('as a next page keeps the rows and the address, so scrolling asks again', async () => {
      const list = new PagedList({ readRow });
      await list.loadFirstPage(() => Promise.resolve(answer([1, 2], 'http://s/p?page=2')));
      expect((await list.loadNextPage(() => Promise.resolve(unreadable('<html>')))).kind).toBe('unreadable');
      expect(list.rows).toEqual([1, 2]);
      expect(list.nextPageUrl).toBe('http://s/p?page=2');
      // This flag is set by first-page loads alone. Rows are still on show here, so a screen must
      // not swap them for the failure view.
      expect(list.loadFailed).toBe(false);
    });

    it('a later successful first page clears the failure', async () => {
      const list = new PagedList({ readRow });
      await list.loadFirstPage(() => Promise.resolve(unreadable(null)));
      await list.loadFirstPage(() => Promise.resolve(answer([5])));
      expect(list.loadFailed).toBe(false);
      expect(list.rows).toEqual([5]);
    });
  });

  describe('a list never holds a row twice', () => {
    // These rows are objects with an id, so the default identity applies and no rowId is needed.
    const byId = { readRow: (json: Record<string, unknown>) => ({ id: json.id as number | null }) };
    const ids = (list: PagedList<{ id: number | null }>) => list.rows.map((row) => row.id);

    it('a next page answering rows already loaded adds only the new ones', async () => {
      const list = new PagedList(byId);
      await list.loadFirstPage(() => Promise.resolve(answer([1, 2, 3], 'http://s/p?page=2')));
      // Row 3 is in the list already and the second 4 repeats within the page, so 4 and 5 are what
      // gets added.
      await list.loadNextPage(() => Promise.resolve(answer([3, 4, 4, 5], 'http://s/p?page=3')));
      expect(ids(list)).toEqual([1, 2, 3, 4, 5]);
    });

    it('rows without an id are all kept', async () => {
      const list = new PagedList(byId);
      const body = { message: 'ok', result: { data: [{ id: null }, {}, { id: 1 }, { id: 1 }] } };
      await list.loadFirstPage(() => Promise.resolve({ statusCode: 200, statusText: 'OK', headers: {}, bodyText: null, body }));
      // A null or undefined id never matches another, so both such rows stay, while the second row
      // with id 1 is dropped.
      expect(ids(list)).toEqual([null, undefined, 1]);
    });

    it.each([
      ['the address just followed', 'http://s/p?page=3'],
      ['an address followed earlier', 'http://s/p?page=2'],
    ])('a next address pointing back to %s ends the paging', async (_case, again) => {
      const list = new PagedList({ readRow, rowId: (row: number) => row });
      await list.loadFirstPage(() => Promise.resolve(answer([1], 'http://s/p?page=2')));
      await list.loadNextPage(() => Promise.resolve(answer([2], 'http://s/p?page=3')));
      // By now page=2 and page=3 have both been followed, so either one coming back becomes a null
      // address. The rows of this answer are still taken; without the check the list could go
      // round forever.
      await list.loadNextPage(() => Promise.resolve(answer([3], again)));
      expect(list.rows).toEqual([1, 2, 3]);
      expect(list.nextPageUrl).toBeNull();
      expect(await list.loadNextPage(() => Promise.resolve(answer([9])))).toEqual({ kind: 'idle' });
    });

    it('a first page that starts over forgets the addresses followed', async () => {
      const list = new PagedList({ readRow });
      await list.loadFirstPage(() => Promise.resolve(answer([1], 'http://s/p?page=2')));
      await list.loadNextPage(() => Promise.resolve(answer([2])));
      // The first page gives page=2 again, which was followed before the restart. Had the followed
      // set survived, the address would be discarded and the refreshed list would stop after one
      // page.
      await list.loadFirstPage(() => Promise.resolve(answer([1], 'http://s/p?page=2')));
      expect(list.nextPageUrl).toBe('http://s/p?page=2');
    });
  });

  it('a next address the client refuses ends the list without a failure', async () => {
    const list = new PagedList({ readRow });
    await list.loadFirstPage(() => Promise.resolve(answer([1], 'http://elsewhere/p?page=2')));
    // The list compares the response with this very constant by identity, before its success test,
    // so a copy with equal fields would not count as a refusal.
    expect(await list.loadNextPage(() => Promise.resolve(ADDRESS_REFUSED))).toEqual({ kind: 'ended' });
    expect(list.rows).toEqual([1]);
    expect(list.canLoadMore).toBe(false);
  });

  it('refuses a second next page while one is loading, so no page is appended twice', async () => {
    const list = new PagedList({ readRow });
    await list.loadFirstPage(() => Promise.resolve(answer([1], 'http://s/p?page=2')));
    const first = pending();
    const firstLoad = list.loadNextPage(first.send);
    // The second call returns before its send runs. Both calls would otherwise follow the same
    // address, and since these rows carry no identity, row 2 would be appended twice.
    expect(await list.loadNextPage(() => Promise.resolve(answer([2])))).toEqual({ kind: 'idle' });
    first.resolve(answer([2]));
    await firstLoad;
    expect(list.rows).toEqual([1, 2]);
  });
});

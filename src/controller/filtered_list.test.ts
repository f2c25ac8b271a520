/*
 * Checks a filtered, paged list by holding back the service's answers. Each request the list makes
 * is parked with its `resolve`, so a test starts a load, looks at the state while it is pending,
 * then resolves and awaits it to see the settled state. Every test builds its own fixture, so no
 * state passes between them.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResponse } from '../data/api/api_response';
import { FilteredList } from './filtered_list';

const NEXT = 'http://s/list?page=2';

function answer(ids: number[], next: string | null = null): ApiResponse {
  return { statusCode: 200, statusText: 'OK', headers: {}, bodyText: null, body: { result: { data: ids.map((id) => ({ id })), links: { next } } } };
}

/** A filter screen with one chosen value, and a service whose answers the test hands over when it likes. */
function fixture() {
  const screen = { chosen: null as string | null };
  const requests: { applied: string; fromFilter: boolean; next: string | null; resolve: (response: ApiResponse) => void }[] = [];
  const list = new FilteredList<number, string>({
    readRow: (json) => json.id as number,
    initialFilter: '',
    chosenFilter: () => screen.chosen ?? '',
    clearChosen: () => (screen.chosen = null),
    // The promise executor runs at once, so the entry is in `requests` as soon as the list calls
    // `request`. That is why the tests can index it right after `load`, without awaiting.
    request: (applied, fromFilter, next) => new Promise((resolve) => requests.push({ applied, fromFilter, next, resolve })),
  });
  return { screen, requests, list };
}

describe('FilteredList', () => {
  it('applies the chosen value, and next pages repeat it whatever the filter shows since', async () => {
    const { screen, requests, list } = fixture();
    screen.chosen = 'paid';
    const first = list.load({ fromFilter: true, isApplyFilter: true });
    expect(list.isFilterLoading).toBe(true);
    requests[0].resolve(answer([1, 2], NEXT));
    expect((await first).isSuccess).toBe(true);
    expect([list.isFilterLoading, list.isFromFilter, list.applied, list.rows]).toEqual([false, true, 'paid', [1, 2]]);

    // The apply already copied 'paid' into `applied`, so this changes the screen alone. A next
    // page that read the screen would ask for 'draft'.
    screen.chosen = 'draft';
    const next = list.load({ isPaginate: true });
    expect(requests[1]).toMatchObject({ applied: 'paid', fromFilter: true, next: NEXT });
    requests[1].resolve(answer([3]));
    await next;
    expect([list.rows, list.canLoadMore, list.applied]).toEqual([[1, 2, 3], false, 'paid']);
  });

  it('an unfiltered first page clears the choice and asks for the whole list', async () => {
    const { screen, requests, list } = fixture();
    screen.chosen = 'paid';
    const load = list.load();
    expect(screen.chosen).toBeNull();
    expect(requests[0]).toMatchObject({ fromFilter: false, next: null });
    requests[0].resolve(answer([1]));
    await load;
    expect([list.isFromFilter, list.isFilterLoading]).toEqual([false, false]);
  });

  it('the busy flag belongs to the newest apply, and a superseded answer adds no rows', async () => {
    const { screen, requests, list } = fixture();
    screen.chosen = 'paid';
    const older = list.load({ fromFilter: true, isApplyFilter: true });
    screen.chosen = 'draft';
    const newer = list.load({ fromFilter: true, isApplyFilter: true });
    // The second apply made the first one's generation stale, so the `finally` of the older load
    // leaves the flag set and its row 1 is dropped.
    requests[0].resolve(answer([1]));
    await older;
    expect([list.isFilterLoading, list.rows]).toEqual([true, []]);
    requests[1].resolve(answer([2]));
    await newer;
    expect([list.isFilterLoading, list.rows, list.applied]).toEqual([false, [2], 'draft']);
  });

  it('a failed apply clears the busy flag and shows the failure', async () => {
    const { requests, list } = fixture();
    const load = list.load({ fromFilter: true, isApplyFilter: true });
    // The failure arrives as a resolved answer with status 500, not as a rejection, so `load`
    // still returns a result to inspect.
    requests[0].resolve({ statusCode: 500, statusText: 'Error', headers: {}, bodyText: null, body: { message: 'down' } });
    const result = await load;
    expect([result.isSuccess, list.isFilterLoading, list.loadFailed]).toEqual([false, false, true]);
  });
});

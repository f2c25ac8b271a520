/*
 * Two overlapping runs of one LatestLoad show that a late older answer is dropped and leaves the
 * busy flag set, and a rejected request shows that the flag is cleared on failure too.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResponse } from '../data/api/api_response';
import { LatestLoad } from './latest_load';

const answer = (body: unknown): ApiResponse => ({ statusCode: 200, statusText: 'OK', headers: {}, bodyText: null, body });

/** A request whose answer the test hands over when it likes. */
function pending() {
  // The executor runs synchronously, so this placeholder is replaced before pending() returns; it
  // satisfies the compiler's assignment check.
  let resolve: (response: ApiResponse) => void = () => undefined;
  const promise = new Promise<ApiResponse>((done) => (resolve = done));
  return { send: () => promise, resolve };
}

describe('LatestLoad', () => {
  it('takes only the newest answer, and only the newest load clears the busy flag', async () => {
    const load = new LatestLoad();
    const taken: unknown[] = [];
    const older = pending();
    const newer = pending();
    const first = load.run(older.send, (response) => taken.push(response.body));
    const second = load.run(newer.send, (response) => taken.push(response.body));
    older.resolve(answer('older'));
    await first;
    // The older load is no longer current, so its callback was skipped and the flag still belongs
    // to the newer one.
    expect([load.isLoading, taken]).toEqual([true, []]);
    newer.resolve(answer('newer'));
    await second;
    expect([load.isLoading, taken]).toEqual([false, ['newer']]);
  });

  it('a request that throws still clears the busy flag', async () => {
    const load = new LatestLoad();
    await expect(load.run(() => Promise.reject(new Error('offline')), () => undefined)).rejects.toThrow('offline');
    expect(load.isLoading).toBe(false);
  });
});

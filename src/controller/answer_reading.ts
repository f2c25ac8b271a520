import { ApiChecker } from '../data/api/api_checker';
import type { ApiResponse } from '../data/api/api_response';
import { resultList, resultObject, UNREADABLE_ANSWER_KEY } from '../data/api/answer_result';
import { objectOf, readStrictly } from '../data/model/json_fields';
import { tr } from '../util/messages';
import { showCustomSnackBar } from '../view/base/custom_snackbar';

/** The one red message for a 200 answer that cannot be read. */
export function showUnreadableAnswer(): void {
  showCustomSnackBar(tr(UNREADABLE_ANSWER_KEY), true);
}

/** A details answer read: its record, or the way to report why there is none. */
export type DetailsReading<M> = { readonly record: M } | { readonly report: () => void };

/**
 * Reads a details answer: status 200 with an object "result" whose fields all
 * have the types the record's reader expects, and, when `expectedId` is given,
 * whose "id" is that record's. Anything else cannot be taken for the record.
 */
export function readDetails<M>(response: ApiResponse, read: (result: Record<string, unknown>) => M, expectedId?: number): DetailsReading<M> {
  if (response.statusCode !== 200) return { report: () => ApiChecker.checkApi(response) };
  const result = resultObject(response);
  if (result === null || (expectedId !== undefined && result.id !== expectedId)) return { report: showUnreadableAnswer };
  const record = readStrictly(() => read(result));
  return record === null ? { report: showUnreadableAnswer } : { record };
}

/**
 * The record of a details answer (see `readDetails`); any other answer is
 * reported in red (the failure reaction, or the unreadable message) and gives
 * null, so a screen never takes an empty or invented record for data.
 */
export function detailsOf<M>(response: ApiResponse, read: (result: Record<string, unknown>) => M, expectedId?: number): M | null {
  const reading = readDetails(response, read, expectedId);
  if ('report' in reading) {
    reading.report();
    return null;
  }
  return reading.record;
}

/** The entries of a list answer: status 200 with a list "result"; otherwise reported in red, giving null. */
export function listOf<M>(response: ApiResponse, read: (entry: unknown) => M): M[] | null {
  if (response.statusCode !== 200) {
    ApiChecker.checkApi(response);
    return null;
  }
  const result = resultList(response);
  if (result === null) {
    showUnreadableAnswer();
    return null;
  }
  return result.map(read);
}

/**
 * The entries of a list answer read strictly as a whole, for a list that
 * stands or falls together: an entry that is no object, or a field of another
 * type than its reader expects, makes the whole answer unreadable (red, null).
 */
export function strictListOf<M>(response: ApiResponse, read: (entry: Record<string, unknown>) => M): M[] | null {
  const entries = listOf(response, (entry) => entry);
  if (entries === null) return null;
  const records = readStrictly(() => entries.map((entry) => read(objectOf(entry))));
  if (records === null) showUnreadableAnswer();
  return records;
}

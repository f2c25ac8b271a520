import { ApiChecker } from '../data/api/api_checker';
import type { ApiResponse } from '../data/api/api_response';
import { resultList, resultObject, UNREADABLE_ANSWER_KEY } from '../data/api/answer_result';
import { tr } from '../util/messages';
import { showCustomSnackBar } from '../view/base/custom_snackbar';

/** The one red message for a 200 answer that cannot be read. */
export function showUnreadableAnswer(): void {
  showCustomSnackBar(tr(UNREADABLE_ANSWER_KEY), true);
}

/**
 * The record of a details answer: status 200 with an object "result". Any
 * other answer is reported in red (the failure reaction, or the unreadable
 * message) and gives null, so a screen never takes an empty record for data.
 */
export function detailsOf<M>(response: ApiResponse, read: (result: Record<string, unknown>) => M): M | null {
  if (response.statusCode !== 200) {
    ApiChecker.checkApi(response);
    return null;
  }
  const result = resultObject(response);
  if (result === null) {
    showUnreadableAnswer();
    return null;
  }
  return read(result);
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

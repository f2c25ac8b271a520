import { ApiChecker } from '../data/api/api_checker';
import { isUnreadableAnswer } from '../data/api/answer_result';
import type { ApiResponse } from '../data/api/api_response';
import { ResponseModel } from '../data/model/response/response_model';
import { showUnreadableAnswer } from './answer_reading';
import { bodyMessage } from './paged_list';

/** How a feature tells a write's success from its failure, and how it reports the failure. */
export interface AnswerTest {
  readonly isSuccess: (response: ApiResponse) => boolean;
  readonly reportFailure: (response: ApiResponse) => void;
}

/** The usual test: status 200 succeeds, anything else goes to the one failure reaction. */
export const STATUS_200_ANSWER: AnswerTest = {
  isSuccess: (response) => response.statusCode === 200,
  reportFailure: (response) => ApiChecker.checkApi(response),
};

/** How a write came out: done, or the way to report why not. */
export type WriteOutcome = { readonly done: true } | { readonly done: false; readonly report: () => void };

/**
 * The one rule every write's answer passes: done only on status 200 with a
 * JSON object that also passes the feature's own test. A 200 that cannot be
 * read, or that refuses without a "message", shows the unreadable-answer text
 * (never the bare "OK" of its status); any other failure is the feature's to report.
 */
export function writeOutcome(response: ApiResponse, test: AnswerTest = STATUS_200_ANSWER): WriteOutcome {
  if (response.statusCode === 200) {
    if (isUnreadableAnswer(response)) return { done: false, report: showUnreadableAnswer };
    if (test.isSuccess(response)) return { done: true };
    if (bodyMessage(response) === null) return { done: false, report: showUnreadableAnswer };
  }
  return { done: false, report: () => test.reportFailure(response) };
}

/** Whether a write is done (see `writeOutcome`); a failure is reported before this answers. */
export function isWriteDone(response: ApiResponse, test: AnswerTest = STATUS_200_ANSWER): boolean {
  const outcome = writeOutcome(response, test);
  if (!outcome.done) outcome.report();
  return outcome.done;
}

/** A save as its form reads it: the outcome with the service's "message"; a failure is reported first. */
export function writeResult(response: ApiResponse, test: AnswerTest = STATUS_200_ANSWER): ResponseModel {
  return new ResponseModel(isWriteDone(response, test), bodyMessage(response));
}

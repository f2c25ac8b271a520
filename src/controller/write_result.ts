import { ApiChecker } from '../data/api/api_checker';
import type { ApiResponse } from '../data/api/api_response';
import { ResponseModel } from '../data/model/response/response_model';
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

/** A save as its form reads it: the outcome with the service's "message"; a failure is reported first. */
export function writeResult(response: ApiResponse, test: AnswerTest = STATUS_200_ANSWER): ResponseModel {
  const isSuccess = test.isSuccess(response);
  if (!isSuccess) test.reportFailure(response);
  return new ResponseModel(isSuccess, bodyMessage(response));
}

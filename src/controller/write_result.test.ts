/*
 * Checks how the answer to a write turns into success, a red bar or a handed-over failure. Decoded
 * answers go through `writeResult` or `writeOutcome`, and the bars are read back from the shared
 * `messageBars` queue, which has to be emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiChecker } from '../data/api/api_checker';
import { isJsonObject, type ApiResponse } from '../data/api/api_response';
import { decodedAnswer, WRITE_ANSWERS } from '../test/write_answers';
import { messages } from '../util/messages';
import { messageBars } from '../view/base/custom_snackbar';
import { STATUS_200_ANSWER, writeOutcome, writeResult, type AnswerTest } from './write_result';

const redBars = () => messageBars.queue.filter((bar) => bar.isError).map((bar) => bar.message);

beforeEach(() => {
  messages.setKeys({ en_US: { unreadable_answer_key: 'Unreadable answer' } });
  messageBars.hostMounted = true;
  messageBars.queue.splice(0);
});

describe('writeResult', () => {
  it.each(WRITE_ANSWERS)('%s is %s', (_name, verdict, response) => {
    const reportFailure = vi.fn();
    // Only the reporter is replaced and the status 200 test stays, so a red bar here can only come
    // from the unreadable-answer path, while other failures land in the mock.
    const result = writeResult(response, { ...STATUS_200_ANSWER, reportFailure });
    expect(result.isSuccess).toBe(verdict === 'done');
    expect(redBars()).toEqual(verdict === 'unreadable' ? ['Unreadable answer'] : []);
    expect(reportFailure.mock.calls).toEqual(verdict === 'reported' ? [[response]] : []);
  });

  it('hands the service message to the form, and a failure to the one failure reaction by default', () => {
    // The spy still runs the real `checkApi`, so the refused 422 is both recorded as a call and
    // shown as a bar.
    const checkApi = vi.spyOn(ApiChecker, 'checkApi');
    expect(writeResult(decodedAnswer(200, '{"message":"Saved"}'))).toEqual({ isSuccess: true, message: 'Saved' });
    const refused = decodedAnswer(422, '{"message":"The name field is required."}');
    expect(writeResult(refused)).toEqual({ isSuccess: false, message: 'The name field is required.' });
    expect(checkApi.mock.calls).toEqual([[refused]]);
    expect(redBars()).toEqual(['The name field is required.']);
  });
});

describe('writeOutcome with a feature test on top', () => {
  const confirmed: AnswerTest = {
    // A 200 alone is not enough for this test: `{"status":false,"message":"Category exists"}`
    // fails it and reaches `checkApi`, but without a message `writeOutcome` picks the unreadable
    // text and never calls `reportFailure`.
    isSuccess: (response: ApiResponse) => response.statusCode === 200 && isJsonObject(response.body) && response.body.status === true,
    reportFailure: (response) => ApiChecker.checkApi(response),
  };

  it.each([
    ['a true status', '{"status":true,"message":"Saved"}', true, []],
    ['a false status with a message', '{"status":false,"message":"Category exists"}', false, ['Category exists']],
    // The bare status text "OK" would read as a success.
    ['a false status without a message', '{"status":false}', false, ['Unreadable answer']],
    ['an HTML page', '<html>login</html>', false, ['Unreadable answer']],
  ])('a 200 with %s', (_name, text, done, bars) => {
    const outcome = writeOutcome(decodedAnswer(200, text), confirmed);
    expect(outcome.done).toBe(done);
    if (!outcome.done) outcome.report();
    expect(redBars()).toEqual(bars);
  });

  it('reports nothing until asked, so a dialog may close first', () => {
    const outcome = writeOutcome(decodedAnswer(200, ''));
    // Deciding the outcome must leave the queue untouched; the bar appears only once `report`
    // runs.
    expect(redBars()).toEqual([]);
    if (!outcome.done) outcome.report();
    expect(redBars()).toEqual(['Unreadable answer']);
  });
});

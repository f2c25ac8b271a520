/*
 * Checks the reaction of `ApiChecker.checkApi` to failed answers: which text it shows, whether it
 * signs out or resets the dashboard, and which screens remain. Answers are built by the real
 * `handleResponse`, so decoding and reaction are tested together, while the snackbar and the two
 * wired reactions are mocks. The navigator and the wired reactions are shared state, so they are
 * set up again before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UNREADABLE_ANSWER_KEY } from './answer_result';
import { ApiChecker, setFailureReactions } from './api_checker';
import { CONNECTION_FAILED, CONNECTION_FAILED_TEXT, type ApiResponse } from './api_response';
import { handleResponse } from './response_decoding';
import { appNavigator } from '../../helper/navigator';
import { showCustomSnackBar } from '../../view/base/custom_snackbar';

vi.mock('../../view/base/custom_snackbar', () => ({ showCustomSnackBar: vi.fn() }));

/**
 * An empty reason phrase leaves the status text to `handleResponse`: a 204 without a body is
 * expected to show "No Content".
 */
const received = (status: number, body: string, contentType = 'application/json; charset=utf-8', reasonPhrase = ''): ApiResponse =>
  handleResponse({ status, reasonPhrase, headers: { 'content-type': contentType }, bytes: new TextEncoder().encode(body) });

const signOut = vi.fn();
const resetDashboard = vi.fn();
const bars = () => vi.mocked(showCustomSnackBar).mock.calls;
/**
 * `checkApi` returns before the sign-out it started has finished; a zero timer fires after the
 * pending promise steps, so the navigation is done when the assertions run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vi.mocked(showCustomSnackBar).mockClear();
  // A reset, not just a clear, because single tests give this mock an implementation that must not
  // leak into the next one.
  signOut.mockReset();
  resetDashboard.mockReset();
  setFailureReactions({ signOut, resetDashboard });
  appNavigator.reset();
  appNavigator.push('/navbar');
  // Two pages are stacked so that a replaced stack can be told from an untouched one, whose top
  // stays `/customer`.
  appNavigator.push('/customer');
});

// Status 500 shows only the status text, while the other statuses here go through
// `failureMessage`. So `{"error":1,"message":"hidden"}` with 500 gives "Internal Server Error",
// but a 422 with `message` in second place still shows that message.
describe('checkApi: what a failed answer shows', () => {
  // [case, answer, bar text (always red) or null for none]
  it.each<[string, ApiResponse, string | null]>([
    ['201 is a failure: its message', received(201, '{"message":"Customer created."}'), 'Customer created.'],
    ['204 without a body: the reason phrase', received(204, ''), 'No Content'],
    ['an HTML error page: the reason phrase', received(502, '<html>Bad gateway</html>', 'text/html', 'Bad Gateway'), 'Bad Gateway'],
    ['a text body is not read as a message', received(400, 'message: nope', 'text/plain'), 'Bad Request'],
    ['422 errors form: the first entry', received(422, '{"errors":[{"code":"email","message":"The email is taken."},{"code":"x","message":"2nd"}]}'), 'The email is taken.'],
    ['errors form beside a later "message": the body message', received(422, '{"errors":[{"code":"c","message":"first"}],"message":"Two errors."}'), 'Two errors.'],
    ['422 empty errors list: the reason phrase', received(422, '{"errors":[]}'), 'Unprocessable Entity'],
    ['422 with "status" first: the body message', received(422, '{"status":false,"message":"The name is required."}'), 'The name is required.'],
    ['message form', received(409, '{"message":"Already exists.","id":3}'), 'Already exists.'],
    ['an unreadable errors entry: the reason phrase', received(422, '{"errors":[{"code":7,"message":"m"}]}'), 'Unprocessable Entity'],
    ['an object "message": the reason phrase', received(422, '{"message":{"text":"m"}}'), 'Unprocessable Entity'],
    ['a numeric "message": the reason phrase', received(400, '{"message":5}'), 'Bad Request'],
    ['status 1 (no network): the connection text', CONNECTION_FAILED, CONNECTION_FAILED_TEXT],
    ['a null message and no reason phrase: nothing', received(418, '{"message":null}'), null],
    ['500 in the message form: the lifted status text, red', received(500, '{"message":"Server is down."}'), 'Server is down.'],
    ['500 HTML page: the reason phrase, red', received(500, '<h1>Oops</h1>', 'text/html'), 'Internal Server Error'],
    ['500 with "message" second: the reason phrase, not the body', received(500, '{"error":1,"message":"hidden"}'), 'Internal Server Error'],
    ['a 200 refused with its message: the message', received(200, '{"status":false,"message":"Not allowed."}', undefined, 'OK'), 'Not allowed.'],
    ['a 200 refused without a message: the unreadable text, not "OK"', received(200, '{}', undefined, 'OK'), UNREADABLE_ANSWER_KEY],
    ['a 200 with a numeric "message": the unreadable text', received(200, '{"status":"true","message":5}', undefined, 'OK'), UNREADABLE_ANSWER_KEY],
    ['a 200 with an empty "message": the unreadable text', received(200, '{"status":false,"message":""}', undefined, 'OK'), UNREADABLE_ANSWER_KEY],
  ])('%s', async (_name, response, text) => {
    ApiChecker.checkApi(response);
    await settle();
    // A null text means no call at all, since an empty or missing message is dropped before the
    // snackbar.
    expect(bars()).toEqual(text === null ? [] : [[text, true]]);
    expect(appNavigator.topRoute).toBe('/customer');
    expect(signOut).not.toHaveBeenCalled();
    expect(resetDashboard).not.toHaveBeenCalled();
  });
});

describe('checkApi: 401 and 403', () => {
  it.each([
    ['message form', '{"message":"Unauthenticated."}'],
    ['errors form', '{"errors":[{"code":"token","message":"Expired"}]}'],
  ])('401 (%s) signs out silently, then opens only the sign-in screen', async (_name, body) => {
    let routeAtSignOut = '';
    signOut.mockImplementation(() => {
      // The route is noted inside the mock because by the time the test looks, the stack has
      // already been replaced; `/customer` here proves that signing out starts before navigation.
      routeAtSignOut = appNavigator.topRoute;
      return Promise.resolve(true);
    });
    ApiChecker.checkApi(received(401, body));
    await settle();
    expect(signOut).toHaveBeenCalledOnce();
    expect(routeAtSignOut).toBe('/customer');
    // An entry that is not a page maps to false, so anything left on the stack besides the sign-in
    // page breaks the equality.
    expect(appNavigator.stack.map((entry) => entry.kind === 'page' && entry.route)).toEqual(['/login']);
    expect(bars()).toEqual([]);
  });

  it('401 still opens the sign-in screen when signing out fails', async () => {
    // The failed sign-out is logged through `console.error`, which is silenced to keep the test
    // output readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    signOut.mockRejectedValue(new Error('storage'));
    ApiChecker.checkApi(received(401, '{}'));
    await settle();
    // The rejection is caught before `offAll` runs, so a failing sign-out cannot keep the user on
    // the old screen.
    expect(appNavigator.topRoute).toBe('/login');
  });

  it('403 shows the message red, resets the dashboard, then opens only the shell', async () => {
    let routeAtReset = '';
    resetDashboard.mockImplementation(() => (routeAtReset = appNavigator.topRoute));
    const response = received(403, '{"message":"You may not see customers."}');
    // Decoding has already lifted the body's message into the status text, before `checkApi` sees
    // the answer.
    expect(response.statusText).toBe('You may not see customers.');
    ApiChecker.checkApi(response);
    await settle();
    expect(bars()).toEqual([['You may not see customers.', true]]);
    // The dashboard is reset while the old page is still on top, so the shell opens onto state
    // that was already reset.
    expect(routeAtReset).toBe('/customer');
    expect(appNavigator.stack.map((entry) => entry.kind === 'page' && entry.route)).toEqual(['/navbar']);
    expect(signOut).not.toHaveBeenCalled();
  });
});

/*
 * Runs DashboardController with its real repository and client against a fresh service for each
 * test, so a call goes through the whole path from request to held state. Tests steer that service
 * through two arrays: answers pushed to overrides replace its normal ones, and log records what
 * was requested. The failure reaction and the message display are replaced by recorders, which
 * lets a test tell a failed response from an unreadable one. Many tests depend on timing: they
 * look at flags before an answer arrives, or delay one answer so that it overlaps another.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { createService, type Service } from '../../dev-service/app';
import { ApiChecker } from '../data/api/api_checker';
import { ApiClient } from '../data/api/api_client';
import { DashboardRepo } from '../data/repository/dashboard_repo';
import { signedInClient } from '../test/stand_in_session';
import { DashboardController } from './dashboard_controller';

let service: Service;
let showMessage: ReturnType<typeof vi.fn<(message: string, isError?: boolean) => void>>;
/**
 * Assigned by signedInController, so a test may use it only after that call; the sign-in test
 * changes its token while the controller holds the same client.
 */
let client: ApiClient;
/**
 * The failure reaction is stubbed to do nothing; what matters is whether it was called and with
 * which response.
 */
let checkApi: MockInstance<typeof ApiChecker.checkApi>;

/**
 * Needs the service made in beforeEach. Each call builds a new controller with nothing loaded, and
 * also replaces the shared client so that a test can reach the one its controller uses.
 */
async function signedInController() {
  ({ client } = await signedInClient(service));
  return new DashboardController(new DashboardRepo(client), showMessage);
}

/**
 * Lists the GET paths in log order without the leading "/api" and without any query, so
 * "/api/v1/mobile/statistics" reads "/v1/mobile/statistics". It covers the whole log, which is why
 * tests empty the log before the step they want to observe.
 */
const requested = () => service.log.filter((entry) => entry.method === 'GET').map((entry) => new URL(entry.url).pathname.replace(/^\/api/, ''));

beforeEach(() => {
  service = createService();
  showMessage = vi.fn();
  checkApi = vi.spyOn(ApiChecker, 'checkApi').mockImplementation(() => undefined);
});

describe('DashboardController profile', () => {
  it('drops the held profile while loading and holds the new one', async () => {
    const controller = await signedInController();
    await controller.getProfileDetails();
    expect(controller.profileDetailsModel?.fullName).toBe('Dana Haddad');

    // Deliberately not awaited: the old profile is dropped and the flag raised before the first
    // answer can arrive, and the next two checks see exactly that moment.
    const pending = controller.getProfileDetails();
    expect(controller.profileDetailsModel).toBeNull();
    expect(controller.isProfileLoading).toBe(true);
    expect(await pending).toEqual({ isSuccess: true, message: 'Profile loaded.' });

    expect(controller.isProfileLoading).toBe(false);
    expect(controller.profileDetailsModel?.toJson()).toMatchObject({ email: 'demo@corventa.test', phone_country: 'US', is_subscriber: true });
  });

  it('hands a failed load to the failure reaction and holds no profile', async () => {
    const controller = await signedInController();
    service.overrides.push({ method: 'GET', path: '/v1/mobile/my-profile', status: 422, json: { message: 'Profile unavailable' } });

    // The message comes from the body of the 422 answer, so the caller gets the service's own
    // words while the failure reaction separately receives the response.
    expect(await controller.getProfileDetails()).toEqual({ isSuccess: false, message: 'Profile unavailable' });

    expect(controller.profileDetailsModel).toBeNull();
    expect(controller.isProfileLoading).toBe(false);
    expect(checkApi).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ statusCode: 422 }));
  });

  it('changes nothing a screen reads on the 403 calls', async () => {
    const controller = await signedInController();
    await controller.loadInitialDashboardData();
    // Taken as text, because a reference to the controller would change along with it and the
    // later comparison would prove nothing.
    const before = JSON.stringify(controller);

    controller.setBottomNavBarIndex();
    controller.setBodyItem();

    expect(controller.bottomNavBarIndex).toBe(0);
    // Setting revision to 0 on both sides leaves it out of the comparison: these calls may change
    // it, but a difference in any other serialised field fails the test.
    expect(JSON.stringify({ ...controller, revision: 0 })).toBe(JSON.stringify({ ...JSON.parse(before), revision: 0 }));
  });
});

describe('the load sequence', () => {
  it('loads the profile and the totals, then the four overviews for the periods their drop-downs show', async () => {
    const controller = await signedInController();
    // A new controller counts as loading before anything was requested.
    expect(controller.isLoading).toBe(true);
    // Choosing a period starts its own request. The test waits for it to end and then empties the
    // log, or this request would show up in the sequence checked below.
    controller.setSelectedTicketOverviewFilterType('2');
    await vi.waitFor(() => expect(controller.isTicketOverviewLoading).toBe(false));
    service.log.splice(0);

    await controller.loadInitialDashboardData();

    // The order matters here, not just the set. Only the ticket path ends in 2, taken from the
    // choice made above; the other three overviews use their initial period 5.
    expect(requested()).toEqual([
      '/v1/mobile/my-profile',
      '/v1/mobile/statistics',
      '/v1/mobile/income-expense-overview/5',
      '/v1/mobile/ticket-overview/2',
      '/v1/mobile/payment-overview/5',
      '/v1/mobile/top-customer-transactions/5',
    ]);
    expect(controller.isLoading).toBe(false);
    expect(controller.dashboardStatics?.totalAmount).toBe('$48,250.00');
    expect(controller.paymentOverviewModel?.toJson()).toEqual({ received_amount: 7200, due_amount: 1800 });
    expect(controller.incomeExpensePoints).toHaveLength(30);
    expect(controller.chartTopData).toHaveLength(5);
    expect(controller.solvedTickets).toHaveLength(7);
    expect(controller.selectedTicketOverviewFilterType).toBe('2');
  });

  it('ends the overall loading view once the totals are in, while each chart keeps its own', async () => {
    const controller = await signedInController();
    // The 80 ms delay holds the ticket chart open after the totals have arrived, leaving a gap in
    // which the overall flag is already off and the chart's own flag is still on.
    service.overrides.push({ method: 'GET', path: '/v1/mobile/ticket-overview/5', json: { result: {} }, delayMs: 80 });
    const sequence = controller.loadInitialDashboardData();
    await vi.waitFor(() => expect(controller.dashboardStatics).not.toBeNull());
    expect(controller.isLoading).toBe(false);
    expect(controller.isTicketOverviewLoading).toBe(true);
    await sequence;
    expect(controller.isTicketOverviewLoading).toBe(false);
  });

  it('goes on past failed steps and always ends its loading view', async () => {
    const controller = await signedInController();
    // Three kinds of failure in one run: a server error, a connection dropped without an answer,
    // and a refusal with a message. The payment overview has no override, so its model being set
    // shows that later steps still ran.
    service.overrides.push(
      { method: 'GET', path: '/v1/mobile/my-profile', status: 500 },
      { method: 'GET', path: '/v1/mobile/statistics', drop: true },
      { method: 'GET', path: '/v1/mobile/ticket-overview/5', status: 422, json: { message: 'no' } },
    );

    await controller.loadInitialDashboardData();

    expect(controller.isLoading).toBe(false);
    expect(controller.dashboardStatics).toBeNull();
    expect(controller.paymentOverviewModel).not.toBeNull();
    expect(controller.isTicketOverviewLoading).toBe(false);
    // The dropped connection is reported with status code 1. Sorting makes the check independent
    // of the order in which the failures came in.
    expect(checkApi.mock.calls.map(([response]) => response.statusCode).sort()).toEqual([1, 422, 500]);
  });

  it('keeps the overall loading view on until the newest of two overlapping sequences ends', async () => {
    const controller = await signedInController();
    // The override has no use limit, so it slows both sequences. The second starts about 20 ms
    // after the first, so its profile answer comes at about 60 ms against 40 ms, and it is still
    // running when the first ends. The first must then leave the flag on.
    service.overrides.push({ method: 'GET', path: '/v1/mobile/my-profile', status: 500, delayMs: 40 });
    const first = controller.loadInitialDashboardData();
    await new Promise((resolve) => setTimeout(resolve, 20));
    const second = controller.loadInitialDashboardData();
    await first;
    expect(controller.isLoading).toBe(true);
    await second;
    expect(controller.isLoading).toBe(false);
  });
});

describe('refused requests', () => {
  // Without a use limit the 403 stays in force for the rest of the test, so a repeated request is
  // refused again. The tests therefore check whether a request was sent, not whether it succeeded.
  const refuse = (path: string) => service.overrides.push({ method: 'GET', path, status: 403, json: { message: 'Forbidden' } });

  it('are not sent again by the automatic load of a new home tab, but a pull, a period change and a new sign-in send them', async () => {
    const controller = await signedInController();
    refuse('/v1/mobile/statistics');
    refuse('/v1/mobile/payment-overview/5');
    await controller.loadInitialDashboardData();
    service.log.splice(0);

    // Statistics and payment were refused in the first run, so they are missing here while the
    // remaining requests keep their order.
    await controller.loadInitialDashboardData();
    expect(requested()).toEqual([
      '/v1/mobile/my-profile',
      '/v1/mobile/income-expense-overview/5',
      '/v1/mobile/ticket-overview/5',
      '/v1/mobile/top-customer-transactions/5',
    ]);

    service.log.splice(0);
    // Period 5 is the very one that was refused and is already selected, yet choosing it by hand
    // sends the request.
    controller.setSelectedPaymentOverviewFilterType('5');
    await vi.waitFor(() => expect(controller.isPaymentOverviewLoading).toBe(false));
    expect(requested()).toEqual(['/v1/mobile/payment-overview/5']);

    service.log.splice(0);
    await controller.loadInitialDashboardData({ retryRefused: true });
    expect(requested()).toContain('/v1/mobile/statistics');

    // Refused again; then another sign-in (a new token) asks once more.
    service.log.splice(0);
    // The retry above was answered with 403 once more, so the automatic load skips the statistics
    // again; one retry does not lift the skipping for good.
    await controller.loadInitialDashboardData();
    expect(requested()).not.toContain('/v1/mobile/statistics');
    client.token = 'tok-other';
    // The header gets a token issued by the service for its first user, so requests are still
    // accepted as signed in, while the client's token field now differs from the one under which
    // the refusals happened.
    client.updateHeader(service.core.issueToken(service.core.users[0]), 'en');
    service.log.splice(0);
    await controller.loadInitialDashboardData();
    expect(requested()).toContain('/v1/mobile/statistics');
  });

  it('a refused profile is not asked for again automatically either', async () => {
    const controller = await signedInController();
    refuse('/v1/mobile/my-profile');
    await controller.loadInitialDashboardData();
    service.log.splice(0);
    await controller.loadInitialDashboardData();
    expect(requested()).not.toContain('/v1/mobile/my-profile');
    expect(requested()).toContain('/v1/mobile/statistics');
  });
});

describe('the newest request of a chart wins', () => {
  // One row per chart: name, setter, path up to the period, loading flag, an answer carrying 42,
  // and a reader that finds that 42. The readers give undefined while nothing is held, so 42 can
  // only come from the row's own answer. "as const" keeps setter and flag names literal, which
  // lets the tests index the controller with them.
  const cases = [
    ['payment', 'setSelectedPaymentOverviewFilterType', '/v1/mobile/payment-overview/', 'isPaymentOverviewLoading', { payment_overview: { received_amount: 42 } }, (c: DashboardController) => c.paymentOverviewModel?.receivedAmount],
    ['income-expense', 'setSelectedIncomeExpensesOverviewFilterType', '/v1/mobile/income-expense-overview/', 'isIncomeExpensesOverviewLoading', { income: [{ income: 42, date: '2024-01-01' }] }, (c: DashboardController) => c.incomeExpensePoints[0]?.income],
    ['top-customer', 'setSelectedTopFiveCustomerOverviewFilterType', '/v1/mobile/top-customer-transactions/', 'isTopFiveCustomerLoading', { labels: ['A'], data: [42] }, (c: DashboardController) => c.chartTopData[0]?.value],
    ['ticket', 'setSelectedTicketOverviewFilterType', '/v1/mobile/ticket-overview/', 'isTicketOverviewLoading', { solved_tickets: [{ context: 'A', ticket: 42 }] }, (c: DashboardController) => c.solvedTickets[0]?.ticket],
  ] as const;

  it.each(cases)('%s: a slow older answer and its failure are dropped', async (_name, setter, path, flag, result, read) => {
    const controller = await signedInController();
    // Period 0 fails after 60 ms while period 2 answers without delay, so the older request ends
    // last.
    service.overrides.push({ method: 'GET', path: `${path}0`, status: 500, delayMs: 60 });
    service.overrides.push({ method: 'GET', path: `${path}2`, json: { message: 'ok', result } });

    controller[setter]('0');
    expect(controller[flag]).toBe(true);
    controller[setter]('2');
    await vi.waitFor(() => expect(read(controller)).toBe(42));
    expect(controller[flag]).toBe(false);
    // Waits 90 ms, longer than the 60 ms delay, so the old failure has arrived before the checks.
    // It must neither touch the value or the flag nor reach the failure reaction.
    await new Promise((resolve) => setTimeout(resolve, 90));

    expect(read(controller)).toBe(42);
    expect(controller[flag]).toBe(false);
    expect(checkApi).not.toHaveBeenCalled();
  });

  it.each(cases)('%s: an older answer that comes first is dropped and the flag stays on for the newest', async (_name, setter, path, flag, result, read) => {
    const controller = await signedInController();
    // The reverse order: the newest request takes 150 ms and the older one has no delay.
    service.overrides.push({ method: 'GET', path: `${path}2`, json: { message: 'ok', result }, delayMs: 150 });

    controller[setter]('0');
    controller[setter]('2');
    await new Promise((resolve) => setTimeout(resolve, 50));
    // At 50 ms both requests have reached the service and only the newest is still delayed. An
    // undefined value together with a raised flag shows that the older answer was neither applied
    // nor taken as the end of loading.
    expect(service.log).toHaveLength(2);
    expect(controller[flag]).toBe(true);
    expect(read(controller)).toBeUndefined();

    await vi.waitFor(() => expect(read(controller)).toBe(42));
    expect(controller[flag]).toBe(false);
  });

  it('a failed period change keeps the chart and clears its flag; the drop-down keeps the new period', async () => {
    const controller = await signedInController();
    // Loads period 5 directly to give the chart something to keep; its received amount of 7200
    // must survive the failure of period 3.
    await controller.getPaymentOverview('5');
    service.overrides.push({ method: 'GET', path: '/v1/mobile/payment-overview/3', status: 500 });

    controller.setSelectedPaymentOverviewFilterType('3');
    await vi.waitFor(() => expect(controller.isPaymentOverviewLoading).toBe(false));

    expect(controller.selectedPaymentOverviewFilterType).toBe('3');
    expect(controller.paymentOverviewModel?.receivedAmount).toBe(7200);
    expect(checkApi).toHaveBeenCalledOnce();
  });
});

describe('answers that cannot be read', () => {
  // Each row pairs a loader with the value it fills. A normal load comes first, so there is
  // something held that an unreadable answer could wrongly replace.
  it.each([
    ['statistics', '/v1/mobile/statistics', (c: DashboardController) => c.getDashBoardData(), (c: DashboardController) => c.dashboardStatics],
    ['payment', '/v1/mobile/payment-overview/5', (c: DashboardController) => c.getPaymentOverview('5'), (c: DashboardController) => c.paymentOverviewModel],
    ['income-expense', '/v1/mobile/income-expense-overview/5', (c: DashboardController) => c.getIncomeExpensesOverviewData('5'), (c: DashboardController) => c.incomeExpenseChartModel],
    ['top-customer', '/v1/mobile/top-customer-transactions/5', (c: DashboardController) => c.getTopFiveCustomerData('5'), (c: DashboardController) => c.topCustomerResponse],
    ['ticket', '/v1/mobile/ticket-overview/5', (c: DashboardController) => c.getTicketGraphData('5'), (c: DashboardController) => c.solvedTickets],
  ] as const)('%s: keeps what was held and says so in red', async (_name, path, load, held) => {
    const controller = await signedInController();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await load(controller);
    const before = held(controller);
    expect(before).not.toBeNull();

    // Four successful answers with a wrong shape: HTML text, a JSON null, an array, and an object
    // whose result is a string. Each override is good for one request, so every load in the loop
    // meets its own answer.
    for (const answer of [{ text: '<html>oops</html>' }, { json: null }, { json: [1, 2] }, { json: { result: 'x' } }]) {
      service.overrides.push({ method: 'GET', path, times: 1, ...answer });
      await load(controller);
    }

    // Compares identity, not content: the held object must be the same one, so even replacing it
    // with an equal copy would fail.
    expect(held(controller)).toBe(before);
    // Four answers but a bound of three, so one of them may pass without a message. Whatever is
    // shown must be the unreadable-answer text marked as an error, and the failure reaction stays
    // unused.
    expect(showMessage.mock.calls.length).toBeGreaterThanOrEqual(3);
    expect(showMessage.mock.calls.every(([message, isError]) => message === 'unreadable_answer_key' && isError === true)).toBe(true);
    expect(checkApi).not.toHaveBeenCalled();
  });

  it('a ticket answer with a point that is not a number logs the error and keeps both series', async () => {
    const controller = await signedInController();
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await controller.getTicketGraphData('5');
    const [solved, created] = [controller.solvedTickets, controller.createdTickets];
    // The ticket count is a word instead of a number, and the answer has no created series. Both
    // held series must stay, so a bad point in one may not empty or half-update the other.
    service.overrides.push({ method: 'GET', path: '/v1/mobile/ticket-overview/5', json: { result: { solved_tickets: [{ context: 'Jan', ticket: 'five' }] } } });

    await controller.getTicketGraphData('5');

    expect([controller.solvedTickets, controller.createdTickets]).toEqual([solved, created]);
    expect(controller.isTicketOverviewLoading).toBe(false);
    expect(log).toHaveBeenCalledWith('getTicketGraphData error: ', expect.any(TypeError));
  });
});

describe('formatEmail', () => {
  // The part before "@" is cut to two characters followed by two dots: "abc" becomes "ab..", even
  // though that is longer. "ab" has nothing to cut and gets no dots, and text without "@" comes
  // back unchanged.
  it.each([
    ['someone.long@example.org', 'so..@example.org'],
    ['abc@example-company.org', 'ab..@example-company.org'],
    ['ab@very-long-company.org', 'ab@very-long-company.org'],
    ['no-at-sign-in-this-text', 'no-at-sign-in-this-text'],
  ])('%s gives %s', async (email, shown) => {
    expect((await signedInController()).formatEmail(email)).toBe(shown);
  });
});

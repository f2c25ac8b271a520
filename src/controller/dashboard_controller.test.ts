/*
 * Checks how the dashboard controller loads, keeps and replaces its data when answers arrive in
 * order, late, refused, failed or in the wrong shape. Before each test a new service, a message
 * mock and a stubbed failure reaction go into module variables; signedInController then signs a
 * client in against that service and builds the controller on it. A test steers the answers by
 * pushing entries onto service.overrides, calls the controller, and reads its fields, the request
 * log and the two mocks. Failed statuses and dropped connections are expected to reach checkApi,
 * while answers of the wrong shape are expected to reach showMessage.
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
let client: ApiClient;
let checkApi: MockInstance<typeof ApiChecker.checkApi>;

/**
 * Relies on beforeEach having filled service and showMessage. The client is kept in the module
 * variable as well, because the test of a new sign-in changes the token of the very client its
 * controller uses.
 */
async function signedInController() {
  // The outer parentheses are required: a statement that starts with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ client } = await signedInClient(service));
  return new DashboardController(new DashboardRepo(client), showMessage);
}

/**
 * Lists the GET requests logged so far, in order. Other methods are left out, and the query string
 * and the leading /api are cut off, so the entries can be compared with the same paths the
 * overrides use. Tests empty the log with splice(0) to count from a chosen moment.
 */
const requested = () => service.log.filter((entry) => entry.method === 'GET').map((entry) => new URL(entry.url).pathname.replace(/^\/api/, ''));

beforeEach(() => {
  // A new service for each test keeps the overrides and log entries of one test from changing the
  // answers or counts of the next.
  service = createService();
  showMessage = vi.fn();
  // The stub does nothing but record its calls, so a test can tell whether a failed response was
  // handed on, without the effects of the real reaction.
  checkApi = vi.spyOn(ApiChecker, 'checkApi').mockImplementation(() => undefined);
});

describe('DashboardController profile', () => {
  it('drops the held profile while loading and holds the new one', async () => {
    const controller = await signedInController();
    await controller.getProfileDetails();
    expect(controller.profileDetailsModel?.fullName).toBe('Dana Haddad');

    // Deliberately not awaited: the two checks that follow look at the state set before the answer
    // arrives. Awaiting here would show only the finished state and miss the moment when the old
    // profile has been dropped.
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

    // The message comes from the body of the 422 answer, and the failure is returned as a value:
    // the promise resolves instead of rejecting.
    expect(await controller.getProfileDetails()).toEqual({ isSuccess: false, message: 'Profile unavailable' });

    expect(controller.profileDetailsModel).toBeNull();
    expect(controller.isProfileLoading).toBe(false);
    expect(checkApi).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ statusCode: 422 }));
  });

  it('changes nothing a screen reads on the 403 calls', async () => {
    const controller = await signedInController();
    await controller.loadInitialDashboardData();
    // A string is taken because the controller is mutable; holding a reference to it would compare
    // the object with itself.
    const before = JSON.stringify(controller);

    controller.setBottomNavBarIndex();
    controller.setBodyItem();

    expect(controller.bottomNavBarIndex).toBe(0);
    // The revision is set to 0 on both sides, so a change to that counter alone does not fail the
    // test. Overwriting a spread key leaves it at its old position, which keeps the two strings
    // comparable.
    expect(JSON.stringify({ ...controller, revision: 0 })).toBe(JSON.stringify({ ...JSON.parse(before), revision: 0 }));
  });
});

describe('the load sequence', () => {
  it('loads the profile and the totals, then the four overviews for the periods their drop-downs show', async () => {
    const controller = await signedInController();
    expect(controller.isLoading).toBe(true);
    // Choosing a period sends a ticket request of its own. It has to finish and be cleared from
    // the log first, otherwise it would show up among the requests of the sequence.
    controller.setSelectedTicketOverviewFilterType('2');
    await vi.waitFor(() => expect(controller.isTicketOverviewLoading).toBe(false));
    service.log.splice(0);

    await controller.loadInitialDashboardData();

    // Order matters in this comparison. The ticket path ends in 2, the period chosen above, while
    // the other three overviews use their starting period 5.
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
    // Only the ticket answer is slowed. The 80 ms must outlast the polling of waitFor below, or
    // the ticket flag could already be off when it is checked.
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
    // Three kinds of failure at once: a server error, a connection that breaks without an answer,
    // and a refusal with a message. The payment overview has no override, so its record shows that
    // the sequence carried on.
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
    // The 500 belongs to the profile and the 422 to the tickets, so the 1 is the status code given
    // to the dropped connection. The codes are sorted because the test does not fix the order in
    // which failures are reported.
    expect(checkApi.mock.calls.map(([response]) => response.statusCode).sort()).toEqual([1, 422, 500]);
  });

  it('keeps the overall loading view on until the newest of two overlapping sequences ends', async () => {
    const controller = await signedInController();
    // The override has no limit on its uses, so both sequences wait 40 ms for their profile. The
    // second starts 20 ms after the first and is therefore still running when the first ends.
    service.overrides.push({ method: 'GET', path: '/v1/mobile/my-profile', status: 500, delayMs: 40 });
    const first = controller.loadInitialDashboardData();
    await new Promise((resolve) => setTimeout(resolve, 20));
    const second = controller.loadInitialDashboardData();
    await first;
    // The end of the older sequence must not clear a loading view that now belongs to the newer
    // one.
    expect(controller.isLoading).toBe(true);
    await second;
    expect(controller.isLoading).toBe(false);
  });
});

describe('refused requests', () => {
  // Without a times limit the refusal stays in force for the whole test, so every later request to
  // the same path is answered with 403 again.
  const refuse = (path: string) => service.overrides.push({ method: 'GET', path, status: 403, json: { message: 'Forbidden' } });

  it('are not sent again by the automatic load of a new home tab, but a pull, a period change and a new sign-in send them', async () => {
    const controller = await signedInController();
    refuse('/v1/mobile/statistics');
    refuse('/v1/mobile/payment-overview/5');
    await controller.loadInitialDashboardData();
    service.log.splice(0);

    // The same controller loads again without options, which counts as automatic: the two paths
    // refused in the first round are missing, and the other four are requested as before.
    await controller.loadInitialDashboardData();
    expect(requested()).toEqual([
      '/v1/mobile/my-profile',
      '/v1/mobile/income-expense-overview/5',
      '/v1/mobile/ticket-overview/5',
      '/v1/mobile/top-customer-transactions/5',
    ]);

    service.log.splice(0);
    // Period 5 is already selected, yet setting it again still sends the request. A direct choice
    // by the user is not held back by the earlier refusal.
    controller.setSelectedPaymentOverviewFilterType('5');
    await vi.waitFor(() => expect(controller.isPaymentOverviewLoading).toBe(false));
    expect(requested()).toEqual(['/v1/mobile/payment-overview/5']);

    service.log.splice(0);
    await controller.loadInitialDashboardData({ retryRefused: true });
    expect(requested()).toContain('/v1/mobile/statistics');

    // Refused again; then another sign-in (a new token) asks once more.
    service.log.splice(0);
    await controller.loadInitialDashboardData();
    // The retry was answered with 403 too, so the refusal must be remembered anew; otherwise this
    // automatic load would ask for the statistics again.
    expect(requested()).not.toContain('/v1/mobile/statistics');
    client.token = 'tok-other';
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
  // Each row holds a name, the setter, the path without its period, the busy flag, a result and a
  // reader that finds 42 in the controller once that result is applied. The closing "as const"
  // keeps setter and flag as literal types, so they can index the controller.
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
    // Waiting 90 ms lets the 60 ms failure arrive. Without this pause the checks below would pass
    // before the late answer had any chance to do harm.
    await new Promise((resolve) => setTimeout(resolve, 90));

    expect(read(controller)).toBe(42);
    expect(controller[flag]).toBe(false);
    // A failure of an outdated request is dropped completely: it neither touches the chart nor
    // reaches the failure reaction.
    expect(checkApi).not.toHaveBeenCalled();
  });

  it.each(cases)('%s: an older answer that comes first is dropped and the flag stays on for the newest', async (_name, setter, path, flag, result, read) => {
    const controller = await signedInController();
    // Here the delays are reversed: period 0 gets the service's normal answer at once and period 2
    // takes 150 ms, so the check after 50 ms falls between the two.
    service.overrides.push({ method: 'GET', path: `${path}2`, json: { message: 'ok', result }, delayMs: 150 });

    controller[setter]('0');
    controller[setter]('2');
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Two entries prove that both requests really went out, so the older answer was dropped on
    // arrival and not merely never requested. This count depends on the sign-in leaving nothing in
    // the log.
    expect(service.log).toHaveLength(2);
    expect(controller[flag]).toBe(true);
    // Nothing was held before, so any value here would have come from the outdated period 0.
    expect(read(controller)).toBeUndefined();

    await vi.waitFor(() => expect(read(controller)).toBe(42));
    expect(controller[flag]).toBe(false);
  });

  it('a failed period change keeps the chart and clears its flag; the drop-down keeps the new period', async () => {
    const controller = await signedInController();
    await controller.getPaymentOverview('5');
    service.overrides.push({ method: 'GET', path: '/v1/mobile/payment-overview/3', status: 500 });

    controller.setSelectedPaymentOverviewFilterType('3');
    await vi.waitFor(() => expect(controller.isPaymentOverviewLoading).toBe(false));

    expect(controller.selectedPaymentOverviewFilterType).toBe('3');
    // 7200 is the amount loaded for period 5. After the failure the drop-down says 3 while the
    // chart still shows the figures of 5.
    expect(controller.paymentOverviewModel?.receivedAmount).toBe(7200);
    expect(checkApi).toHaveBeenCalledOnce();
  });
});

describe('answers that cannot be read', () => {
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

    // The four answers are text that is not JSON, a JSON null, a list in place of the object, and
    // a text in place of the result. Each override is limited to one use, so it is spent before
    // the next one is pushed.
    for (const answer of [{ text: '<html>oops</html>' }, { json: null }, { json: [1, 2] }, { json: { result: 'x' } }]) {
      service.overrides.push({ method: 'GET', path, times: 1, ...answer });
      await load(controller);
    }

    // toBe compares identity: the held object itself must survive, not an equal one built again.
    expect(held(controller)).toBe(before);
    // At least three of the four answers must produce a message; the exact number is left open
    // because the same check serves five different loads.
    expect(showMessage.mock.calls.length).toBeGreaterThanOrEqual(3);
    expect(showMessage.mock.calls.every(([message, isError]) => message === 'unreadable_answer_key' && isError === true)).toBe(true);
    expect(checkApi).not.toHaveBeenCalled();
  });

  it('a ticket answer with a point that is not a number logs the error and keeps both series', async () => {
    const controller = await signedInController();
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await controller.getTicketGraphData('5');
    const [solved, created] = [controller.solvedTickets, controller.createdTickets];
    // The bad point is in the solved list and the answer has no created list at all. Both series
    // must stay as they were, so one wrong point rejects the whole answer instead of applying part
    // of it.
    service.overrides.push({ method: 'GET', path: '/v1/mobile/ticket-overview/5', json: { result: { solved_tickets: [{ context: 'Jan', ticket: 'five' }] } } });

    await controller.getTicketGraphData('5');

    expect([controller.solvedTickets, controller.createdTickets]).toEqual([solved, created]);
    expect(controller.isTicketOverviewLoading).toBe(false);
    expect(log).toHaveBeenCalledWith('getTicketGraphData error: ', expect.any(TypeError));
  });
});

/** A dashboard request: its name, path, load, the record it holds and its busy flag (the statistics have none). */
interface Block {
  readonly name: string;
  readonly path: string;
  readonly load: (c: DashboardController) => Promise<void>;
  /**
   * Read before and after a load and compared by identity, so it has to return the same reference
   * for as long as the controller keeps its data.
   */
  readonly held: (c: DashboardController) => unknown;
  readonly busy: ((c: DashboardController) => boolean) | null;
}
/**
 * "satisfies" checks every entry against Block and types the callback parameters, yet keeps the
 * exact type of each entry. That is why busy can be called without a null check on the four
 * overviews, though Block allows null.
 */
const blocks = {
  statistics: { name: 'statistics', path: '/v1/mobile/statistics', load: (c) => c.getDashBoardData(), held: (c) => c.dashboardStatics, busy: null },
  payment: { name: 'payment', path: '/v1/mobile/payment-overview/5', load: (c) => c.getPaymentOverview('5'), held: (c) => c.paymentOverviewModel, busy: (c) => c.isPaymentOverviewLoading },
  incomeExpense: {
    name: 'income-expense',
    path: '/v1/mobile/income-expense-overview/5',
    load: (c) => c.getIncomeExpensesOverviewData('5'),
    held: (c) => c.incomeExpensePoints,
    busy: (c) => c.isIncomeExpensesOverviewLoading,
  },
  topCustomer: {
    name: 'top-customer',
    path: '/v1/mobile/top-customer-transactions/5',
    load: (c) => c.getTopFiveCustomerData('5'),
    held: (c) => c.topCustomerResponse,
    busy: (c) => c.isTopFiveCustomerLoading,
  },
  ticket: { name: 'ticket', path: '/v1/mobile/ticket-overview/5', load: (c) => c.getTicketGraphData('5'), held: (c) => c.solvedTickets, busy: (c) => c.isTicketOverviewLoading },
} satisfies Record<string, Block>;

describe('dashboard records of other types', () => {
  // Each row puts one wrong JSON type in one place. The last row has a valid result and spoils the
  // message instead, which is why message is a parameter that otherwise defaults to 'ok'.
  it.each([
    { block: blocks.statistics, mismatch: 'a number for a text', result: { total_amount: 1500 } },
    { block: blocks.statistics, mismatch: 'an object for a text', result: { total_paid_amount: { amount: '$5' } } },
    { block: blocks.statistics, mismatch: 'a list for a text', result: { total_due_amount: ['$5'] } },
    { block: blocks.statistics, mismatch: 'a boolean for a text', result: { total_expense_amount: true } },
    { block: blocks.payment, mismatch: 'a text for a number', result: { payment_overview: { received_amount: '1200', due_amount: 300 } } },
    { block: blocks.payment, mismatch: 'an object for a number', result: { payment_overview: { due_amount: {} } } },
    { block: blocks.payment, mismatch: 'a text for the record', result: { payment_overview: 'none' } },
    { block: blocks.incomeExpense, mismatch: 'a text for a list', result: { income: 'none' } },
    { block: blocks.incomeExpense, mismatch: 'a number for an entry', result: { expense: [3] } },
    { block: blocks.incomeExpense, mismatch: 'a text for a number', result: { income: [{ income: '5', date: '2024-01-01' }] } },
    { block: blocks.incomeExpense, mismatch: 'a number for a text', result: { income: [{ income: 5, context: 7, date: '2024-01-01' }] } },
    { block: blocks.incomeExpense, mismatch: 'a list for a date', result: { expense: [{ expense: 5, date: ['2024-01-01'] }] } },
    { block: blocks.ticket, mismatch: 'a number for a text', result: { solved_tickets: [{ context: 5, ticket: 1 }] } },
    { block: blocks.ticket, mismatch: 'an object for a list', result: { created_tickets: { context: 'Jan', ticket: 1 } } },
    { block: blocks.ticket, mismatch: 'a text for a number', result: { solved_tickets: [{ context: 'Jan', ticket: '3' }] } },
    { block: blocks.topCustomer, mismatch: 'a list for the record', result: [] },
    { block: blocks.topCustomer, mismatch: 'a number for a text', result: { labels: ['A'], data: [1] }, message: 3 },
  ])('$block.name: $mismatch makes the answer unreadable and keeps what was held', async ({ block, result, message = 'ok' }) => {
    const controller = await signedInController();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await block.load(controller);
    const before = block.held(controller);
    service.overrides.push({ method: 'GET', path: block.path, json: { message, result } });

    await block.load(controller);

    expect(block.held(controller)).toBe(before);
    // The statistics have no busy flag, so the optional call gives undefined there and counts as
    // false.
    expect(block.busy?.(controller) ?? false).toBe(false);
    expect(showMessage).toHaveBeenCalledExactlyOnceWith('unreadable_answer_key', true);
  });

  // The counterpart of the table above: null or an absent field is accepted and replaced by a
  // default, where a wrong type would make the answer unreadable.
  it.each([
    {
      block: blocks.statistics,
      result: { total_amount: null, total_paid_amount: '$1,500' },
      // A missing total is kept as null, whether it was sent as null or left out like
      // total_due_amount; it does not become an empty text.
      read: (c: DashboardController) => c.dashboardStatics?.toJson(),
      expected: { total_amount: null, total_paid_amount: '$1,500', total_due_amount: null, total_expense_amount: null },
    },
    {
      block: blocks.payment,
      result: { payment_overview: { received_amount: null, due_amount: 300 } },
      // Unlike the totals, a null amount becomes 0, while the 300 beside it is kept.
      read: (c: DashboardController) => c.paymentOverviewModel?.toJson(),
      expected: { received_amount: 0, due_amount: 300 },
    },
    {
      block: blocks.incomeExpense,
      result: { income: null, expense: [null, { expense: null, context: null, date: '2024-01-01' }] },
      // The null income list adds no points and the null entry in expense is skipped. One entry
      // remains; its context is null, so the point is labelled with its date, and both amounts
      // come out as 0.
      read: (c: DashboardController) => c.incomeExpensePoints.map((point) => [point.label, point.income, point.expense]),
      expected: [['2024-01-01', 0, 0]],
    },
    {
      block: blocks.ticket,
      result: { solved_tickets: null, created_tickets: [{ context: null, ticket: null }] },
      // A null list reads as an empty one, and a point whose fields are null stays in the series
      // with an empty label and the value 0.
      read: (c: DashboardController) => [c.solvedTickets, c.createdTickets],
      expected: [[], [{ context: '', ticket: 0 }]],
    },
    { block: blocks.topCustomer, result: null, read: (c: DashboardController) => c.topCustomerResponse?.toJson(), expected: { message: '', result: null } },
    // The top-customer lists take entries of any kind: a label becomes text, a value that is not a number is 0.
    {
      block: blocks.topCustomer,
      result: { labels: ['A', 7], data: [100, 'x'] },
      read: (c: DashboardController) => c.chartTopData.map((bar) => [bar.label, bar.value]),
      expected: [['A', 100], ['7', 0]],
    },
  ])('$block.name: $result reads as the defaults', async ({ block, result, read, expected }) => {
    const controller = await signedInController();
    // The message is null in every row, so a null message is accepted by all five loads, while the
    // number 3 in the table above is not.
    service.overrides.push({ method: 'GET', path: block.path, json: { message: null, result } });

    await block.load(controller);

    expect(read(controller)).toEqual(expected);
    expect(showMessage).not.toHaveBeenCalled();
    expect(checkApi).not.toHaveBeenCalled();
  });
});

describe('every dashboard load ends its busy flag', () => {
  const outcomes = [
    { outcome: 'an HTML 200', answer: { text: '<html>gateway</html>' } },
    { outcome: 'an empty 200', answer: {} },
    { outcome: 'a 422', answer: { status: 422, json: { message: 'Not now' } } },
    { outcome: 'a 500', answer: { status: 500 } },
    { outcome: 'a dropped connection', answer: { drop: true } },
  ];
  // The statistics are left out because they have no busy flag; the test after the next one covers
  // them through the flag of the whole sequence.
  const overviews = [blocks.payment, blocks.incomeExpense, blocks.topCustomer, blocks.ticket];

  // Pairs every overview with every outcome: 4 times 5 gives 20 cases.
  it.each(overviews.flatMap((block) => outcomes.map((outcome) => ({ block, ...outcome }))))('$block.name after $outcome', async ({ block, answer }) => {
    const controller = await signedInController();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    service.overrides.push({ method: 'GET', path: block.path, ...answer });
    // Started without await, so the flag can be seen on before the answer comes; a flag that was
    // never set would otherwise pass the final check unnoticed.
    const pending = block.load(controller);
    expect(block.busy(controller)).toBe(true);
    await pending;
    expect(block.busy(controller)).toBe(false);
  });

  it.each(outcomes)('the load sequence after $outcome to the statistics ends with no totals held', async ({ answer }) => {
    const controller = await signedInController();
    service.overrides.push({ method: 'GET', path: '/v1/mobile/statistics', ...answer });
    await controller.loadInitialDashboardData();
    expect(controller.isLoading).toBe(false);
    // Nothing was loaded earlier in this test, so null means that none of the five outcomes
    // produced a totals record, not even one filled with defaults.
    expect(controller.dashboardStatics).toBeNull();
    expect(controller.paymentOverviewModel).not.toBeNull();
  });
});

describe('formatEmail', () => {
  // The part before the at sign is cut to its first two characters plus two dots when it is longer
  // than two: 'abc' becomes 'ab..', while 'ab' stays whole. The domain is never shortened, and a
  // text without an at sign comes back unchanged.
  it.each([
    ['someone.long@example.org', 'so..@example.org'],
    ['abc@example-company.org', 'ab..@example-company.org'],
    ['ab@very-long-company.org', 'ab@very-long-company.org'],
    ['no-at-sign-in-this-text', 'no-at-sign-in-this-text'],
  ])('%s gives %s', async (email, shown) => {
    expect((await signedInController()).formatEmail(email)).toBe(shown);
  });
});

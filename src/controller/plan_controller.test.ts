import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Service } from '../../dev-service/app';
import { readStrictly } from '../data/model/json_fields';
import { MyPlanModel } from '../data/model/response/my_plan_model';
import { SubscriptionMyPlanModel } from '../data/model/response/subscription_my_plan_model';
import { PlanRepo } from '../data/repository/plan_repo';
import { LocaleHelper } from '../helper/locale_helper';
import { standInSession } from '../test/stand_in_session';
import { messageBars } from '../view/base/custom_snackbar';
import { parsePlanDate, PlanController, planStatusKey, roundHalfAway } from './plan_controller';

let service: Service;
let repo: PlanRepo;
const zone = process.env.TZ;

// A new service and repo for each test keep an override that was queued but not consumed from
// answering a request of the next test.
beforeEach(async () => {
  // The one text given here is what the red bar shows for an unreadable answer, so the tests below
  // can pick that bar out of the queue by the word "Unreadable".
  const session = await standInSession({ keys: { unreadable_answer_key: 'Unreadable' } });
  service = session.service;
  repo = new PlanRepo(session.client);
});

afterEach(() => {
  process.env.TZ = zone;
});

/** A controller on a fixed clock, with the term's two date texts. */
function planAt(now: Date, start: string, end: string): PlanController {
  // The clock is a function that returns the same moment on each call, so the total, used and left
  // days of one case are all measured from one instant.
  const controller = new PlanController(repo, () => now);
  controller.startDateText = start;
  controller.endDateText = end;
  return controller;
}

/**
 * The percentage is the share that is left, unrounded, while usedShare is the share gone, rounded
 * to a whole number. With 7 of 30 days left they are 23.33… and 77, since 23 / 30 is 76.67
 * percent.
 */
const counts = (controller: PlanController) => ({
  total: controller.totalDays,
  used: controller.daysUsed,
  left: controller.daysLeft,
  percentage: controller.percentage,
  badge: planStatusKey(controller.daysLeft),
  usedShare: controller.usedShare,
});

describe('the day arithmetic of the current plan', () => {
  // Months in the Date constructor count from 0, so 2025, 0, 10 is 10 January. From 1 to 31
  // January is 30 days; on the 10th at 23:59 nine whole days have passed, which leaves 21, or 70
  // percent. The badge turns at the edges: 8 days left is still active, 7 is expiring soon, 0 is
  // expired. Reversed or empty dates give zeros throughout instead of a negative count or a
  // division by zero, and a hundred-year term of 36525 days is held at 9999.
  it.each([
    ['inside the term, at any hour', new Date(2025, 0, 10, 23, 59), '2025-01-01', '2025-01-31', { total: 30, used: 9, left: 21, percentage: 70, badge: 'active_key', usedShare: 30 }],
    ['on the end date from its midnight', new Date(2025, 0, 31), '2025-01-01', '2025-01-31', { total: 30, used: 30, left: 0, percentage: 0, badge: 'expired_key', usedShare: 100 }],
    ['before the start', new Date(2024, 11, 1), '2025-01-01', '2025-01-31', { total: 30, used: 0, left: 30, percentage: 100, badge: 'active_key', usedShare: 0 }],
    ['seven days left', new Date(2025, 0, 24, 8), '2025-01-01', '2025-01-31', { total: 30, used: 23, left: 7, percentage: (7 / 30) * 100, badge: 'expiring_soon_key', usedShare: 77 }],
    ['eight days left', new Date(2025, 0, 23, 8), '2025-01-01', '2025-01-31', { total: 30, used: 22, left: 8, percentage: (8 / 30) * 100, badge: 'active_key', usedShare: 73 }],
    ['an end before the start', new Date(2025, 0, 10), '2025-01-31', '2025-01-01', { total: 0, used: 0, left: 0, percentage: 0, badge: 'expired_key', usedShare: 0 }],
    ['no dates', new Date(2025, 0, 10), '', '', { total: 0, used: 0, left: 0, percentage: 0, badge: 'expired_key', usedShare: 0 }],
    ['a term beyond 9999 days', new Date(2000, 0, 2), '2000-01-01', '2100-01-01', { total: 9999, used: 1, left: 9998, percentage: (9998 / 9999) * 100, badge: 'active_key', usedShare: 0 }],
  ])('%s', (_name, now, start, end, expected) => {
    expect(counts(planAt(now, start, end))).toEqual(expected);
  });

  // Berlin loses an hour on 30 March 2025. From 1 March to 1 April is therefore 30 days and 23
  // hours, which counts as 30, and from 1 March to 31 March 00:30 is 29 days and 23.5 hours, which
  // counts as 29. Counting by calendar date would give 31 and 30 and fail here.
  it('counts a term across the change to summer time one day short, as 24-hour spans', () => {
    process.env.TZ = 'Europe/Berlin';
    const controller = planAt(new Date(2025, 2, 31, 0, 30), '2025-03-01', '2025-04-01');
    // Hour 0 shows that the text was read as local midnight; midnight UTC would be 1 o'clock in
    // Berlin on that day.
    expect(controller.startDate.getHours()).toBe(0);
    expect(controller.totalDays).toBe(30);
    expect(controller.daysUsed).toBe(29);
  });

  // JavaScript itself reads a bare "2025-06-01" as midnight UTC, which in Los Angeles is still 31
  // May at 17:00. The date fields checked here would then show the wrong day and month.
  it('works from local midnight west of UTC', () => {
    process.env.TZ = 'America/Los_Angeles';
    const start = parsePlanDate('2025-06-01', new Date());
    expect([start.getFullYear(), start.getMonth(), start.getDate(), start.getHours()]).toEqual([2025, 5, 1, 0]);
    expect(planAt(new Date(2025, 5, 11, 1), '2025-06-01', '2025-07-01').daysUsed).toBe(10);
  });

  // Single digits are accepted, and whatever follows a third part is ignored. The year 0099 must
  // stay 99: the Date constructor turns years 0 to 99 into 1900 to 1999, so passing the parts
  // straight to it would give 1999.
  it.each([
    ['2025-1-5', [2025, 0, 5]],
    ['2025-01-05-x', [2025, 0, 5]],
    ['0099-03-04', [99, 2, 4]],
  ])('reads %j as a local date', (text, [year, month, day]) => {
    const date = parsePlanDate(text, new Date());
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([year, month, day, 0]);
  });

  // A time after the day, a month name, or too few parts makes the text unreadable as a date. The
  // result is then the moment passed in, down to the millisecond, and not that day's midnight.
  it.each(['2025-01-31 10:00:00', '31-Jan-2025', '', '2025-01', 'x-y-z'])('reads %j as the current moment', (text) => {
    const now = new Date(2025, 4, 6, 13, 45, 7);
    expect(parsePlanDate(text, now).getTime()).toBe(now.getTime());
  });

  // Math.round would turn -2.5 into -2, so the negative half is the case that tells the two
  // roundings apart. toBe also tells 0 from -0, so zero has to come back without a sign.
  it.each([
    [12.5, 13],
    [12.4, 12],
    [-2.5, -3],
    [0, 0],
  ])('rounds %d to %d, halves away from zero', (value, rounded) => {
    expect(roundHalfAway(value)).toBe(rounded);
  });

  // In Arabic the digits are replaced one by one, and the minus sign stays an ordinary hyphen in
  // front of them.
  it.each([
    [30, 'ar', '\u0663\u0660'],
    [-5, 'ar', '-\u0665'],
    [30, 'en', '30'],
  ])('trNumber(%d) in %s is %j', (value, language, text) => {
    expect(LocaleHelper.trNumber(value, language)).toBe(text);
  });
});

describe('the current plan request', () => {
  it('reads the plan, its dates and the current plan id', async () => {
    const controller = new PlanController(repo);
    await controller.getMyPlan();
    expect(controller.myPlanModel?.plan?.name).toBe('Standard');
    expect(controller.currentPlanId).toBe(2);
    // No fixed clock is passed in this test, so the start date is checked by its shape and not by
    // its value.
    expect(controller.startDateText).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(controller.totalDays).toBe(30);
    expect(controller.daysUsed).toBe(10);
    expect(controller.isMyPlanLoading).toBe(false);
  });

  it.each([
    ['a failure', { status: 500, json: {} }, []],
    ['a result that is no object', { json: { result: [] } }, ['Unreadable']],
    ['an HTML page', { text: '<html></html>' }, ['Unreadable']],
  ])('%s keeps what was read before', async (_name, answer, red) => {
    const controller = new PlanController(repo);
    await controller.getMyPlan();
    const before = controller.myPlanModel;
    // Queued after the first load, so that load gets the service's own plan, with id 2, and the
    // second one meets the bad answer.
    service.overrides.push({ method: 'GET', path: '/v1/mobile/my-plan', times: 1, ...answer });
    await controller.getMyPlan();
    // toBe compares identity: the held model must be the very same object, not an equal one read
    // again.
    expect(controller.myPlanModel).toBe(before);
    expect(controller.currentPlanId).toBe(2);
    expect(controller.isMyPlanLoading).toBe(false);
    // The filter looks for the unreadable text alone, so a bar with another message for the 500
    // answer would not count against the first case.
    expect(messageBars.queue.filter((bar) => bar.isError && bar.message === 'Unreadable').map((bar) => bar.message)).toEqual(red);
  });

  // The first argument replaces whole top-level keys, because it is spread last; the second merges
  // into the nested plan. Passing billing_history therefore drops its default id and amounts, and
  // passing plan in the first argument discards the second.
  const myPlan = (fields: Record<string, unknown> = {}, plan: Record<string, unknown> = {}) => ({
    id: 12,
    start_date: '2025-01-01',
    end_date: '2025-01-31',
    status: 'active',
    plan: { id: 3, name: 'Premium', price: '39.99', formatted_price: '$39.99', ...plan },
    billing_history: { id: 30, payment_method: 'paypal', amount: '39.99', formatted_amount: '$39.99' },
    ...fields,
  });

  // Each row breaks one field and leaves the others valid, which shows that nothing is taken from
  // a partly good answer. With a text as subscription id, for example, the plan id 3 in the same
  // answer is readable, yet currentPlanId must stay 2.
  it.each([
    ['a text plan id', myPlan({}, { id: 'three' })],
    ['a fractional plan id', myPlan({}, { id: 3.5 })],
    ['a text subscription id', myPlan({ id: '12' })],
    ['a number for a name', myPlan({}, { name: 5 })],
    ['a number for a date', myPlan({ start_date: 20250101 })],
    ['a list for a date', myPlan({ end_date: ['2025-01-31'] })],
    ['a boolean for a status', myPlan({ status: true })],
    ['a text for the plan', myPlan({ plan: 'Premium' })],
    ['a list for the payment', myPlan({ billing_history: [] })],
    ['an object for the payment method', myPlan({ billing_history: { payment_method: { name: 'paypal' } } })],
    ['a price text that is no number', myPlan({}, { price: '12abc' })],
    ['a boolean price', myPlan({}, { price: true })],
  ])('%s cannot be read: red, and the plan shown before stays', async (_name, json) => {
    const controller = new PlanController(repo);
    await controller.getMyPlan();
    const before = { model: controller.myPlanModel, start: controller.startDateText, end: controller.endDateText };
    service.overrides.push({ method: 'GET', path: '/v1/mobile/my-plan', times: 1, json: { result: json } });
    await controller.getMyPlan();
    expect({ model: controller.myPlanModel, start: controller.startDateText, end: controller.endDateText }).toEqual(before);
    expect(controller.currentPlanId).toBe(2);
    expect(controller.myPlanLoadFailed).toBe(true);
    expect(messageBars.queue.filter((bar) => bar.isError).map((bar) => bar.message)).toEqual(['Unreadable']);
  });

  // A null date becomes an empty text, while a null plan, price or payment stays null. A price is
  // accepted as a number or as decimal text: '39.99' reads as 39.99.
  it.each([
    ['nulls', myPlan({ start_date: null, status: null, billing_history: null }, { name: null, price: null }), { plan: 3, price: null, start: '', payment: null }],
    ['missing keys', { plan: { id: 3 } }, { plan: 3, price: null, start: '', payment: null }],
    ['no plan', myPlan({ plan: null }), { plan: null, price: null, start: '2025-01-01', payment: '$39.99' }],
    ['a price as a number', myPlan({}, { price: 39 }), { plan: 3, price: 39, start: '2025-01-01', payment: '$39.99' }],
    ['a price as a decimal text', myPlan(), { plan: 3, price: 39.99, start: '2025-01-01', payment: '$39.99' }],
  ])('%s read as the defaults', async (_name, json, expected) => {
    // Queued before the first request, so the controller has no earlier plan that could hide a
    // field the answer failed to set.
    service.overrides.push({ method: 'GET', path: '/v1/mobile/my-plan', times: 1, json: { result: json } });
    const controller = new PlanController(repo);
    await controller.getMyPlan();
    expect({
      plan: controller.currentPlanId,
      price: controller.myPlanModel?.plan?.price ?? null,
      start: controller.startDateText,
      payment: controller.myPlanModel?.billingHistory?.formattedAmount ?? null,
    }).toEqual(expected);
    expect(controller.myPlanLoadFailed).toBe(false);
    expect(messageBars.queue).toEqual([]);
  });
});

describe('the catalogue', () => {
  const plan = (id: number, frequency: string, current = false) => ({ id, name: `P${id}`, frequency, price: `$${id}`, is_current: current });
  // The current plan id is set before the load and is null in these tests, so an id found
  // afterwards comes from the is_current flag in the catalogue and not from the current plan
  // request.
  async function catalogue(items: unknown[], currentPlanId: number | null = null) {
    service.overrides.push({ method: 'GET', path: '/v1/mobile/selected/my-plans', json: { result: items }, times: 1 });
    const controller = new PlanController(repo);
    controller.currentPlanId = currentPlanId;
    await controller.getSubscriptionMyPlan();
    controller.filterPlans(true);
    return controller;
  }
  const shown = (controller: PlanController) => controller.filteredPlanList.map((entry) => entry.id);

  // The columns after the items are the expected tab (0 monthly, 1 yearly), the ids shown and the
  // selected index. In the first row plan 3 is current and monthly, so the list is 1, 3 and the
  // index 1. Without a current plan the tab stays at 0, even if that list is empty. A weekly
  // current plan leads to tab 1 but is not listed there, so the index falls back to 0.
  it.each([
    ['C current stays on monthly', [plan(1, 'monthly'), plan(2, 'yearly'), plan(3, 'monthly', true), plan(4, 'yearly')], 0, [1, 3], 1],
    ['B current moves to yearly', [plan(1, 'monthly'), plan(2, 'yearly', true), plan(3, 'monthly'), plan(4, 'yearly')], 1, [2, 4], 0],
    ['no current plan', [plan(1, 'monthly'), plan(2, 'yearly')], 0, [1], 0],
    ['only yearly plans', [plan(2, 'yearly'), plan(4, 'yearly')], 0, [], 0],
    ['a current plan of another frequency', [plan(1, 'monthly'), plan(2, 'yearly'), plan(5, 'weekly', true)], 1, [2], 0],
  ])('%s', async (_name, items, tab, ids, index) => {
    const controller = await catalogue(items);
    expect(controller.selectedTab).toBe(tab);
    expect(shown(controller)).toEqual(ids);
    expect(controller.currentPlanIndex).toBe(index);
  });

  it('keeps the selected card within the shown plans, and falls back to the first after a reload', async () => {
    const controller = await catalogue([plan(1, 'monthly'), plan(2, 'monthly'), plan(3, 'yearly'), plan(4, 'yearly'), plan(5, 'yearly')]);
    controller.onPageChanged(1);
    expect(controller.selectedPlan?.id).toBe(2);
    // Two monthly plans are shown, so index 2 is out of range although the catalogue holds five.
    // Both this call and the one with -1 must leave the index at 1.
    controller.onPageChanged(2);
    controller.onPageChanged(-1);
    expect(controller.currentPlanIndex).toBe(1);
    // The new catalogue has a single plan, so the old index 1 would point past its end; the reload
    // has to set it back to 0.
    service.overrides.push({ method: 'GET', path: '/v1/mobile/selected/my-plans', json: { result: [plan(7, 'monthly')] }, times: 1 });
    await controller.getSubscriptionMyPlan();
    expect(controller.currentPlanIndex).toBe(0);
    expect(controller.selectedPlan?.id).toBe(7);
    // The reloaded catalogue has no yearly plan. An empty list gives null as the selected plan,
    // not an error or the card of the other tab.
    controller.selectTab(1);
    expect(controller.selectedPlan).toBeNull();
  });

  it('a failed or unreadable answer keeps the lists', async () => {
    const controller = await catalogue([plan(1, 'monthly')]);
    // The result has to be a list; an object that wraps a list under data is refused as a whole.
    service.overrides.push({ method: 'GET', path: '/v1/mobile/selected/my-plans', json: { result: { data: [] } }, times: 1 });
    await controller.getSubscriptionMyPlan();
    expect(shown(controller)).toEqual([1]);
    expect(controller.isPlanListLoading).toBe(false);
  });

  it.each([
    ['a text id', { id: '7' }],
    ['a number for a name', { name: 7 }],
    ['a number for the price', { price: 9.99 }],
    ['a fractional trial', { trial_days: 1.5 }],
    ['a text for a truth value', { is_default: 'true' }],
    ['a text for "is_current"', { is_current: 'yes' }],
    ['a list for the features', { plan_features: [] }],
    ['a text for a feature flag', { plan_features: { taxes: 'yes' } }],
  ])('one plan with %s makes the whole catalogue unreadable; the lists and the current plan stay', async (_name, fields) => {
    const controller = await catalogue([plan(1, 'monthly'), plan(2, 'monthly', true)]);
    // The first plan in this answer is valid and marked current. If entries were taken over one by
    // one, currentPlanId would become 3 before the broken plan 7 was reached; it has to stay 2.
    service.overrides.push({ method: 'GET', path: '/v1/mobile/selected/my-plans', json: { result: [plan(3, 'monthly', true), { ...plan(7, 'monthly'), ...fields }] }, times: 1 });
    await controller.getSubscriptionMyPlan();
    expect([shown(controller), controller.currentPlanId, controller.planListLoadFailed]).toEqual([[1, 2], 2, true]);
    expect(messageBars.queue.filter((bar) => bar.isError).map((bar) => bar.message)).toEqual(['Unreadable']);
  });

  // The first catalogue is also the first load, so there is no earlier list to keep and the shown
  // list is empty. Null in an optional field is no fault, and null for is_current counts as not
  // current.
  it('an entry that is no object makes the catalogue unreadable; nulls read as empty', async () => {
    const unreadable = await catalogue([plan(1, 'monthly'), 'junk']);
    expect([shown(unreadable), unreadable.planListLoadFailed]).toEqual([[], true]);
    const lenient = await catalogue([{ ...plan(1, 'monthly'), tag: null, trial_days: null, is_default: null, plan_features: null, is_current: null }]);
    expect([shown(lenient), lenient.planListLoadFailed, lenient.selectedPlan?.planFeatures]).toEqual([[1], false, null]);
  });

  // The keys are given out of order on purpose: the labels must come in the map's own order, not
  // in that of the JSON. The map has 21 entries although five keys are given, so a missing feature
  // is still listed, as not included.
  it('lists the enabled features in order, an empty flag as not included', () => {
    const model = SubscriptionMyPlanModel.fromJson({ plan_features: { settings: true, global: true, product_categories: true, taxes: null, users: false } });
    const included = [...model.planFeatures!.toFeatureMap()].filter(([, on]) => on).map(([label]) => label);
    expect(included).toEqual(['Global Access', 'Product Categories', 'Settings']);
    expect(model.planFeatures!.toFeatureMap().size).toBe(21);
  });
});

describe('the plan models', () => {
  it.each([
    ['missing keys', {}],
    ['nulls', { id: null, start_date: null, plan: null, billing_history: null }],
  ])('MyPlanModel reads %s as empty fields', (_name, json) => {
    const model = readStrictly(() => MyPlanModel.fromJson(json));
    // The plan and the payment are read but are not expected in the written form, which carries
    // the four flat fields.
    expect(model?.toJson()).toEqual({ id: null, start_date: null, end_date: null, status: null });
  });

  it.each([
    ['wrong types', { id: '3', start_date: 20250101, plan: 'Standard', billing_history: [] }],
    ['not an object', 'plan'],
  ])('MyPlanModel cannot be read from %s', (_name, json) => {
    expect(readStrictly(() => MyPlanModel.fromJson(json))).toBeNull();
  });

  it.each([
    [19.99, 19.99],
    ['19.99', 19.99],
    [20, 20],
    [null, null],
    ['12abc', 'unreadable'],
    [true, 'unreadable'],
  ])('reads the price %j as %j', (price, expected) => {
    const model = readStrictly(() => MyPlanModel.fromJson({ plan: { price } }));
    // Null has two meanings here: a null model means the JSON was refused, a null price means the
    // plan simply has none. The word keeps them apart in the table.
    expect(model === null ? 'unreadable' : model.plan?.price).toBe(expected);
  });

  it('SubscriptionMyPlanModel cannot be read from wrong types, and writes its keys back in order', () => {
    expect(readStrictly(() => SubscriptionMyPlanModel.fromJson({ id: 'x', name: 3, frequency: null, is_default: 'true', trial_days: 1.5, plan_features: [] }))).toBeNull();
    const empty = readStrictly(() => SubscriptionMyPlanModel.fromJson({ frequency: null, plan_features: null }));
    expect(Object.values(empty!.toJson()).every((value) => value === null)).toBe(true);
    const json = { id: 1, name: 'Basic', tag: null, frequency: 'monthly', price: '$1', is_free: '0', trial_days: 14, is_default: true, number_of_products: '1', number_of_customers: '2', number_of_estimates: '3', number_of_invoices: '4' };
    // The comparison is made on text because toEqual ignores the order of keys. It also shows that
    // counts sent as text, such as '1', are written back as text and not as numbers.
    expect(JSON.stringify(SubscriptionMyPlanModel.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });
});

/*
 * Serves a fixed plan catalogue, a current subscription worked out from today's date, and the
 * purchase of a plan. The catalogue and CURRENT_PLAN_ID feed both the subscription and the list,
 * so the two agree on which plan is current. A purchase checks gateway and plan and answers with a
 * checkout address; it stores nothing, so the current plan stays the same afterwards.
 */
import type { Feature } from '../feature';
import { jsonBody, messageError, ok } from '../core';

interface CataloguePlan {
  id: number;
  name: string;
  frequency: 'monthly' | 'yearly';
  price: number;
  features: string[];
}

const BASIC = ['dashboard', 'customers', 'invoices', 'estimates', 'products', 'settings'];
/**
 * The tiers nest by spreading: a feature added to BASIC also reaches STANDARD and PREMIUM.
 */
const STANDARD = [...BASIC, 'transactions', 'product_categories', 'product_units', 'expenses', 'expense_categories', 'taxes', 'payment_methods', 'tickets'];
const PREMIUM = [...STANDARD, 'global', 'reports', 'notes', 'customizations', 'users', 'roles', 'exports'];
/**
 * Supplies the keys of plan_features in the list, so a feature that is not in PREMIUM would not
 * show up there for any plan.
 */
const ALL_FEATURES = PREMIUM;

export const CATALOGUE: CataloguePlan[] = [
  { id: 1, name: 'Basic', frequency: 'monthly', price: 9.99, features: BASIC },
  { id: 2, name: 'Standard', frequency: 'monthly', price: 19.99, features: STANDARD },
  { id: 3, name: 'Premium', frequency: 'monthly', price: 39.99, features: PREMIUM },
  { id: 4, name: 'Basic', frequency: 'yearly', price: 99, features: BASIC },
  { id: 5, name: 'Standard', frequency: 'yearly', price: 199, features: STANDARD },
  { id: 6, name: 'Premium', frequency: 'yearly', price: 399, features: PREMIUM },
];
/**
 * Must be the id of a catalogue entry, because the subscription route reads the plan it finds
 * without a check.
 */
export const CURRENT_PLAN_ID = 2;
/** The current term started this many days ago and lasts 30 days. */
export const TERM_DAYS_USED = 10;
export const TERM_DAYS = 30;

const price = (value: number) => `$${value.toFixed(2)}`;
/**
 * Uses the local date parts; toISOString would convert to UTC and could shift the day. getMonth
 * counts from 0, hence the + 1.
 */
const isoDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** The address of a gateway's checkout page for one purchase (a page of the stand-in's own host). */
export function checkoutAddress(requestUrl: string, gateway: string, query: string): string {
  // The leading slash replaces the whole path of the request address, so its origin is what
  // remains. The query "plan=2" then gives an address ending in "?plan=2".
  const url = new URL(`/api/checkout/${gateway}`, requestUrl);
  url.search = query;
  return url.toString();
}

/** The company's current subscription, the plan catalogue and the purchase of a plan. */
export const plansFeature: Feature = (api) => {
  api.get('/v1/mobile/my-plan', (c) => {
    const start = new Date();
    start.setHours(0, 0, 0, 0);
    // setDate rolls over month borders. On 5 March of a non-leap year, 5 - 10 = -5 gives 23
    // February, and 30 days later is 25 March.
    start.setDate(start.getDate() - TERM_DAYS_USED);
    // A copy is needed because setDate changes the date in place; without it, start would move
    // along with end.
    const end = new Date(start);
    end.setDate(end.getDate() + TERM_DAYS);
    const plan = CATALOGUE.find((entry) => entry.id === CURRENT_PLAN_ID)!;
    return ok(c, {
      id: 12,
      start_date: isoDay(start),
      end_date: isoDay(end),
      status: 'active',
      plan: { id: plan.id, name: plan.name, price: plan.price, formatted_price: price(plan.price) },
      billing_history: { id: 30, payment_method: 'paypal', amount: String(plan.price), formatted_amount: price(plan.price) },
    });
  });

  // The yearly tag is fixed text, not calculated: 99 against 12 × 9.99 = 119.88 is about 17% less.
  api.get('/v1/mobile/selected/my-plans', (c) =>
    ok(
      c,
      CATALOGUE.map((plan) => ({
        id: plan.id,
        name: plan.name,
        tag: plan.frequency === 'yearly' ? 'Save 17%' : null,
        frequency: plan.frequency,
        price: price(plan.price),
        is_free: '0',
        trial_days: 14,
        is_default: plan.id === 1,
        number_of_products: '100',
        number_of_customers: '100',
        number_of_estimates: '100',
        number_of_invoices: '100',
        plan_features: Object.fromEntries(ALL_FEATURES.map((feature) => [feature, plan.features.includes(feature)])),
        is_current: plan.id === CURRENT_PLAN_ID,
      })),
    ),
  );

  // The answer is the checkout page's address as the whole body.
  api.post('/tenant/plan-buy', async (c) => {
    const body = await jsonBody(c);
    const gateway = body.payment_method;
    if (gateway !== 'paypal' && gateway !== 'stripe') return messageError(c, 422, 'The selected payment method is invalid.');
    // The comparison is strict, so plan_id has to arrive as a JSON number; the text "2" is
    // refused.
    const plan = CATALOGUE.find((entry) => entry.id === body.plan_id);
    if (!plan) return messageError(c, 422, 'The selected plan is invalid.');
    return c.json(checkoutAddress(c.req.url, gateway, `plan=${plan.id}`));
  });
};

/*
 * Answers the dashboard's totals and charts with figures computed from the period in the path,
 * without stored records. Each period route first passes it through periodOf and answers 404 when
 * that gives null. The chart routes then turn the period into dated points, whose seed numbers
 * feed simple remainder formulas. The same period therefore gives the same chart on every call.
 */
import type { Context } from 'hono';
import { messageError, ok } from '../core';
import type { Feature } from '../feature';

/** The period values the dashboard sends: "0" all time, "1" last 7 days … "6" this year. */
const PERIODS = new Set(['0', '1', '2', '3', '4', '5', '6']);

const DAY_MS = 24 * 60 * 60 * 1000;
/** A fixed "today" keeps the seeded charts the same from run to run. */
const TODAY = Date.UTC(2026, 11, 15);

const isoDay = (time: number) => new Date(time).toISOString().slice(0, 10);

/** The chart points of a period: days for the short ones, months for a year, years for all time. */
function periodPoints(period: string): Array<{ date: string; context: string; seed: number }> {
  const days = (count: number, endOffset = 0) =>
    Array.from({ length: count }, (_, index) => {
      // Counts back from TODAY so that the last point lies endOffset days before it. With days(7,
      // 7) the points run from 2 to 8 December, directly before the 9 to 15 December of days(7);
      // days(30, 15) covers 1 to 30 November.
      const time = TODAY - (count - 1 - index + endOffset) * DAY_MS;
      return { date: isoDay(time), context: isoDay(time), seed: index + Number(period) };
    });
  switch (period) {
    case '1':
    case '2':
      return days(7);
    case '3':
      return days(7, 7);
    case '4':
      return days(15);
    case '5':
      return days(30, 15);
    case '6':
      return ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'].map((month, index) => ({
        date: `2026-${String(index + 1).padStart(2, '0')}-01`,
        context: month,
        seed: index + 6,
      }));
    // Reached only for '0', because periodOf has already turned away values outside the set.
    default:
      return ['2022', '2023', '2024', '2025', '2026'].map((year, index) => ({ date: year, context: year, seed: index }));
  }
}

const CUSTOMERS = ['Nadia Farouk', 'Omar Saleh', 'Lina Haddad', 'Karim Aziz', 'Sara Mansour', 'Youssef Nabil'];

/** "$1,250.00", as the service formats the totals. */
function money(amount: number): string {
  const [whole, cents] = amount.toFixed(2).split('.');
  return `$${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${cents}`;
}

function periodOf(c: Context): string | null {
  const period = c.req.param('period') ?? '';
  // The set holds only the digits 0 to 6, so later Number(period) calls cannot give NaN.
  return PERIODS.has(period) ? period : null;
}

/** The home dashboard: totals and the four overviews for a period. */
export const dashboardFeature: Feature = (api) => {
  const unknownPeriod = (c: Context) => messageError(c, 404, 'Unknown period.');

  api.get('/v1/mobile/statistics', (c) =>
    ok(c, {
      total_amount: money(48250),
      total_paid_amount: money(31480.5),
      total_due_amount: money(16769.5),
      total_expense_amount: money(9320.75),
    }),
  );

  api.get('/v1/mobile/payment-overview/:period', (c) => {
    const period = periodOf(c);
    if (period === null) return unknownPeriod(c);
    const scale = Number(period) + 1;
    return ok(c, { payment_overview: { received_amount: 1200 * scale, due_amount: 300 * scale } });
  });

  api.get('/v1/mobile/income-expense-overview/:period', (c) => {
    const period = periodOf(c);
    if (period === null) return unknownPeriod(c);
    const points = periodPoints(period);
    // The remainder keeps income between 400 and 1299 and expense between 150 and 649. Seed 1
    // gives 773 and 361.
    return ok(c, {
      income: points.map((point) => ({ income: 400 + ((point.seed * 373) % 900), context: point.context, date: point.date })),
      expense: points.map((point) => ({ expense: 150 + ((point.seed * 211) % 500), context: point.context, date: point.date })),
    });
  });

  api.get('/v1/mobile/top-customer-transactions/:period', (c) => {
    const period = periodOf(c);
    if (period === null) return unknownPeriod(c);
    const count = period === '0' ? 6 : 5;
    const labels = CUSTOMERS.slice(0, count);
    // Values fall in even steps, so the labels are already ranked. Period '1' gives 9000, 7200,
    // 5400, 3600 and 1800.
    return c.json({ message: 'Success', result: { labels, data: labels.map((_, index) => (count - index) * 900 * (Number(period) + 1)) } });
  });

  api.get('/v1/mobile/ticket-overview/:period', (c) => {
    const period = periodOf(c);
    if (period === null) return unknownPeriod(c);
    // Keeps the latest eight points, so a year shows May to December; shorter periods stay whole.
    const points = periodPoints(period).slice(-8);
    return ok(c, {
      solved_tickets: points.map((point) => ({ context: point.context, ticket: (point.seed * 3) % 7 })),
      created_tickets: points.map((point) => ({ context: point.context, ticket: ((point.seed * 5) % 9) + 1 })),
    });
  });
};

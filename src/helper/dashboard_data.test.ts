/*
 * Pins down how chart answers become drawable data: entries merged by day, ticket counts clamped,
 * customer columns coloured and axis steps widened. Merge and customer cases start from raw JSON,
 * so they cover the models' reading of malformed input too, while ticket cases start from built
 * objects. A fixed clock makes the fallback for unreadable dates predictable.
 */
import { describe, expect, it } from 'vitest';
import { IncomeExpenseChartModel } from '../data/model/response/income_expense_chart_model';
import { TicketChartModel } from '../data/model/response/ticket_chart_model';
import { TopCustomerResponse } from '../data/model/response/top_customer_response';
import { expenseTotalOf, incomeTotalOf, mergeIncomeExpense, parseChartDate, ticketRows, ticketSeries, ticketTotalOf, topCustomerBars, valueTicks } from './dashboard_data';

/**
 * Months count from 0 here, so this is 10 June 2026, day key "2026-6-10".
 */
const NOW = new Date(2026, 5, 10, 9, 30);
/**
 * Turns each point's millisecond time back into a Date, so expectations can be written as days.
 */
const merge = (json: Record<string, unknown>) =>
  mergeIncomeExpense(IncomeExpenseChartModel.fromJson(json), () => NOW).map((point) => ({ ...point, date: new Date(point.date) }));
/**
 * Takes the month counted from 1 and gives local midnight, matching how dates without a zone are
 * parsed.
 */
const localDay = (year: number, month: number, day: number) => new Date(year, month - 1, day);

describe('merging income and expense into chart points', () => {
  // The expense of 40 has no context, yet its point keeps the label "7 Mar" because only the
  // expense of a held point is replaced.
  it('keys entries by day, an income point taking the later expense of its day', () => {
    expect(
      merge({
        income: [{ income: 100, context: '7 Mar', date: '2024-03-07' }],
        expense: [
          { expense: 40, date: '2024-03-07' },
          { expense: 10, context: '8 Mar', date: '2024-03-08' },
        ],
      }),
    ).toEqual([
      { date: localDay(2024, 3, 7), income: 100, expense: 40, label: '7 Mar' },
      { date: localDay(2024, 3, 8), income: 0, expense: 10, label: '8 Mar' },
    ]);
  });

  // Each row holds a name, the JSON and the expected [income, expense] pairs. In the first,
  // "2024-03-07 18:00:00" shares the day key of "2024-03-07", so 15 replaces 40 instead of adding
  // up to 55. In the last, null and "x" leave no point, but the entry with an unreadable amount
  // keeps its day and counts as 0.
  it.each([
    ['two expenses of one day: the later replaces the earlier', { expense: [{ expense: 40, date: '2024-03-07' }, { expense: 15, date: '2024-03-07 18:00:00' }] }, [[0, 15]]],
    ['a later income of a day replaces the whole point', { income: [{ income: 5, date: '2024-03-07' }, { income: 7, date: '2024-03-07' }], expense: [] }, [[7, 0]]],
    ['no income list: expenses only', { expense: [{ expense: 3, date: '2024-03-07' }] }, [[0, 3]]],
    ['neither list: no points', {}, []],
    ['entries without date or context are dropped', { income: [{ income: 9, date: null, context: '' }, { income: 9 }] }, []],
    ['null amounts count as 0', { income: [{ income: null, date: '2024-03-07' }], expense: [{ expense: null, date: '2024-03-08' }] }, [[0, 0], [0, 0]]],
    ['malformed entries and lists are left out', { income: [null, 'x', { income: 'a lot', date: '2024-03-07' }], expense: 'none' }, [[0, 0]]],
  ])('%s', (_name, json, amounts) => {
    expect(merge(json).map((point) => [point.income, point.expense])).toEqual(amounts);
  });

  // Given in reverse order on purpose: without the final sort, 2025 would come first, as the map
  // keeps insertion order.
  it('puts a year alone on 1 January and orders the points by date', () => {
    const points = merge({ income: [{ income: 2, context: '2025' }, { income: 1, context: '2024' }] });
    expect(points.map((point) => [point.date, point.label])).toEqual([
      [localDay(2024, 1, 1), '2024'],
      [localDay(2025, 1, 1), '2025'],
    ]);
  });

  // Neither weekday parses, so both entries get today's day key and the expense joins the income's
  // point. The label stays "Mon", and the date keeps the clock's 9:30 rather than midnight.
  it('meets unreadable dates on one point dated now', () => {
    const points = merge({ income: [{ income: 1, context: 'Mon' }], expense: [{ expense: 4, context: 'Tue' }] });
    expect(points).toEqual([{ date: NOW, income: 1, expense: 4, label: 'Mon' }]);
  });

  // 23:30 at two hours behind UTC is 01:30 UTC on the next day, hence the 8th. Month 13 is out of
  // range and falls back to the clock's day.
  it('keys a zoned time by its UTC day', () => {
    expect(parseChartDate('2024-03-07T23:30:00-02:00').dayKey).toBe('2024-3-8');
    expect(parseChartDate('2024-03-07T10:15:00Z').dayKey).toBe('2024-3-7');
    expect(parseChartDate('2024-03-07').dayKey).toBe('2024-3-7');
    expect(parseChartDate('2024-13-07', () => NOW).dayKey).toBe('2026-6-10');
  });

  // "Mon" appears twice, so its income of 7 replaces 5 and the total is 7 + 3 = 10, not 15; the
  // expenses give 4 + 2 = 6.
  it('totals count each label once, with its later value', () => {
    const points = [
      { date: 1, income: 5, expense: 1, label: 'Mon' },
      { date: 2, income: 3, expense: 2, label: 'Tue' },
      { date: 3, income: 7, expense: 4, label: 'Mon' },
    ];
    expect(incomeTotalOf(points)).toBe(10);
    expect(expenseTotalOf(points)).toBe(6);
    expect(incomeTotalOf([])).toBe(0);
  });
});

describe('ticket series', () => {
  const points = (...pairs: Array<[string, number]>) => pairs.map(([context, ticket]) => new TicketChartModel(context, ticket));

  // Columns are name, solved, created, then the expected counts of each. The first row clamps 3 -
  // 5 to 0; the third subtracts only the first solved "Jan", 4 - 1 = 3.
  it.each([
    ['created below solved is 0', points(['Jan', 5]), points(['Jan', 3]), [5], [0]],
    ['a created point without a solved one keeps its count', points(['Jan', 2]), points(['Feb', 4]), [2], [4]],
    ['the first of two solved points with one context is taken', points(['Jan', 1], ['Jan', 6]), points(['Jan', 4]), [1, 6], [3]],
    ['empty answers give empty series', [], [], [], []],
  ])('%s', (_name, solved, created, solvedCounts, createdCounts) => {
    const series = ticketSeries(solved, created);
    expect(series.solved.map((bar) => bar.ticket)).toEqual(solvedCounts);
    expect(series.created.map((bar) => bar.ticket)).toEqual(createdCounts);
  });

  // Clamping happens per bar before summing: January gives 0 and February 4 - 1 = 3. Summing the
  // raw differences would give 1.
  it('totals add the clamped created counts', () => {
    const series = ticketSeries(points(['Jan', 5], ['Feb', 1]), points(['Jan', 3], ['Feb', 4]));
    expect([ticketTotalOf(series.solved), ticketTotalOf(series.created)]).toEqual([6, 3]);
  });

  // Solved bars are entered first, so "Jan" keeps its second place although "Mar" precedes it
  // among the created ones. "Feb" sums to 1 + 3 = 4.
  it('draws one row per context in order of first appearance, repeated contexts summed', () => {
    const rows = ticketRows(
      [{ context: 'Feb', ticket: 1 }, { context: 'Jan', ticket: 2 }, { context: 'Feb', ticket: 3 }],
      [{ context: 'Mar', ticket: 5 }, { context: 'Jan', ticket: 1 }],
    );
    expect(rows).toEqual([
      { context: 'Feb', solved: 4, created: 0 },
      { context: 'Jan', solved: 2, created: 1 },
      { context: 'Mar', solved: 0, created: 5 },
    ]);
  });
});

describe('top-customer columns', () => {
  const bars = (result: unknown) => topCustomerBars(TopCustomerResponse.fromJson({ result }));

  // In the first row the null label is dropped, leaving two labels for three values; no columns
  // are drawn rather than values under the wrong names.
  it.each([
    ['labels with a null no longer pair with the values', { labels: ['A', null, 'C'], data: [1, 2, 3] }, []],
    ['a value that is not a number is 0', { labels: ['A', 'B'], data: [100, 'x'] }, [['A', 100], ['B', 0]]],
    ['no values', { labels: ['A'], data: [] }, []],
    ['no result', null, []],
  ])('%s', (_name, result, expected) => {
    expect(bars(result).map((bar) => [bar.label, bar.value])).toEqual(expected);
  });

  // The sixth column has index 5, and 5 % 5 = 0 starts the palette over.
  it('colours seven columns from the palette of five, in turn', () => {
    const labels = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];
    expect(bars({ labels, data: labels.map(() => 1) }).map((bar) => bar.color)).toEqual([
      '#2196F3', '#FF9800', '#4CAF50', '#9C27B0', '#F44336', '#2196F3', '#FF9800',
    ]);
  });
});

describe('value-axis ticks', () => {
  // A largest value of 0 still gets one step, so the axis has a height. For 40,000 the step widens
  // from 1000 to 2000 (20 steps) and then 5000, where 8 steps just fit the limit; 1e12 keeps
  // widening until 2e11 gives 5.
  it.each([
    [0, 1000, [0, 1000]],
    [2500, 1000, [0, 1000, 2000, 3000]],
    [12, 5, [0, 5, 10, 15]],
    [40_000, 1000, [0, 5000, 10000, 15000, 20000, 25000, 30000, 35000, 40000]],
    [1e12, 1000, [0, 2e11, 4e11, 6e11, 8e11, 1e12]],
  ])('up to %s in steps of %s', (largest, step, ticks) => {
    expect(valueTicks(largest, step)).toEqual(ticks);
  });
});

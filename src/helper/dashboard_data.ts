import type { IncomeExpenseChartModel, IncomeExpensePoint } from '../data/model/response/income_expense_chart_model';
import type { TicketChartModel, TopTicketChartModel } from '../data/model/response/ticket_chart_model';
import type { TopCustomerChartModel, TopCustomerResponse } from '../data/model/response/top_customer_response';
import { parseIsoDateTime } from './iso_date_time';

/** A chart date: the instant (for ordering) and the calendar day it stands for. */
export interface ChartDate {
  readonly time: number;
  readonly dayKey: string;
}

const dayKeyOf = (year: number, month: number, day: number) => `${year}-${month}-${day}`;

function localChartDate(date: Date): ChartDate {
  return { time: date.getTime(), dayKey: dayKeyOf(date.getFullYear(), date.getMonth() + 1, date.getDate()) };
}

/**
 * A year alone is 1 January of it (local midnight); an ISO date or date-time is
 * that day (a zoned one by its UTC day); anything else is now, so unreadable
 * entries of one answer meet on today.
 */
export function parseChartDate(text: string, now: () => Date = () => new Date()): ChartDate {
  if (/^\d{4}$/.test(text)) {
    const date = new Date(2000, 0, 1);
    date.setFullYear(Number(text), 0, 1);
    return localChartDate(date);
  }
  const parts = parseIsoDateTime(text);
  if (!parts || parts.month < 1 || parts.month > 12 || parts.day < 1 || parts.day > 31) return localChartDate(now());
  if (parts.offsetMinutes === null) {
    const date = new Date(2000, 0, 1);
    date.setFullYear(parts.year, parts.month - 1, parts.day);
    date.setHours(parts.hour, parts.minute, parts.second, parts.millisecond);
    return localChartDate(date);
  }
  const instant = new Date(0);
  instant.setUTCFullYear(parts.year, parts.month - 1, parts.day);
  instant.setUTCHours(parts.hour, parts.minute - parts.offsetMinutes, parts.second, parts.millisecond);
  return {
    time: instant.getTime(),
    dayKey: dayKeyOf(instant.getUTCFullYear(), instant.getUTCMonth() + 1, instant.getUTCDate()),
  };
}

/**
 * One point per day from both lists, earliest first. A later income of a day
 * replaces that day's point; a later expense replaces only its expense.
 */
export function mergeIncomeExpense(model: IncomeExpenseChartModel, now: () => Date = () => new Date()): IncomeExpensePoint[] {
  const byDay = new Map<string, IncomeExpensePoint>();
  for (const entry of model.income ?? []) {
    const key = entry.date || entry.context || '';
    if (key === '') continue;
    const date = parseChartDate(key, now);
    byDay.set(date.dayKey, { date: date.time, income: entry.income ?? 0, expense: 0, label: entry.context ?? key });
  }
  for (const entry of model.expense ?? []) {
    const key = entry.date || entry.context || '';
    if (key === '') continue;
    const date = parseChartDate(key, now);
    const held = byDay.get(date.dayKey);
    byDay.set(
      date.dayKey,
      held ? { ...held, expense: entry.expense ?? 0 } : { date: date.time, income: 0, expense: entry.expense ?? 0, label: entry.context ?? key },
    );
  }
  return [...byDay.values()].sort((a, b) => a.date - b.date);
}

/** The sum over labels of the last value noted for each label. */
function sumByLastLabel(points: readonly IncomeExpensePoint[], value: (point: IncomeExpensePoint) => number): number {
  const byLabel = new Map<string, number>();
  for (const point of points) byLabel.set(point.label, value(point));
  let sum = 0;
  for (const amount of byLabel.values()) sum += amount;
  return sum;
}

export const incomeTotalOf = (points: readonly IncomeExpensePoint[]) => sumByLastLabel(points, (point) => point.income);
export const expenseTotalOf = (points: readonly IncomeExpensePoint[]) => sumByLastLabel(points, (point) => point.expense);

/** The two ticket series: created counts are what lies beyond the first solved bar of the same context. */
export function ticketSeries(solved: readonly TicketChartModel[], created: readonly TicketChartModel[]) {
  const solvedBars: TopTicketChartModel[] = solved.map((point) => ({ context: point.context, ticket: point.ticket }));
  const createdBars: TopTicketChartModel[] = created.map((point) => {
    const match = solvedBars.find((bar) => bar.context === point.context);
    return { context: point.context, ticket: Math.max(0, point.ticket - (match?.ticket ?? 0)) };
  });
  return { solved: solvedBars, created: createdBars };
}

export const ticketTotalOf = (bars: readonly TopTicketChartModel[]) => bars.reduce((sum, bar) => sum + bar.ticket, 0);

export const TOP_CUSTOMER_PALETTE = ['#2196F3', '#FF9800', '#4CAF50', '#9C27B0', '#F44336'] as const;

/** One coloured column per customer; none when labels and values do not pair up. */
export function topCustomerBars(answer: TopCustomerResponse | null): TopCustomerChartModel[] {
  const result = answer?.result;
  if (!result || result.data.length === 0 || result.labels.length !== result.data.length) return [];
  return result.data.map((value, index) => ({
    label: result.labels[index],
    value,
    color: TOP_CUSTOMER_PALETTE[index % TOP_CUSTOMER_PALETTE.length],
  }));
}

/**
 * The value-axis ticks from 0 in steps of `step` up to the first step at or
 * above the largest value; a huge largest value widens the step to a round
 * multiple, so there are never more than `maxTicks` steps.
 */
export function valueTicks(largest: number, step: number, maxTicks = 8): number[] {
  const top = Number.isFinite(largest) && largest > 0 ? largest : step;
  // Steps of 1, 2, 5, 10, 20, 50 … times the given one.
  const widen = [2, 2.5, 2];
  let size = step;
  for (let index = 0; Math.ceil(top / size) > maxTicks; index++) size *= widen[index % widen.length];
  const count = Math.max(1, Math.ceil(top / size));
  return Array.from({ length: count + 1 }, (_, index) => index * size);
}

/** One row per context, in order of first appearance (solved first); repeated contexts are summed for drawing. */
export function ticketRows(solved: readonly TopTicketChartModel[], created: readonly TopTicketChartModel[]) {
  const rows = new Map<string, { context: string; solved: number; created: number }>();
  const row = (context: string) => {
    let held = rows.get(context);
    if (!held) rows.set(context, (held = { context, solved: 0, created: 0 }));
    return held;
  };
  for (const bar of solved) row(bar.context).solved += bar.ticket;
  for (const bar of created) row(bar.context).created += bar.ticket;
  return [...rows.values()];
}

/*
 * Pins down how the dashboard records treat missing and mistyped values, which differs from record
 * to record. Statistics fall back to null, payment amounts to 0 and chart lists to null, while a
 * ticket point refuses some input outright. Each table pairs a raw answer with the values expected
 * from it.
 */
import { describe, expect, it } from 'vitest';
import { DashboardStatics } from './dashboard_statics';
import { IncomeExpenseChartModel } from './income_expense_chart_model';
import { PaymentOverviewModel } from './payment_overview_model';
import { TicketChartModel } from './ticket_chart_model';
import { TopCustomerResponse } from './top_customer_response';

describe('dashboard answers read leniently', () => {
  it.each([
    [{}, [null, null, null, null]],
    [{ total_amount: null, total_paid_amount: 12, total_due_amount: true, total_expense_amount: {} }, [null, null, null, null]],
    [{ total_amount: '$1,500.00', total_paid_amount: '$0.00', total_due_amount: '', total_expense_amount: '$9' }, ['$1,500.00', '$0.00', '', '$9']],
  ])('statistics %j', (json, values) => {
    const statics = DashboardStatics.fromJson(json);
    expect([statics.totalAmount, statics.totalPaidAmount, statics.totalDueAmount, statics.totalExpenseAmount]).toEqual(values);
    // Reading the written form again has to give an equal record, nulls included.
    expect(DashboardStatics.fromJson(statics.toJson())).toEqual(statics);
  });

  // A finite number is taken as it is; the text "300", NaN, a list and a missing key all count as
  // 0.
  it.each([
    [{}, 0, 0],
    [{ received_amount: null, due_amount: '300' }, 0, 0],
    [{ received_amount: 1200.5, due_amount: 300 }, 1200.5, 300],
    [{ received_amount: Number.NaN, due_amount: [] }, 0, 0],
  ])('payment overview %j', (json, received, due) => {
    expect(PaymentOverviewModel.fromJson(json).toJson()).toEqual({ received_amount: received, due_amount: due });
  });

  // A side that is no list is null and its key is not written, while [null, 3] is a list without
  // usable entries and stays as []. An object entry is kept even when all its fields read as null,
  // so it still counts towards the length.
  it.each([
    [{}, null, null, {}],
    [{ income: null, expense: 'x' }, null, null, {}],
    [{ income: [], expense: [null, 3] }, 0, 0, { income: [], expense: [] }],
    [
      { income: [{ income: '5', context: 7, date: null }], expense: [{ expense: 2, context: 'Mon', date: '2024-01-01' }] },
      1,
      1,
      { income: [{ income: null, context: null, date: null }], expense: [{ expense: 2, context: 'Mon', date: '2024-01-01' }] },
    ],
  ])('income-expense %j', (json, incomes, expenses, written) => {
    const model = IncomeExpenseChartModel.fromJson(json);
    expect(model.income?.length ?? null).toBe(incomes);
    expect(model.expense?.length ?? null).toBe(expenses);
    expect(model.toJson()).toEqual(written);
  });

  // Fractions are cut towards zero, not rounded down: 2.9 gives 2 and -1.5 gives -1.
  it.each([
    [{}, '', 0],
    [{ context: null, ticket: null }, '', 0],
    [{ context: 'Jan', ticket: 2.9 }, 'Jan', 2],
    [{ context: 5, ticket: -1.5 }, '', -1],
  ])('ticket point %j', (json, context, ticket) => {
    expect(TicketChartModel.fromJson(json).toJson()).toEqual({ context, ticket });
  });

  // A missing or null count reads as 0, but one of another type or an infinite one throws, as does
  // a point that is not an object.
  it.each([null, 'x', [1], { ticket: '3' }, { ticket: true }, { ticket: Number.POSITIVE_INFINITY }])('a ticket point %j cannot be read', (json) => {
    expect(() => TicketChartModel.fromJson(json)).toThrow(TypeError);
  });

  // Labels and numbers follow different rules: a null label is dropped and other values become
  // text, whereas an unusable number keeps its place as 0. So [1, "2", null, NaN] becomes [1, 0,
  // 0, 0].
  it.each([
    [{}, { message: '', result: null }],
    [{ message: 3, result: 'x' }, { message: '', result: null }],
    [{ message: 'ok', result: {} }, { message: 'ok', result: { labels: [], data: [] } }],
    [{ result: { labels: 'A', data: { 0: 1 } } }, { message: '', result: { labels: [], data: [] } }],
    [{ result: { labels: ['A', null, 7, true, { a: 1 }], data: [1, '2', null, Number.NaN] } }, { message: '', result: { labels: ['A', '7', 'true', '{"a":1}'], data: [1, 0, 0, 0] } }],
  ])('top customers %j', (json, written) => {
    expect(TopCustomerResponse.fromJson(json).toJson()).toEqual(written);
  });
});

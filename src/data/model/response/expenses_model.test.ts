/*
 * Feeds the same malformed inputs to the four expense records, none of which may throw, and then
 * checks the amount text and the written form.
 */
import { describe, expect, it } from 'vitest';
import { Attachments, ExpensesCategoryModel, ExpensesDetailsModel, ExpensesModel } from './expenses_model';

/**
 * The last case mistypes the values, yet its amount of 12 is only wrong for the list row, which
 * takes texts; the details accept numbers too.
 */
const malformed: Array<[string, unknown]> = [
  ['null', null],
  ['a list', []],
  ['a text', 'row'],
  ['nulls', { id: null, title: null, date: null, amount: null, category_name: null, name: null, path: null, attachments: null }],
  ['other types', { id: '7', title: 1, date: {}, amount: 12, category_name: [], name: false, path: 3, attachments: 'none', imageable_id: 1.5 }],
];

describe('expense records read leniently', () => {
  it.each(malformed)('a list row from %s has no values', (_name, json) => {
    const row = ExpensesModel.fromJson(json);
    expect([row.id, row.title, row.date, row.amount, row.categoryName]).toEqual([null, null, null, null, null]);
  });

  it.each(malformed)('details from %s have no values and no attachments', (_name, json) => {
    const details = ExpensesDetailsModel.fromJson(json);
    // The expected amount is worked out from the input because of that difference: 12 gives "12"
    // here and the other cases give "". The object and null checks have to come first, since "in"
    // throws on a text or null.
    const amount = typeof json === 'object' && json !== null && 'amount' in json ? json.amount : null;
    expect([details.id, details.title, details.date, details.reference, details.categoryName, details.note, details.attachments]).toEqual([null, null, null, null, null, null, null]);
    expect(details.amountText).toBe(typeof amount === 'number' ? String(amount) : '');
  });

  it.each(malformed)('a category or an attachment from %s has no values', (_name, json) => {
    const category = ExpensesCategoryModel.fromJson(json);
    const attachment = Attachments.fromJson(json);
    expect([category.id, category.name, attachment.id, attachment.path, attachment.imageableId]).toEqual([null, null, null, null, null]);
  });

  // 0 is a real amount and must not turn into "", and "12.50" keeps its last zero because a text
  // is never converted to a number.
  it.each([
    [Number.NaN, ''],
    [0, '0'],
    ['12.50', '12.50'],
  ])('the amount %j reads as %j', (amount, text) => {
    expect(ExpensesDetailsModel.fromJson({ amount }).amountText).toBe(text);
  });

  it('writes back the keys it read, in order, attachments only when they came', () => {
    const json = {
      id: 3,
      title: 'Taxi',
      date: '2026-01-05',
      reference: 'R',
      amount: 4,
      category_name: 'Travel',
      note: '',
      attachments: [{ id: 1, path: '/storage/attachments/a.pdf', imageable_type: 'Expense', imageable_id: 3, type: 'pdf', created_at: 'c', updated_at: 'u' }],
    };
    // Comparing JSON texts also checks the order of the keys, so reordering toJson breaks this
    // test.
    expect(JSON.stringify(ExpensesDetailsModel.fromJson(json).toJson())).toBe(JSON.stringify(json));
    expect(Object.keys(ExpensesDetailsModel.fromJson({ id: 3 }).toJson())).not.toContain('attachments');
  });
});

/*
 * Pins down the pure functions behind the customer screens: the check of required fields, the text
 * of a total, and the badges and colours chosen from a status. No component is rendered; each
 * table row is one call with its expected result.
 */
import { describe, expect, it } from 'vitest';
import { TextEditingController } from '../../../util/text_editing_controller';
import { missingFieldMessage } from './add_customer_screen';
import { estimateBadge, invoiceBadge } from './widget/customer_detail_items';
import { customerStatusColor } from './widget/customer_item';
import { formatTotal } from './widget/customer_payment_summary';

describe('the customer form check', () => {
  // Wraps plain strings in the text controllers that the check reads its input from.
  const fields = (firstName: string, lastName: string, email: string) => ({
    firstName: new TextEditingController(firstName),
    lastName: new TextEditingController(lastName),
    email: new TextEditingController(email),
  });

  // The rows fill the form from the top down, which fixes the order of the check: with all three
  // fields empty only the first name is reported. A null message means the form passes.
  it.each([
    ['', '', '', 'please_enter_customer_first_name_key'],
    ['Nour', '', '', 'please_enter_customer_last_name_key'],
    ['Nour', 'Haddad', '', 'please_enter_customer_email_key'],
    // Blanks are text: the check passes, and the save trims them away.
    ['  ', ' ', ' ', null],
    ['Nour', 'Haddad', 'n@example.com', null],
  ])('first %j, last %j, e-mail %j: %s', (first, last, email, message) => {
    expect(missingFieldMessage(fields(first, last, email))).toBe(message);
  });
});

describe('what the customer cards show', () => {
  // Covers rounding and the sign: -0.001 rounds to zero and must lose its minus, while -12.345
  // keeps it.
  it.each([
    [12.5, '12.50'],
    [0, '0.00'],
    [1500, '1500.00'],
    [1234567.891, '1234567.89'],
    [-0.001, '0.00'],
    [-12.345, '-12.35'],
  ])('a total of %d shows as %s', (amount, text) => {
    expect(formatTotal(amount)).toBe(text);
  });

  // Only "due" gives the red badge; a partly paid invoice and one without a status both count as
  // paid.
  it.each([
    ['due', 'Due', '#E85B5B'],
    ['paid', 'Paid', '#6DC38D'],
    ['partially_paid', 'Paid', '#6DC38D'],
    [null, 'Paid', '#6DC38D'],
  ])('an invoice with status %s shows %s', (status, key, color) => {
    expect(invoiceBadge(status)).toEqual({ key, color });
  });

  // A status without a case of its own, such as "sent", falls back to pending, and so does null.
  it.each([
    ['rejected', 'Reject', '#FF3E1D'],
    ['approved', 'Approved', '#6DC38D'],
    ['sent', 'Pending', '#FFAB00'],
    [null, 'Pending', '#FFAB00'],
  ])('an estimate with status %s shows %s', (status, key, color) => {
    expect(estimateBadge(status)).toEqual({ key, color });
  });

  // "invited" and null share the fallback colour, which differs from the one for "inactive".
  it.each([
    ['active', '#6DC38D'],
    ['inactive', '#FF5A3D'],
    ['invited', '#FF3E1D'],
    [null, '#FF3E1D'],
  ])('a customer with status %s is drawn in %s', (status, color) => {
    expect(customerStatusColor(status)).toBe(color);
  });
});

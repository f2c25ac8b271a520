/*
 * Checks which entries the invoice row menu offers, and in what order, for combinations of status
 * and permissions. Each case builds an invoice from JSON, runs the real menu function with a
 * simple permission lookup and compares the titles; no dialog is rendered.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { InvoiceController } from '../../../../controller/invoice_controller';
import type { PermissionKey } from '../../../../data/model/response/permission_model';
import { InvoiceModel } from '../../../../data/model/response/invoice_model';
import { registry } from '../../../../util/registry';
import { createInvoiceMoreList } from './invoice_more_list';

const ALL: PermissionKey[] = ['clone_invoice', 'due_payment_invoice', 'update_invoices', 'send_attachment_invoice', 'view_invoices', 'download_invoice', 'delete_invoices'];

beforeEach(() => {
  registry.clear();
  // An empty object is enough, because building the menu just captures the controller in callbacks
  // that run on confirmation.
  registry.put(InvoiceController, {} as InvoiceController);
});

const titles = (status: string | null, flags: readonly PermissionKey[]) =>
  createInvoiceMoreList(InvoiceModel.fromJson({ id: 5, status }), (flag) => flags.includes(flag)).map((entry) => entry.title);

describe('the invoice row menu', () => {
  // With a null status the row is not unpaid, so the due payment is left out and the details need
  // no flag, while edit and delete remain. The two send-only cases show the same rule: the paid
  // row gets its details entry without view_invoices, the due row does not.
  it.each([
    { status: 'due', flags: ALL, menu: ['due_payment_key', 'edit_key', 'view_details_key', 'resend_key', 'clone_invoice_key', 'download_invoice_key', 'delete_key'] },
    { status: 'partially_paid', flags: ALL, menu: ['due_payment_key', 'edit_key', 'view_details_key', 'resend_key', 'clone_invoice_key', 'download_invoice_key'] },
    { status: 'paid', flags: ALL, menu: ['view_details_key', 'resend_key', 'clone_invoice_key', 'download_invoice_key'] },
    { status: null, flags: ALL, menu: ['edit_key', 'view_details_key', 'resend_key', 'clone_invoice_key', 'download_invoice_key', 'delete_key'] },
    { status: 'due', flags: ['send_attachment_invoice'], menu: ['resend_key'] },
    { status: 'paid', flags: ['send_attachment_invoice'], menu: ['view_details_key', 'resend_key'] },
    { status: 'due', flags: [], menu: [] },
  ] as const)('a $status row with $flags.length flags offers $menu', ({ status, flags, menu }) => {
    expect(titles(status, flags)).toEqual(menu);
  });

  // Every permission is granted here, so the missing id alone must empty the menu.
  it('gives a row without an id no menu', () => {
    expect(createInvoiceMoreList(InvoiceModel.fromJson({ status: 'due' }), () => true)).toEqual([]);
  });
});

/*
 * Generates a fixed ledger of received payments and serves it page by page, filtered by customer,
 * method and days. The entries are computed from their index when the feature is set up and never
 * change afterwards. A request reads its filters, applies them one after another and shapes the
 * remaining rows for the list. Filters that are absent let everything through.
 */
import type { Feature } from '../feature';
import { ok, page } from '../core';
import { money, rowDate } from './customers';

interface Transaction {
  id: number;
  customerId: number;
  customerName: string;
  receivedOn: Date;
  /**
   * Null on one generated entry, index 4, together with number and method; its amount is then sent
   * as null as well.
   */
  invoiceNumber: string | null;
  number: string | null;
  method: 'Cash' | 'Bank' | null;
  amount: number;
  note: string | null;
}

/** The ledger's filter ids of the payment methods. */
const METHOD_BY_ID: Record<string, Transaction['method']> = { '1': 'Cash', '2': 'Bank' };

// The customers of the customer list, by id, whose payments the ledger shows.
const PAYERS: Array<[number, string]> = [
  [1, 'Omar Al-Farsi'],
  [2, 'ليلى حداد'],
  [3, 'James Whitfield'],
  [5, 'خالد العتيبي'],
  [7, 'Lukas Becker'],
  [10, 'Amelia Brooks'],
  [13, 'Hana Yamamoto'],
];

/**
 * Null, blank and empty notes reach the client unchanged. There are as many notes as payers, so a
 * payer's entries repeat the same note.
 */
const NOTES: Array<string | null> = [
  'Paid at the front desk; receipt handed over.',
  null,
  '   ',
  'Second instalment of three.',
  '',
  'تم الدفع نقدًا في المكتب الرئيسي.',
  null,
];

export const TRANSACTIONS_PER_PAGE = 10;
/**
 * Makes three pages of 10, 10 and 4.
 */
export const TRANSACTION_COUNT = 24;

/** "2026-01-05" as a UTC day; null when it does not read. */
function queryDay(text: string): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  // Date.UTC counts months from 0, hence the minus one.
  return match ? Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
}

/** The payments the company received, newest first, filterable by customer, method and a range of days. */
export const transactionsFeature: Feature = (api) => {
  // Payments lie three days apart, counting back from 28 January 2026. Index 5 gives id 19, 13
  // January, "Bank" since 5 % 3 is 2, and the amount 95 + 685 + 0.25 = 780.25.
  const transactions: Transaction[] = Array.from({ length: TRANSACTION_COUNT }, (_unused, index) => {
    const [customerId, customerName] = PAYERS[index % PAYERS.length];
    return {
      id: TRANSACTION_COUNT - index,
      customerId,
      customerName,
      receivedOn: new Date(Date.UTC(2026, 0, 28) - index * 3 * 86_400_000),
      invoiceNumber: index === 4 ? null : `INV-${2000 + TRANSACTION_COUNT - index}`,
      number: index === 4 ? null : `TRX-${7000 + TRANSACTION_COUNT - index}`,
      method: index === 4 ? null : index % 3 === 2 ? 'Bank' : 'Cash',
      amount: 95 + ((index * 137) % 1900) + (index % 4) * 0.25,
      note: NOTES[index % NOTES.length],
    };
  });

  api.get('/v1/mobile/transactions', (c) => {
    const customer = c.req.query('customer') ?? '';
    const method = c.req.query('payment_method') ?? '';
    // The key is repeated, first for the start and then for the end; a single value sets only the
    // start.
    const [from = '', to = ''] = c.req.queries('date[]') ?? [];
    const fromDay = queryDay(from);
    const toDay = queryDay(to);
    // Payments are stamped at midnight UTC, as are the parsed days, so both ends of the range are
    // included. An unknown method id looks up undefined, which matches no entry, not even the one
    // whose method is null.
    const rows = transactions
      .filter((entry) => customer === '' || String(entry.customerId) === customer)
      .filter((entry) => method === '' || entry.method === METHOD_BY_ID[method])
      .filter((entry) => fromDay === null || entry.receivedOn.getTime() >= fromDay)
      .filter((entry) => toDay === null || entry.receivedOn.getTime() <= toDay)
      .map((entry) => ({
        id: entry.id,
        customer_name: entry.customerName,
        received_on: rowDate(entry.receivedOn),
        invoice_full_number: entry.invoiceNumber,
        transaction_full_number: entry.number,
        payment_method: entry.method,
        amount: entry.invoiceNumber === null ? null : money(entry.amount),
        note: entry.note,
        profile_picture: null,
      }));
    return ok(c, page(c, rows, 'links', TRANSACTIONS_PER_PAGE), 'Transaction list');
  });
};

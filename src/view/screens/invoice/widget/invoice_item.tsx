/*
 * Draws one row of the invoice list: customer, number, dates, a status badge and three amounts.
 * The status picks one pair of label and colour, shared by the badge and the invoice number. The
 * invoice's id and the user's permissions decide whether the card gets a menu at all. Opening that
 * menu first records the row in the invoice controller and then builds the entries with the same
 * permission test.
 */
import { observer } from 'mobx-react-lite';
import { alpha } from '@mui/material/styles';
import { InvoiceController } from '../../../../controller/invoice_controller';
import { PermissionController } from '../../../../controller/permission_controller';
import { TransactionController } from '../../../../controller/transaction_controller';
import type { InvoiceModel } from '../../../../data/model/response/invoice_model';
import { DateConverter } from '../../../../helper/date_converter';
import { tr } from '../../../../util/messages';
import { find } from '../../../../util/registry';
import { useElementColors } from '../../../base/element_style';
import { clipForLines } from '../../../base/line_clip';
import { RowCard } from '../../../base/row_card';
import { createInvoiceMoreList, INVOICE_MENU_FLAGS } from './invoice_more_list';

export const PAID_COLOR = '#6DC38D';
/**
 * Keyed by the exact status text of the invoice. Any status without an entry here is shown with
 * PAID_STYLE, so a new status needs its own entry to look different.
 */
const STATUS_STYLE: Record<string, { key: string; color: string }> = {
  due: { key: 'due_key', color: '#E85B5B' },
  partially_paid: { key: 'partially_paid_key', color: '#FFAB00' },
};
const PAID_STYLE = { key: 'Paid', color: PAID_COLOR };
/**
 * The zero minWidth matters inside flex rows: without it an item won't shrink below its text, and
 * the ellipsis would not appear.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

/** A row date as shown; "--" when missing or unreadable. */
const shownDate = (text: string | null) => (text === null || text === '--' ? '--' : DateConverter.formatStringDate(text));

/**
 * The three amounts share the row's width equally through flex 1. A null value shows "-", but an
 * empty string stays empty, since only null and undefined trigger the fallback.
 */
function Amount({ label, value, color, align }: { label: string; value: string | null; color: string; align: 'flex-start' | 'center' | 'flex-end' }) {
  const colors = useElementColors();
  return (
    <span style={{ display: 'flex', flexDirection: 'column', alignItems: align, gap: 4, minWidth: 0, flex: 1 }}>
      <span style={{ fontSize: 12, fontWeight: 600, color: colors.strongText }}>{label}</span>
      <bdi style={{ fontSize: 13, fontWeight: 600, color, ...oneLine }}>{clipForLines(value ?? '-')}</bdi>
    </span>
  );
}

/** One invoice card; a tap opens the row's menu when the user may act on invoices. */
export const InvoiceItem = observer(function InvoiceItem({ invoice, index }: { readonly invoice: InvoiceModel; readonly index: number }) {
  const colors = useElementColors();
  const permissions = find(PermissionController);
  // "due" gives the red pair, "partially_paid" the amber one; null, like any text not in the
  // table, ends at PAID_STYLE.
  const status = (invoice.status !== null ? STATUS_STYLE[invoice.status] : undefined) ?? PAID_STYLE;
  // Tested for truthiness, so an empty name shows "-" just as null does.
  const name = invoice.customerName ? find(TransactionController).capitalizeFirstLetter(invoice.customerName) : '-';
  // Wrapped so that hasPermission keeps its controller as "this" when handed on as a callback, and
  // so that the index and array which some() also passes don't reach it.
  const can = (flag: Parameters<typeof permissions.hasPermission>[0]) => permissions.hasPermission(flag);
  // Needs an id and at least one granted flag; null leaves the card without a menu. The flags are
  // tested during render, the function itself runs only when the card asks for its menu.
  const menu =
    invoice.id !== null && INVOICE_MENU_FLAGS.some(can)
      ? () => {
          // Recorded before the entries exist, because the details screen takes its document from
          // this same controller and relies on the selected row.
          find(InvoiceController).selectInvoice(index, invoice);
          return createInvoiceMoreList(invoice, can);
        }
      : null;

  // The spoken menu label starts with the customer's name, so rows can be told apart by ear. On
  // the second line the number may not shrink, so the dates are shortened first when space runs
  // out.
  return (
    <RowCard
      menu={menu}
      menuLabel={`${name}, ${tr('invoice_actions_key')}`}
      style={{ borderRadius: 12, boxShadow: `0 2px 8px ${alpha('#000000', colors.isDark ? 0.3 : 0.06)}` }}
      data-testid="invoice-item"
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
          <span style={{ fontSize: 15, fontWeight: 600, color: colors.strongText, ...oneLine }}>{clipForLines(name)}</span>
          {/* Spaced by the line, not by a margin: a bdi's own inline start follows its text, not the page. */}
          <span style={{ display: 'flex', gap: 6, fontSize: 12, minWidth: 0 }}>
            <bdi style={{ flexShrink: 0, maxWidth: '100%', color: status.color, fontWeight: 600, ...oneLine }}>{clipForLines(invoice.invoiceNumber ?? '_')}</bdi>
            <bdi style={{ color: colors.hint, ...oneLine }}>{clipForLines(`${shownDate(invoice.issueDate)} - ${shownDate(invoice.dueDate)}`)}</bdi>
          </span>
        </span>
        <span
          data-testid="invoice-status"
          style={{ flexShrink: 0, padding: '4px 10px', borderRadius: 12, backgroundColor: status.color, color: '#FFFFFF', fontSize: 11, fontWeight: 600 }}
        >
          {tr(status.key)}
        </span>
      </span>
      <span
        style={{
          display: 'flex',
          gap: 8,
          marginTop: 10,
          padding: '8px 10px',
          borderRadius: 8,
          backgroundColor: alpha(colors.primary, colors.isDark ? 0.12 : 0.05),
        }}
      >
        <Amount label={tr('total_key')} value={invoice.totalAmount} color={colors.primary} align="flex-start" />
        <Amount label={tr('Paid')} value={invoice.paidAmount} color={PAID_COLOR} align="center" />
        <Amount label={tr('due_amount_key')} value={invoice.dueAmount} color={alpha(colors.error, 0.8)} align="flex-end" />
      </span>
    </RowCard>
  );
});

/*
 * Turns invoices, estimates and transactions into cards of one shape. Each item takes its column
 * colours from a common hook, picks a badge from the status where it has one, and hands the top
 * line and three columns to the shared card. Missing texts become "-", while dates go through one
 * formatting helper. Amounts are shown as the texts the models hold, without further formatting.
 */
import { alpha, useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import type { CustomerEstimateModel } from '../../../../data/model/response/customer_estimate_result';
import type { CustomerInvoiceDetilesModel } from '../../../../data/model/response/customer_invoice_result';
import type { CustomerTransactionModel } from '../../../../data/model/response/customer_transaction_result';
import { DateConverter } from '../../../../helper/date_converter';
import { tr } from '../../../../util/messages';
import { useElementColors } from '../../../base/element_style';
import { CustomerDetailCard, OneLine, StatusBadge } from './customer_detail_card';

/**
 * Shared by the positive badges and by the numbers that head the estimate and transaction cards.
 */
const GREEN = '#6DC38D';

/** A service row date as shown; "--" when missing or unreadable. */
const shownDate = (text: string | null) => DateConverter.formatStringDate(text ?? '');

/** The badge of an invoice: red "Due" for a due invoice, green "Paid" for any other. */
export function invoiceBadge(status: string | null): { key: string; color: string } {
  // The comparison is exact, so "partially_paid" and null both end up as "Paid". The key is passed
  // through tr by the caller before it is shown.
  return status === 'due' ? { key: 'Due', color: '#E85B5B' } : { key: 'Paid', color: GREEN };
}

/** The badge of an estimate: rejected, approved, or pending for any other status. */
export function estimateBadge(status: string | null): { key: string; color: string } {
  // The two decided states are tested first; whatever remains, such as "sent" or null, reaches the
  // pending badge at the end.
  if (status === 'rejected') return { key: 'Reject', color: '#FF3E1D' };
  if (status === 'approved') return { key: 'Approved', color: GREEN };
  return { key: 'Pending', color: '#FFAB00' };
}

/**
 * A hook, so it must be called unconditionally at the top of a component. It returns the primary
 * colour for the first column and the theme's error colour at 80 percent opacity for the other
 * two, which keeps the three kinds of card alike.
 */
function useDetailColors() {
  const theme = useTheme();
  const colors = useElementColors();
  return { colors, start: colors.primary, rest: alpha(theme.palette.error.main, 0.8) };
}

/**
 * The only one of the three cards with a date range under its number. Both dates are formatted
 * separately, so one missing date does not hide the other.
 */
export const CustomerInvoiceItem = observer(function CustomerInvoiceItem({ invoice }: { invoice: CustomerInvoiceDetilesModel }) {
  const { colors, start, rest } = useDetailColors();
  // Computed from the raw status, which may be null, on each render; the result holds the text key
  // and colour together so that they cannot drift apart.
  const badge = invoiceBadge(invoice.status);
  return (
    <CustomerDetailCard
      top={
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <OneLine text={invoice.invoiceFullNumber ?? '-'} color={colors.strongText} />
            <OneLine text={`${shownDate(invoice.issueDate)} - ${shownDate(invoice.dueDate)}`} color={colors.hint} size={12} weight={500} />
          </div>
          <StatusBadge text={tr(badge.key)} color={badge.color} />
        </div>
      }
      columns={[
        { title: tr('received_key'), value: invoice.receivedAmount ?? '-', color: start },
        { title: tr('due_key'), value: invoice.dueAmount ?? '-', color: rest },
        { title: tr('amount_key'), value: invoice.grandTotal ?? '-', color: rest },
      ]}
    />
  );
});

/**
 * The dates take two of the three columns here, so the top line has only the number and the badge.
 */
export const CustomerEstimateItem = observer(function CustomerEstimateItem({ estimate }: { estimate: CustomerEstimateModel }) {
  const { start, rest } = useDetailColors();
  // Uses the estimate rules, whose fallback is pending; the invoice rules would call an unknown
  // status paid.
  const badge = estimateBadge(estimate.status);
  return (
    <CustomerDetailCard
      top={
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <OneLine text={estimate.invoiceFullNumber ?? '-'} color={GREEN} />
          </div>
          <StatusBadge text={tr(badge.key)} color={badge.color} />
        </div>
      }
      columns={[
        { title: tr('issue_date_key'), value: shownDate(estimate.issueDate), color: start },
        { title: tr('due_date_key'), value: shownDate(estimate.dueDate), color: rest },
        { title: tr('amount_key'), value: estimate.grandTotal ?? '-', color: rest },
      ]}
    />
  );
});

/**
 * Has no badge, as no status is read. The top shows the transaction's own number and, smaller
 * beneath it, the number of the invoice it refers to; each falls back to "-" by itself.
 */
export const CustomerTransactionItem = observer(function CustomerTransactionItem({ transaction }: { transaction: CustomerTransactionModel }) {
  const { start, rest } = useDetailColors();
  return (
    <CustomerDetailCard
      top={
        <div style={{ minWidth: 0 }}>
          <OneLine text={transaction.transactionInvoiceNumber ?? '-'} color={GREEN} />
          <OneLine text={transaction.refInvoiceNumber ?? '-'} color={GREEN} size={13} weight={500} />
        </div>
      }
      columns={[
        { title: tr('received_key'), value: shownDate(transaction.receivedOn), color: start },
        { title: tr('method_key'), value: transaction.paymentMethod ?? '-', color: rest },
        { title: tr('amount_key'), value: transaction.amount ?? '-', color: rest },
      ]}
    />
  );
});

/*
 * Shows the invoice, estimate, due and paid totals of a customer in one card. The totals come
 * ready in the details and are only formatted here, not added up or checked against each other. A
 * small local helper lays out each pair, and a thin line separates the two pairs.
 */
import type { ReactNode } from 'react';
import { alpha, useTheme } from '@mui/material/styles';
import type { CustomerDetailsModel } from '../../../../data/model/response/customer_details_model';
import { tr } from '../../../../util/messages';
import { useElementColors } from '../../../base/element_style';
import { CustomHorizontalDivider } from '../../home/widget/custom_horizontal_divider';
import { DashBoardItem } from '../../home/widget/dashboard_item';

/** An amount with exactly two decimals, no grouping and no sign of currency ("-0.00" shows as "0.00"). */
export function formatTotal(amount: number): string {
  // Rounding can leave a minus on zero: -0.001 becomes "-0.00", which the next line turns into
  // "0.00". A real negative such as -12.345 gives "-12.35" and keeps its sign.
  const text = amount.toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}

/** The four totals of a customer, two by two. */
export function CustomerPaymentSummary({ details }: { details: CustomerDetailsModel }) {
  const theme = useTheme();
  const colors = useElementColors();
  // Puts two items side by side with a divider between them. Equal flex and a zero minimum width
  // keep both halves the same size, even when one amount is long.
  const row = (start: ReactNode, end: ReactNode) => (
    <div style={{ display: 'flex', alignItems: 'center', padding: '10px 14px' }}>
      <div style={{ flex: 1, minWidth: 0 }}>{start}</div>
      <CustomHorizontalDivider width={1} />
      <div style={{ flex: 1, minWidth: 0 }}>{end}</div>
    </div>
  );
  // The due total uses the error colour at the same 80 percent as the due column of the invoice
  // cards.
  return (
    <section
      aria-label={tr('customer_details_key')}
      style={{
        borderRadius: 14,
        backgroundColor: colors.card,
        boxShadow: `0 2px 10px ${alpha('#1F2A37', colors.isDark ? 0.5 : 0.1)}`,
      }}
    >
      {row(
        <DashBoardItem icon="assets/icon/amount.svg" title={tr('total_invoice_key')} value={formatTotal(details.totalInvoiceAmount)} color={colors.primary} />,
        <DashBoardItem icon="assets/icon/estimate_icon.svg" title={tr('total_estimate_key')} value={formatTotal(details.totalEstimateAmount)} color="#1F98FF" />,
      )}
      <div style={{ height: 1, marginInline: 14, backgroundColor: alpha(colors.disabled, 0.1) }} />
      {row(
        <DashBoardItem
          icon="assets/icon/Due-Money.svg"
          title={tr('total_due_key')}
          value={formatTotal(details.totalDueAmount)}
          color={alpha(theme.palette.error.main, 0.8)}
        />,
        <DashBoardItem icon="assets/icon/Paid_Icon.svg" title={tr('total_paid_key')} value={formatTotal(details.totalPaidAmount)} color="#31C79B" />,
      )}
    </section>
  );
}

/*
 * Draws one billing charge as a card: plan name, invoice number and date beside a status badge,
 * then a tinted box of company, payment method and total. Missing names become an empty text or
 * the translated '--', so a sparse record still renders. A tap is wired only for a renewable
 * charge with an id; it stores that id in BillingController and then opens the payment sheet,
 * which receives nothing directly.
 */
import { observer } from 'mobx-react-lite';
import { alpha } from '@mui/material/styles';
import { BillingController } from '../../../../controller/billing_controller';
import type { BillingModel } from '../../../../data/model/response/billing_model';
import { DateConverter } from '../../../../helper/date_converter';
import { tr } from '../../../../util/messages';
import { find } from '../../../../util/registry';
import { useElementColors } from '../../../base/element_style';
import { clipForLines } from '../../../base/line_clip';
import { TapCard } from '../../../base/tap_card';
import { CustomHorizontalDivider } from '../../home/widget/custom_horizontal_divider';
import { showRenewPaymentMethodBottomSheet } from '../../payment/widget/payment_method_sheet';

/**
 * Used twice: behind the badge of a charge whose status is exactly 'paid', and as the text colour
 * of the payment method, so a change here shifts both.
 */
const PAID_COLOR = '#6DC38D';
const UNPAID_COLOR = '#FF3E1D';
/**
 * The zero minWidth lets a flex child shrink below the width of its text; without it the ellipsis
 * would not appear and a long name would push its neighbours aside.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

/** A service name as shown: its translation under the lower-cased name; empty when missing. */
const shownName = (name: string | null | undefined) => (name ? tr(name.toLowerCase()) : '');

/** One charge; a due or cancelled one opens the gateway choice for its renewal. */
export const BillingItem = observer(function BillingItem({ billing }: { readonly billing: BillingModel }) {
  const colors = useElementColors();
  const { id } = billing;
  // Both conditions are needed because the tap handler passes the id on. As id is a constant, this
  // stored check also narrows it to non-null inside the handler.
  const renewable = billing.canRenew && id !== null;
  // The label serves as translation key and as React key, so it must stay unique within the row.
  // Writing the columns as constants keeps each align a literal type that the style accepts.
  const columns = [
    { label: 'company_key', value: shownName(billing.tenant?.name), color: colors.primary, align: 'flex-start' },
    { label: 'payment_by_key', value: billing.paymentMethod?.name ? shownName(billing.paymentMethod.name) : tr('--'), color: PAID_COLOR, align: 'center' },
    { label: 'total_key', value: billing.amount ?? '', color: alpha(colors.error, 0.8), align: 'flex-end' },
  ] as const;

  const content = (
    <>
      <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
          <span style={{ fontSize: 15, fontWeight: 600, color: colors.strongText, ...oneLine }}>{clipForLines(shownName(billing.plan?.name))}</span>
          <span style={{ display: 'flex', alignItems: 'center', fontSize: 12, color: colors.disabled, minWidth: 0 }}>
            <bdi style={oneLine}>{clipForLines(billing.invoiceNumber ?? tr('--'))}</bdi>
            <CustomHorizontalDivider height={10} width={1} color={colors.disabled} />
            <bdi style={oneLine}>{clipForLines(DateConverter.estimatedDateFromApi(billing.createdAt ?? ''))}</bdi>
          </span>
        </span>
        <span
          data-testid="billing-status"
          style={{
            flexShrink: 0,
            padding: '4px 10px',
            borderRadius: 6,
            backgroundColor: billing.status === 'paid' ? PAID_COLOR : UNPAID_COLOR,
            color: '#FFFFFF',
            fontSize: 11,
            fontWeight: 600,
          }}
        >
          {clipForLines(shownName(billing.status))}
        </span>
      </span>
      <span style={{ display: 'flex', gap: 8, marginTop: 10, padding: '8px 10px', borderRadius: 8, backgroundColor: alpha(colors.primary, colors.isDark ? 0.12 : 0.05) }}>
        {columns.map((column) => (
          <span key={column.label} style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4, alignItems: column.align, minWidth: 0 }}>
            <span style={{ fontSize: 12, fontWeight: 700, color: colors.strongText }}>{tr(column.label)}</span>
            <bdi style={{ fontSize: 13, fontWeight: 600, color: column.color, maxWidth: '100%', ...oneLine }}>{clipForLines(column.value)}</bdi>
          </span>
        ))}
      </span>
    </>
  );

  return (
    <TapCard
      onTap={
        renewable
          ? () => {
              // The sheet is opened without arguments, so the selected id has to be in the
              // controller first; in the reverse order the sheet could open on the charge selected
              // before.
              find(BillingController).setSelectedBillingId(id);
              showRenewPaymentMethodBottomSheet();
            }
          : null
      }
      data-testid="billing-item"
    >
      {content}
    </TapCard>
  );
});

/*
 * Turns the dashboard controller's payment figures into two slices and draws them as a ring, a sum
 * in the middle and a legend. The controller owns the figures, the loading flag and the chosen
 * period; picking a period just calls its setter, and the observer redraws when the fields it read
 * change. The sum and legend are taken from the real slices, while the ring may be given a
 * placeholder instead.
 */
import { observer } from 'mobx-react-lite';
import { alpha, type Theme } from '@mui/material/styles';
import { Pie, PieChart, ResponsiveContainer, Tooltip } from 'recharts';
import { DashboardController } from '../../../../controller/dashboard_controller';
import { formatAmount } from '../../../../helper/dashboard_helper';
import { tr } from '../../../../util/messages';
import { find } from '../../../../util/registry';
import { ELEMENT_FONT } from '../../../base/element_style';
import { ChartLegend, ChartPanel, ChartTooltipBox, PeriodDropDown, TooltipLine } from './chart_panel';

/**
 * The same in both themes, unlike the received slice, which follows the palette's primary colour.
 */
const DUE_COLOR = '#FFAB00';

/**
 * The pie finds amount and label by the names given in dataKey and nameKey, and its data is cast
 * to a loose record type. Renaming a field here therefore needs the same change there, as the
 * compiler won't report it.
 */
interface PaymentData {
  readonly label: string;
  readonly amount: number;
  readonly fill: string;
}

/** Received against due for the chosen period, as a ring with the total in its centre. */
export const PaymentOverview = observer(function PaymentOverview({ theme }: { readonly theme: Theme }) {
  const controller = find(DashboardController);
  const overview = controller.paymentOverviewModel;
  // Without an answer (its first load failed or was refused) the panel is empty, and its drop-down can ask again.
  const slices: PaymentData[] = [
    { label: tr('Paid'), amount: overview?.receivedAmount ?? 0, fill: theme.palette.primary.main },
    { label: tr('Due'), amount: overview?.dueAmount ?? 0, fill: DUE_COLOR },
  ];
  // With 750 received and 250 due the centre shows 1000, and the slices span 270 and 90 degrees.
  const total = slices.reduce((sum, slice) => sum + slice.amount, 0);
  // Zero amounts give the pie nothing to draw, so the ring gets one grey slice of amount 1. That 1
  // never reaches the centre, because the total is summed from the real slices.
  const isEmpty = !slices.some((slice) => slice.amount > 0);
  // An empty ring is drawn as a bare track, which has no tooltip.
  const ring = isEmpty ? [{ label: '', amount: 1, fill: alpha(theme.palette.text.disabled, 0.2) }] : slices;
  // The angles from 90 to -270 make one full clockwise turn starting at the top. The centred total
  // covers the whole chart area, so it ignores pointer events; otherwise it would keep the hover
  // from reaching the slices and their tooltip.
  return (
    <ChartPanel
      title={tr('payment_overview_key')}
      isLoading={controller.isPaymentOverviewLoading}
      loadingHeight={420}
      periodPicker={
        <PeriodDropDown
          options={controller.paymentOverviewList}
          selected={controller.selectedPaymentOverviewFilterType}
          onChanged={(period) => controller.setSelectedPaymentOverviewFilterType(period)}
          iconColor={theme.palette.mode === 'dark' ? '#FFFFFF' : theme.palette.primary.main}
        />
      }
    >
      <div data-testid="payment-chart" dir="ltr" style={{ position: 'relative', height: 300 }}>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 6,
            fontFamily: ELEMENT_FONT,
            pointerEvents: 'none',
          }}
        >
          <span style={{ fontSize: 12, fontWeight: 600, letterSpacing: 1.2, color: theme.palette.text.disabled }}>{tr('total_key').toUpperCase()}</span>
          <bdi data-testid="payment-total" style={{ fontSize: 22, fontWeight: 700, color: theme.palette.text.primary }}>
            {formatAmount(total)}
          </bdi>
        </div>
        <ResponsiveContainer width="100%" height="100%">
          <PieChart>
            <Pie
              data={ring as unknown as Array<Record<string, unknown>>}
              dataKey="amount"
              nameKey="label"
              innerRadius="55%"
              outerRadius="85%"
              startAngle={90}
              endAngle={-270}
              stroke="none"
              isAnimationActive={false}
            />
            {!isEmpty && (
              <Tooltip
                content={({ active, payload }) => {
                  // Recharts puts the hovered entry's own data object under payload. The cast
                  // holds because the tooltip is mounted only when the ring is made of the real
                  // slices.
                  const slice = payload?.[0]?.payload as PaymentData | undefined;
                  // With nothing hovered the payload may be absent or empty, so both conditions
                  // are checked before the slice is read.
                  if (!active || !slice) return null;
                  return (
                    <ChartTooltipBox>
                      <TooltipLine name={slice.label} figure={formatAmount(slice.amount)} />
                    </ChartTooltipBox>
                  );
                }}
              />
            )}
          </PieChart>
        </ResponsiveContainer>
      </div>
      <ChartLegend fontSize={13} entries={slices.map((slice) => ({ text: slice.label, color: slice.fill }))} />
    </ChartPanel>
  );
});

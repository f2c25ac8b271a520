/*
 * Draws the controller's ranked entries as columns, each in its own colour and named on the axis,
 * which makes a legend unnecessary. Before drawing, it derives the value ticks from the highest
 * column and decides whether the names fit side by side or must be slanted. The period picker
 * writes to the controller, and the observer redraws with the entries that result.
 */
import { observer } from 'mobx-react-lite';
import { alpha, useTheme } from '@mui/material/styles';
import { Bar, BarChart, CartesianGrid, ResponsiveContainer, Tooltip, XAxis, YAxis } from 'recharts';
import { DashboardController } from '../../../../controller/dashboard_controller';
import { valueTicks } from '../../../../helper/dashboard_data';
import { compactNumber, formatAmount } from '../../../../helper/dashboard_helper';
import { tr } from '../../../../util/messages';
import { find } from '../../../../util/registry';
import { ChartPanel, ChartTooltipBox, PeriodDropDown, TooltipLine, axisTick, fixedValueAxis } from './chart_panel';

/** Width a tick label needs at 11 px (an estimate: the chart kit cannot turn labels only when they collide). */
const labelWidth = (label: string) => label.length * 6.2 + 8;
/** The plot's width on a phone, less the panel's and the axis' room. */
const PLOT_WIDTH = 300;

/** The service's top customers of the chosen period, one coloured column each. */
export const TopFIveCustomerOverview = observer(function TopFIveCustomerOverview() {
  const theme = useTheme();
  const controller = find(DashboardController);
  // The index serves as the category, so two customers with the same name keep separate columns.
  // The colour is copied to fill because the chart library reads a column's own colour from that
  // property.
  const bars = controller.chartTopData.map((bar, index) => ({ ...bar, index, fill: bar.color }));
  // The 0 keeps the maximum finite when there are no bars; the axis then runs from 0 to the last
  // tick returned.
  const ticks = valueTicks(Math.max(0, ...bars.map((bar) => bar.value)), 1000);
  // Each label gets an equal share of the width, and one that is too long turns them all. Five
  // bars have 60 px each: 8 characters need 57.6 and stay level, 9 need 63.8 and cause the turn.
  // With no bars the result is false.
  const turn = bars.some((bar) => labelWidth(bar.label) > PLOT_WIDTH / Math.max(1, bars.length));
  // Angle, anchor and axis height change together: slanted names end at their tick and need 70 px
  // below the plot, level ones are centred and need 30.
  return (
    <ChartPanel
      title={tr('top_five_customer_transactions_key')}
      isLoading={controller.isTopFiveCustomerLoading}
      loadingHeight={380}
      periodPicker={
        <PeriodDropDown
          options={controller.topFiveCustomerOverviewList}
          selected={controller.selectedTopFiveCustomerOverviewFilterType}
          onChanged={(period) => controller.setSelectedTopFiveCustomerOverviewFilterType(period)}
          iconColor={theme.palette.mode === 'dark' ? '#FFFFFF' : theme.palette.primary.main}
        />
      }
    >
      <div data-testid="top-customer-chart" dir="ltr" style={{ height: 300 }}>
        <ResponsiveContainer width="100%" height="100%">
          <BarChart data={bars} barCategoryGap="60%" margin={{ top: 8, right: 8, bottom: 0, left: -12 }}>
            <CartesianGrid vertical={false} stroke={alpha('#9E9E9E', 0.2)} />
            <XAxis
              dataKey="index"
              type="category"
              interval={0}
              tickFormatter={(index: number) => bars[index]?.label ?? ''}
              angle={turn ? -45 : 0}
              textAnchor={turn ? 'end' : 'middle'}
              height={turn ? 70 : 30}
              tick={axisTick(theme)}
            />
            <YAxis {...fixedValueAxis(ticks, theme)} tickFormatter={compactNumber} />
            <Tooltip
              cursor={false}
              content={({ active, payload }) => {
                // The entry behind the hovered column, including the index and fill added above;
                // its full value is shown here, while the axis uses the compact form.
                const bar = payload?.[0]?.payload as (typeof bars)[number] | undefined;
                if (!active || !bar) return null;
                return (
                  <ChartTooltipBox>
                    <TooltipLine name={bar.label} figure={formatAmount(bar.value)} />
                  </ChartTooltipBox>
                );
              }}
            />
            <Bar dataKey="value" radius={8} isAnimationActive={false} />
          </BarChart>
        </ResponsiveContainer>
      </div>
    </ChartPanel>
  );
});

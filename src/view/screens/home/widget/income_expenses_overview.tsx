/*
 * Turns the controller's income and expense points into chart rows and draws them as a filled area
 * and a line on shared axes. A new period goes from the picker to the controller, and the observer
 * redraws once the state it reads there changes. The legend's totals come from the controller as
 * well and are not summed from the rows. While loading, the panel shows its indicator in place of
 * the chart and legend.
 */
import { observer } from 'mobx-react-lite';
import { alpha, type Theme } from '@mui/material/styles';
import { Area, CartesianGrid, ComposedChart, Line, ResponsiveContainer, Tooltip, XAxis, YAxis } from 'recharts';
import { DashboardController } from '../../../../controller/dashboard_controller';
import { axisLabel, compactNumber, formatAmount } from '../../../../helper/dashboard_helper';
import { tr } from '../../../../util/messages';
import { find } from '../../../../util/registry';
import { ChartLegend, ChartPanel, ChartTooltipBox, PeriodDropDown, TooltipLine, axisTick } from './chart_panel';

/**
 * One constant per series serves the stroke, the dots and the legend swatch, so the legend cannot
 * drift from the chart.
 */
const INCOME_COLOR = '#1F8B4C';
const EXPENSE_COLOR = '#FF3E1D';

interface ChartRow {
  /**
   * Equals the row's position in the array; the axis formatter relies on that to look the label up
   * again.
   */
  readonly index: number;
  /**
   * Shown unshortened in the tooltip, while the axis passes it through axisLabel first.
   */
  readonly label: string;
  readonly income: number;
  readonly expense: number;
}

/** Income against expense over the days of the chosen period. */
export const IncomeExpensesOverview = observer(function IncomeExpensesOverview({ theme }: { readonly theme: Theme }) {
  const controller = find(DashboardController);
  // One category per point (the index), even when two points share a label.
  const rows: ChartRow[] = controller.incomeExpensePoints.map((point, index) => ({ index, label: point.label, income: point.income, expense: point.expense }));
  // Formatted once for two places, the series name and the legend entry, which therefore show the
  // same figure.
  const incomeTotal = formatAmount(controller.totalIncome);
  const expenseTotal = formatAmount(controller.totalExpense);
  // The plot is fixed left to right, so time runs the same way in every language, while the header
  // and legend around it follow the page. An interval of 0 forces a label for each point, which is
  // why the labels are turned nearly upright and the axis reserves 56 px for them. The value axis
  // starts at 0 and leaves its upper end to the chart library.
  return (
    <ChartPanel
      title={tr('income_expense_overview_key')}
      isLoading={controller.isIncomeExpensesOverviewLoading}
      loadingHeight={440}
      periodPicker={
        <PeriodDropDown
          options={controller.incomeExpensesOverviewList}
          selected={controller.selectedIncomeExpensesOverviewFilterType}
          onChanged={(period) => controller.setSelectedIncomeExpensesOverviewFilterType(period)}
          iconColor={theme.palette.text.secondary}
        />
      }
    >
      <div data-testid="income-expense-chart" dir="ltr" style={{ height: 300 }}>
        <ResponsiveContainer width="100%" height="100%">
          <ComposedChart data={rows} margin={{ top: 8, right: 8, bottom: 0, left: -12 }}>
            <CartesianGrid vertical={false} stroke={alpha('#9E9E9E', 0.2)} strokeWidth={0.5} />
            <XAxis
              dataKey="index"
              type="category"
              interval={0}
              tickFormatter={(index: number) => axisLabel(rows[index]?.label ?? '')}
              angle={-80}
              textAnchor="end"
              height={56}
              tick={axisTick(theme)}
            />
            <YAxis domain={[0, 'auto']} axisLine={false} tickLine={false} tickFormatter={compactNumber} tick={axisTick(theme)} />
            <Tooltip
              content={({ active, payload }) => {
                // Both series are drawn from the same row, so the first payload entry is enough to
                // reach income and expense together. The payload can be empty when nothing is
                // hovered, hence the optional steps.
                const row = payload?.[0]?.payload as ChartRow | undefined;
                if (!active || !row) return null;
                return (
                  <ChartTooltipBox>
                    <div>{row.label}</div>
                    <TooltipLine name={tr('income_key')} figure={formatAmount(row.income)} />
                    <TooltipLine name={tr('expense_key')} figure={formatAmount(row.expense)} />
                  </ChartTooltipBox>
                );
              }}
            />
            <Area
              name={`${tr('income_key')} ${incomeTotal}`}
              type="natural"
              dataKey="income"
              stroke={INCOME_COLOR}
              fill={alpha(INCOME_COLOR, 0.15)}
              dot={{ r: 3, fill: INCOME_COLOR, strokeWidth: 0 }}
              isAnimationActive={false}
            />
            <Line
              name={`${tr('expense_key')} ${expenseTotal}`}
              type="natural"
              dataKey="expense"
              stroke={EXPENSE_COLOR}
              strokeWidth={2}
              dot={{ r: 3, fill: EXPENSE_COLOR, strokeWidth: 0 }}
              isAnimationActive={false}
            />
          </ComposedChart>
        </ResponsiveContainer>
      </div>
      <ChartLegend
        entries={[
          { text: tr('income_key'), figure: incomeTotal, color: INCOME_COLOR },
          { text: tr('expense_key'), figure: expenseTotal, color: EXPENSE_COLOR },
        ]}
      />
    </ChartPanel>
  );
});

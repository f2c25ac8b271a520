/*
 * Merges the controller's solved and created tickets into one row per point and draws each row as
 * a stacked column. The value axis is worked out here from the tallest stack and not left to the
 * chart library. The two legend totals are read from the controller, separately from the rows. A
 * period picked in the header goes to the controller, and the changed state brings the new rows
 * back through the observer.
 */
import { observer } from 'mobx-react-lite';
import { alpha, useTheme } from '@mui/material/styles';
import { Bar, BarChart, CartesianGrid, ResponsiveContainer, Tooltip, XAxis, YAxis } from 'recharts';
import { DashboardController } from '../../../../controller/dashboard_controller';
import { ticketRows, valueTicks } from '../../../../helper/dashboard_data';
import { axisLabel } from '../../../../helper/dashboard_helper';
import { tr } from '../../../../util/messages';
import { find } from '../../../../util/registry';
import { ChartLegend, ChartPanel, ChartTooltipBox, PeriodDropDown, TooltipLine, axisTick, fixedValueAxis } from './chart_panel';

/** More labels than this would collide even turned upright: the chart kit then leaves some out. */
const ALL_LABELS_UP_TO = 24;

/** Solved tickets, with the created ones beyond them stacked on top, for each point of the chosen period. */
export const TicketOverview = observer(function TicketOverview() {
  const theme = useTheme();
  const controller = find(DashboardController);
  // Each row carries both counts and the context that names it on the axis, so the tooltip can be
  // filled from a single row.
  const rows = ticketRows(controller.solvedTickets, controller.createdTickets);
  // The columns are stacked, so the sum counts and not the larger part: rows of 3 + 4 and 5 + 1
  // give 7. The leading 0 covers an empty period, where Math.max would otherwise return -Infinity.
  // The axis ends at the last of these ticks.
  const ticks = valueTicks(Math.max(0, ...rows.map((row) => row.solved + row.created)), 5);
  const solvedColor = theme.palette.primary.main;
  // The primary colour at 30 % opacity sets the upper part off from the lower; bars and legend
  // share both values, so they match in either theme.
  const createdColor = alpha(theme.palette.primary.main, 0.3);
  // With 24 rows each label is printed, with 25 the library starts thinning them at equal steps
  // from the first. Both bars need the same stackId, or they would stand side by side and no
  // longer fit the axis computed above.
  return (
    <ChartPanel
      title={tr('ticket_overview_key')}
      isLoading={controller.isTicketOverviewLoading}
      loadingHeight={360}
      periodPicker={
        <PeriodDropDown
          options={controller.ticketOverviewList}
          selected={controller.selectedTicketOverviewFilterType}
          onChanged={(period) => controller.setSelectedTicketOverviewFilterType(period)}
          iconColor={theme.palette.mode === 'dark' ? '#FFFFFF' : theme.palette.primary.main}
        />
      }
    >
      <div data-testid="ticket-chart" dir="ltr" style={{ height: 300 }}>
        <ResponsiveContainer width="100%" height="100%">
          <BarChart data={rows} margin={{ top: 8, right: 8, bottom: 0, left: -20 }}>
            <CartesianGrid vertical={false} stroke={alpha('#9E9E9E', 0.2)} />
            <XAxis
              dataKey="context"
              interval={rows.length <= ALL_LABELS_UP_TO ? 0 : 'equidistantPreserveStart'}
              tickFormatter={axisLabel}
              angle={-80}
              textAnchor="end"
              height={56}
              tick={axisTick(theme)}
            />
            <YAxis {...fixedValueAxis(ticks, theme)} allowDecimals={false} />
            <Tooltip
              cursor={false}
              content={({ active, payload }) => {
                // Either bar of a column leads to the same row, so the first entry serves for both
                // counts.
                const row = payload?.[0]?.payload as (typeof rows)[number] | undefined;
                if (!active || !row) return null;
                // The heading uses the axis' own label format, so it reads like the tick below the
                // column.
                return (
                  <ChartTooltipBox>
                    <div>{axisLabel(row.context)}</div>
                    <TooltipLine name={tr('solved_key')} figure={String(row.solved)} />
                    <TooltipLine name={tr('created_key')} figure={String(row.created)} />
                  </ChartTooltipBox>
                );
              }}
            />
            <Bar dataKey="solved" stackId="tickets" fill={solvedColor} isAnimationActive={false} />
            <Bar dataKey="created" stackId="tickets" fill={createdColor} isAnimationActive={false} />
          </BarChart>
        </ResponsiveContainer>
      </div>
      <ChartLegend
        entries={[
          { text: tr('solved_key'), figure: String(controller.totalSolvedTickets), color: solvedColor },
          { text: tr('created_key'), figure: String(controller.totalCreatedTickets), color: createdColor },
        ]}
      />
    </ChartPanel>
  );
});

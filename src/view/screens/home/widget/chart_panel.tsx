import { observer } from 'mobx-react-lite';
import { computed } from 'mobx';
import { useState, type ReactNode } from 'react';
import { alpha, type Theme } from '@mui/material/styles';
import type { PeriodOption } from '../../../../controller/dashboard_controller';
import { messages, tr } from '../../../../util/messages';
import { CustomDropDown } from '../../../base/custom_drop_down';
import { ELEMENT_FONT, useElementColors } from '../../../base/element_style';
import { LoadingIndicator } from '../../../base/loading_indicator';

export interface ChartPanelProps {
  /** Translated title of the header. */
  readonly title: string;
  readonly isLoading: boolean;
  /** Height of the frame while loading. */
  readonly loadingHeight: number;
  readonly periodPicker: ReactNode;
  readonly children: ReactNode;
}

/** The bordered frame of a dashboard chart: a header with the title and its period choice above the chart, or the loading view. */
export function ChartPanel({ title, isLoading, loadingHeight, periodPicker, children }: ChartPanelProps) {
  const colors = useElementColors();
  return (
    <section
      aria-label={title}
      aria-busy={isLoading}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: isLoading ? loadingHeight : undefined,
        padding: 15,
        border: `2px solid ${alpha(colors.disabled, 0.2)}`,
        borderRadius: 15,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: isLoading ? 'center' : undefined,
        alignItems: isLoading ? 'center' : undefined,
      }}
    >
      {isLoading ? (
        <LoadingIndicator />
      ) : (
        <>
          <header style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
            <h2 style={{ margin: 0, fontFamily: ELEMENT_FONT, fontSize: 14, fontWeight: 600, color: colors.strongText, minWidth: 0 }}>{title}</h2>
            {periodPicker}
          </header>
          <div style={{ height: 10 }} />
          {children}
        </>
      )}
    </section>
  );
}

export interface PeriodDropDownProps {
  readonly options: readonly PeriodOption[];
  readonly selected: string;
  readonly onChanged: (period: string) => void;
  readonly iconColor: string;
}

/** A chart's own period choice; its entries are the period options with their translated titles. */
export const PeriodDropDown = observer(function PeriodDropDown({ options, selected, onChanged, iconColor }: PeriodDropDownProps) {
  // The same list until the language changes, so the open list keeps its state.
  const [choices] = useState(() => computed(() => options.map((option) => ({ id: option.value, value: tr(option.title) }))));
  const items = choices.get();
  return (
    <CustomDropDown
      compact
      height={30}
      items={items}
      value={selected}
      onChanged={onChanged}
      hintText={tr('filter_key')}
      showPrefixIcon
      prefixIcon="assets/icon/Fillter.svg"
      iconColor={iconColor}
      isSearchable={false}
    />
  );
});

export interface LegendEntry {
  readonly text: string;
  /** A figure after the text, kept left to right in either direction. */
  readonly figure?: string;
  readonly color: string;
}

/** The legend under a chart: one swatch and text per series, centred, scrolling sideways when it does not fit. */
export function ChartLegend({ entries, fontSize = 12 }: { readonly entries: readonly LegendEntry[]; readonly fontSize?: number }) {
  const colors = useElementColors();
  return (
    <ul
      style={{
        display: 'flex',
        justifyContent: 'safe center',
        gap: 16,
        margin: 0,
        padding: '6px 0 0',
        listStyle: 'none',
        overflowX: 'auto',
        fontFamily: ELEMENT_FONT,
        fontSize,
        color: colors.strongText,
      }}
    >
      {entries.map((entry) => (
        <li key={entry.color + entry.text} style={{ display: 'flex', alignItems: 'center', gap: 6, flexShrink: 0, whiteSpace: 'nowrap' }}>
          <span aria-hidden style={{ width: 10, height: 10, borderRadius: '50%', backgroundColor: entry.color }} />
          <span>
            {entry.text}
            {entry.figure !== undefined && (
              <>
                {' '}
                <bdi dir="ltr">{entry.figure}</bdi>
              </>
            )}
          </span>
        </li>
      ))}
    </ul>
  );
}

/** One line of a chart tooltip: a name, " : " and a figure that stays left to right. */
export function TooltipLine({ name, figure }: { readonly name: string; readonly figure: string }) {
  return (
    <div dir={messages.direction}>
      {name} : <bdi dir="ltr">{figure}</bdi>
    </div>
  );
}

/** The tooltip box of the dashboard charts: white text on a dark box. */
export function ChartTooltipBox({ children }: { readonly children: ReactNode }) {
  return (
    <div
      style={{
        padding: '6px 10px',
        borderRadius: 4,
        backgroundColor: 'rgba(0,0,0,0.87)',
        color: '#FFFFFF',
        fontFamily: ELEMENT_FONT,
        fontSize: 12,
        whiteSpace: 'nowrap',
      }}
    >
      {children}
    </div>
  );
}

/** Settings shared by the charts' axes: small labels in the secondary text colour, a value axis without lines. */
export const axisTick = (theme: Theme) => ({ fontSize: 11, fill: theme.palette.text.secondary });

export function fixedValueAxis(ticks: readonly number[], theme: Theme) {
  return { ticks: [...ticks], domain: [0, ticks[ticks.length - 1]], axisLine: false, tickLine: false, tick: axisTick(theme) };
}

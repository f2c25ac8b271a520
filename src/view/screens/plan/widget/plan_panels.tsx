/*
 * Draws the building blocks of the plan page: cards, the ring of days left, and small labelled
 * figures. The components keep no state; they take finished texts from their caller and add only
 * layout and the theme's colours. The one real calculation is the ring, whose arc length comes
 * from the percentage, while the text in its middle is passed in separately and must be kept in
 * step by the caller.
 */
import type { ReactNode } from 'react';
import { alpha } from '@mui/material/styles';
import { ELEMENT_FONT, useElementColors } from '../../../base/element_style';

/**
 * These three colours are also passed to alpha() to make tints, so they must stay in a form it can
 * parse, such as hex; a CSS colour name would make it throw.
 */
export const PLAN_RED = '#FF3E1D';
export const PLAN_AMBER = '#FFAB00';
export const PLAN_GREEN = '#6DC38D';

/**
 * The side of the square in pixels, used for the svg, the box around it and the centre of both
 * circles.
 */
const RING_SIZE = 170;
const RING_STROKE = 12;

/** A full-width panel in the card colour with a soft shadow, under an optional title. */
export function GlassCard({ title, trailing, children }: { readonly title?: string; readonly trailing?: ReactNode; readonly children: ReactNode }) {
  const colors = useElementColors();
  // The header row appears for a title or a trailing element. With only a trailing element the h2
  // is still drawn, empty, and so keeps that element at the end of the row.
  return (
    <section
      style={{
        padding: 16,
        borderRadius: 15,
        backgroundColor: colors.card,
        boxShadow: `0 4px 16px ${alpha('#000000', colors.isDark ? 0.35 : 0.06)}`,
        fontFamily: ELEMENT_FONT,
      }}
    >
      {(title !== undefined || trailing) && (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8, marginBottom: 12 }}>
          <h2 style={{ margin: 0, fontSize: 16, fontWeight: 700, color: colors.strongText }}>{title}</h2>
          {trailing}
        </div>
      )}
      {children}
    </section>
  );
}

/** The ring of the days left: the track, and an arc for the share of the term still left. */
export function DaysLeftVisual({ daysLeftText, label, pill, percentage }: { readonly daysLeftText: string; readonly label: string; readonly pill: string; readonly percentage: number }) {
  const colors = useElementColors();
  // A stroke is painted half on each side of its circle, so the radius gives up half the stroke:
  // (170 - 12) / 2 = 79, and the outer edge at 79 + 6 = 85 just touches the square.
  const radius = (RING_SIZE - RING_STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  // Kept between 0 and 1, so a percentage outside the term cannot break the dash lengths: 25 gives
  // 0.25, 130 gives 1 and -5 gives 0.
  const share = Math.min(1, Math.max(0, percentage / 100));
  // The arc is one dash of a dashed circle. At a share of 0.25 the dash is about 124 of the 496
  // around, and the gap, a full circumference long, keeps a second dash from starting. A circle's
  // stroke begins at three o'clock, so the svg is turned back by 90 degrees to start at the top;
  // the texts lie outside it and stay upright. At 0 the arc is left out, because its round caps
  // would still paint a dot.
  return (
    <div style={{ position: 'relative', width: RING_SIZE, height: RING_SIZE, margin: '0 auto' }}>
      <svg width={RING_SIZE} height={RING_SIZE} aria-hidden style={{ transform: 'rotate(-90deg)' }}>
        <circle cx={RING_SIZE / 2} cy={RING_SIZE / 2} r={radius} fill="none" stroke={alpha(colors.primary, 0.1)} strokeWidth={RING_STROKE} />
        {share > 0 && (
          <circle
            cx={RING_SIZE / 2}
            cy={RING_SIZE / 2}
            r={radius}
            fill="none"
            stroke={colors.primary}
            strokeWidth={RING_STROKE}
            strokeLinecap="round"
            strokeDasharray={`${circumference * share} ${circumference}`}
          />
        )}
      </svg>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, fontFamily: ELEMENT_FONT }}>
        <span data-testid="days-left" style={{ fontSize: 40, fontWeight: 800, color: colors.strongText, lineHeight: 1.1 }}>
          {daysLeftText}
        </span>
        <span style={{ fontSize: 13, color: colors.disabled }}>{label}</span>
        <span style={{ marginTop: 4, padding: '2px 10px', borderRadius: 12, backgroundColor: alpha(colors.primary, 0.15), color: colors.primary, fontSize: 12, fontWeight: 600 }}>
          {pill}
        </span>
      </div>
    </div>
  );
}

/** One figure of the summary row: its icon in a circle, the value and its label. */
export function StatChip({ value, label, icon }: { readonly value: string; readonly label: string; readonly icon: ReactNode }) {
  const colors = useElementColors();
  // Equal flex with minWidth 0 gives the chips of a row the same width, whatever the length of
  // their texts.
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, fontFamily: ELEMENT_FONT, textAlign: 'center' }}>
      <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: 34, height: 34, borderRadius: '50%', backgroundColor: alpha(colors.primary, 0.15), color: colors.primary }}>
        {icon}
      </span>
      <span style={{ fontSize: 15, fontWeight: 700, color: colors.strongText }}>{value}</span>
      <span style={{ fontSize: 12, color: colors.disabled }}>{label}</span>
    </div>
  );
}

/** A date of the term under its label, in its colour. */
export function DateChip({ label, date, color }: { readonly label: string; readonly date: string; readonly color: string }) {
  const colors = useElementColors();
  // Border, fill and label all derive from the one colour passed in; the fill is stronger in dark
  // mode, 0.2 against 0.05.
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        padding: '8px 10px',
        borderRadius: 10,
        backgroundColor: alpha(color, colors.isDark ? 0.2 : 0.05),
        border: `1px solid ${alpha(color, 0.2)}`,
        fontFamily: ELEMENT_FONT,
      }}
    >
      <div style={{ fontSize: 12, fontWeight: 600, color }}>{label}</div>
      {/* The line keeps the page's start side; the date inside keeps its own direction. */}
      <div style={{ marginTop: 2, fontSize: 14, fontWeight: 600, color: colors.strongText }}>
        <bdi>{date}</bdi>
      </div>
    </div>
  );
}

/** A labelled value on one line, after its icon. */
export function DetailRow({ label, value, icon }: { readonly label: string; readonly value: string; readonly icon: ReactNode }) {
  const colors = useElementColors();
  // The label takes all the free width and so pushes the value to the end of the line. The bdi
  // keeps an amount or a name from being reordered by the page's direction.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '6px 0', fontFamily: ELEMENT_FONT }}>
      <span style={{ display: 'flex', color: colors.primary }}>{icon}</span>
      <span style={{ flex: 1, minWidth: 0, fontSize: 14, color: colors.disabled }}>{label}</span>
      <bdi style={{ fontSize: 14, fontWeight: 600, color: colors.strongText }}>{value}</bdi>
    </div>
  );
}

/** One end of the usage bar's legend: label, value and share. */
export function UsageItem({ label, value, share, color, align }: { readonly label: string; readonly value: string; readonly share: string; readonly color: string; readonly align: 'start' | 'end' }) {
  const colors = useElementColors();
  // The alignment values are logical: 'start' is the left edge on a left-to-right page and the
  // right edge on a right-to-left one, so the legend's ends follow the bar above it.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: align === 'start' ? 'flex-start' : 'flex-end', gap: 2, fontFamily: ELEMENT_FONT }}>
      <span style={{ fontSize: 12, color: colors.disabled }}>{label}</span>
      <span style={{ fontSize: 16, fontWeight: 700, color: colors.strongText }}>{value}</span>
      <bdi style={{ fontSize: 12, fontWeight: 600, color }}>{share}</bdi>
    </div>
  );
}

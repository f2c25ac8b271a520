/*
 * Supplies the shared look of the entries in the customer's detail tabs. The card leaves its top
 * line to the caller and lays out the three values itself, while the one-line text and the badge
 * are separate pieces that can be combined in such a top line. All colours with a meaning, such as
 * that of a status, come from the caller.
 */
import type { ReactNode } from 'react';
import { alpha } from '@mui/material/styles';
import { ELEMENT_FONT, useElementColors } from '../../../base/element_style';
import { clipForLines } from '../../../base/line_clip';

export interface DetailColumn {
  /** Shown as given (already translated). */
  readonly title: string;
  /**
   * Kept on a single line, so a long value does not wrap.
   */
  readonly value: string;
  /**
   * Paints the value only; the title keeps the theme's strong text colour.
   */
  readonly color: string;
}

/** The card of one entry in a detail tab: a top line, then a tinted box of three titled values. */
export function CustomerDetailCard({ top, columns }: { top: ReactNode; columns: readonly [DetailColumn, DetailColumn, DetailColumn] }) {
  // The tuple type demands exactly three columns, which the alignment relies on: index 0 sits at
  // the start, 1 in the centre and 2 at the end. As the columns have a fixed number and order, the
  // index is also a stable key.
  const colors = useElementColors();
  return (
    <article
      style={{
        padding: 12,
        borderRadius: 14,
        backgroundColor: colors.card,
        boxShadow: `0 1px 6px ${alpha('#1F2A37', colors.isDark ? 0.4 : 0.08)}`,
      }}
    >
      {top}
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          gap: 8,
          marginTop: 10,
          padding: '10px 12px',
          borderRadius: 10,
          backgroundColor: alpha(colors.primary, 0.06),
        }}
      >
        {columns.map((column, index) => (
          <div
            key={index}
            style={{
              display: 'flex',
              flexDirection: 'column',
              gap: 4,
              minWidth: 0,
              flex: 1,
              alignItems: index === 0 ? 'flex-start' : index === 1 ? 'center' : 'flex-end',
              textAlign: index === 0 ? 'start' : index === 1 ? 'center' : 'end',
            }}
          >
            <span style={{ fontFamily: ELEMENT_FONT, fontSize: 12, fontWeight: 700, color: colors.strongText }}>{column.title}</span>
            <bdi style={{ fontFamily: ELEMENT_FONT, fontSize: 13, fontWeight: 500, color: column.color, whiteSpace: 'nowrap' }}>{clipForLines(column.value)}</bdi>
          </div>
        ))}
      </div>
    </article>
  );
}

/** A one-line text cut with an ellipsis. */
export function OneLine({ text, color, size = 14, weight = 600 }: { text: string; color: string; size?: number; weight?: number }) {
  // Inside a flex row the zero minWidth lets this text give way and end in an ellipsis.
  return (
    <span
      style={{
        display: 'block',
        minWidth: 0,
        fontFamily: ELEMENT_FONT,
        fontSize: size,
        fontWeight: weight,
        color,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {clipForLines(text)}
    </span>
  );
}

/** A coloured badge with white text. */
export function StatusBadge({ text, color }: { text: string; color: string }) {
  // The badge refuses to shrink, so a flexible text beside it is cut first. The text stays white
  // in both themes, so the given colour has to contrast with white.
  return (
    <span
      style={{
        flexShrink: 0,
        padding: '4px 10px',
        borderRadius: 20,
        backgroundColor: color,
        color: '#FFFFFF',
        fontFamily: ELEMENT_FONT,
        fontSize: 12,
        fontWeight: 600,
      }}
    >
      {clipForLines(text)}
    </span>
  );
}

/*
 * Lays out one statistic as a single row: a tinted SVG inside a thin ring, then a title above a
 * value. Everything shown comes in through the props, and only the ring and value colours are
 * taken from the theme. Title and value each stay on one line and are cut with an ellipsis.
 */
import { alpha } from '@mui/material/styles';
import { ELEMENT_FONT, useElementColors } from '../../../base/element_style';
import { clipForLines } from '../../../base/line_clip';
import { TintedSvg } from '../../../base/tinted_svg';
import { AT_PAGE_START } from '../../../base/text_direction';

export interface DashBoardItemProps {
  /** SVG asset of the icon, tinted with `color`. */
  readonly icon: string;
  /** Shown as given (already translated). */
  readonly title: string;
  /**
   * Printed as given apart from the clipping, so number formatting is up to the caller.
   */
  readonly value: string;
  /**
   * Tints the icon and the title; the value keeps the theme's body text colour.
   */
  readonly color: string;
}

/** A statistic: a round outlined icon in the colour, beside its title and value. */
export function DashBoardItem({ icon, title, value, color }: DashBoardItemProps) {
  const colors = useElementColors();
  // The ring may not shrink while the text column may, so a narrow row shortens the text and keeps
  // the circle round.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, width: '100%', minWidth: 0 }}>
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
          width: 35,
          height: 35,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `1px solid ${alpha(colors.hint, 0.4)}`,
        }}
      >
        <TintedSvg src={icon} width={18} color={color} />
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, fontFamily: ELEMENT_FONT, fontSize: 12 }}>
        <span style={{ fontWeight: 600, color, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{clipForLines(title)}</span>
        <bdi style={{ ...AT_PAGE_START, fontWeight: 700, color: colors.bodyText, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{clipForLines(value)}</bdi>
      </span>
    </div>
  );
}

/*
 * Draws one total as a card whose text, colour and icon all come from the caller; the theme
 * supplies the background and the value's colour. The home screen places these cards in a grid of
 * two equal columns.
 */
import type { ReactNode } from 'react';
import { ELEMENT_FONT, useElementColors } from '../../../base/element_style';
import { AT_PAGE_START } from '../../../base/text_direction';

export interface DashboardStatCardProps {
  /** Shown as given (already translated). */
  readonly title: string;
  /**
   * Already formatted by the caller; the home screen passes the result of formatAmount.
   */
  readonly value: string;
  /**
   * Fills the circle, and colours the title in the light theme only; in the dark theme the title
   * is white.
   */
  readonly color: string;
  /** Drawn in white on the coloured circle. */
  readonly icon: ReactNode;
}

/** One total of the dashboard: a coloured round icon beside its title and value. */
export function DashboardStatCard({ title, value, color, icon }: DashboardStatCardProps) {
  const colors = useElementColors();
  // The height follows the width through the aspect ratio: a card 165 px wide prefers a height of
  // 75 px. A long title ends in an ellipsis, while the value has no such rule.
  return (
    <section
      aria-label={title}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        aspectRatio: '2.2',
        minWidth: 0,
        paddingInline: 12,
        boxSizing: 'border-box',
        borderRadius: 14,
        backgroundColor: colors.card,
        boxShadow: '0 2px 10px rgba(0,0,0,0.06)',
      }}
    >
      <span
        aria-hidden
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
          width: 35,
          height: 35,
          borderRadius: '50%',
          backgroundColor: color,
          color: '#FFFFFF',
        }}
      >
        {icon}
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', gap: 6, minWidth: 0, fontFamily: ELEMENT_FONT, fontSize: 12 }}>
        <span style={{ fontWeight: 600, color: colors.isDark ? '#FFFFFF' : color, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {title}
        </span>
        <bdi data-testid="stat-value" style={{ ...AT_PAGE_START, fontWeight: 700, color: colors.bodyText, whiteSpace: 'nowrap' }}>
          {value}
        </bdi>
      </span>
    </section>
  );
}

/*
 * Draws a round icon button sized for the top bar's actions, whose title inset counts on its 36 px
 * width. The icon and its faint outline share one tint, white in the dark theme and the primary
 * colour otherwise.
 */
import { alpha } from '@mui/material/styles';
import { useElementColors } from './element_style';
import { TintedSvg } from './tinted_svg';

export interface CustomAppBarActionButtonProps {
  readonly onTap: () => void;
  /** SVG asset, e.g. "assets/icon/add_icon.svg". */
  readonly iconPath: string;
  /**
   * At 0 the icon is 20 px wide; otherwise it fills the width inside border and padding, so 8
   * leaves 36 − 2 − 16 = 18 px.
   */
  readonly padding?: number;
  /** What the button does, for screen readers (translated). */
  readonly ariaLabel: string;
}

/** A 36 by 36 outlined circle holding a tinted SVG icon. */
export function CustomAppBarActionButton({ onTap, iconPath, padding = 0, ariaLabel }: CustomAppBarActionButtonProps) {
  const colors = useElementColors();
  const tint = colors.isDark ? '#FFFFFF' : colors.primary;
  const iconSize = Math.max(0, 20 - padding);
  return (
    <button
      type="button"
      aria-label={ariaLabel}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width: 36,
        height: 36,
        padding,
        borderRadius: '50%',
        border: `1px solid ${alpha(tint, 0.35)}`,
        background: 'transparent',
        cursor: 'pointer',
        flexShrink: 0,
      }}
    >
      <TintedSvg src={iconPath} width={padding ? '100%' : iconSize} color={tint} />
    </button>
  );
}

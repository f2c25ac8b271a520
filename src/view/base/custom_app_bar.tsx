/*
 * Draws a page's top bar, with the title centred on the whole bar rather than on the space its
 * buttons leave. The title is positioned absolutely, while the back button and actions stay in the
 * flex row and are drawn above it. The back button acts on `appNavigator` directly, so a page
 * passes no handler for it.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import ArrowBackIosNewRounded from '@mui/icons-material/ArrowBackIosNewRounded';
import { alpha } from '@mui/material/styles';
import { appNavigator } from '../../helper/navigator';
import { messages, tr } from '../../util/messages';
import { ELEMENT_FONT, useElementColors } from './element_style';

export const APP_BAR_HEIGHT = 56;

export interface CustomAppBarProps {
  /** Shown as given (already translated). */
  readonly title: string;
  readonly showBackButton?: boolean;
  /**
   * The array is rendered as it stands, so its elements need React keys of their own.
   */
  readonly actions?: readonly ReactNode[];
}

/** The flat top bar: a centred title, an optional round back button and actions at the end. */
export const CustomAppBar = observer(function CustomAppBar({ title, showBackButton = false, actions = [] }: CustomAppBarProps) {
  const colors = useElementColors();
  const tint = colors.isDark ? '#FFFFFF' : colors.primary;
  // The title's inset allows 44 px per action (a 36 px circle and the 8 px gap) plus the bar's 12
  // px padding: two actions give 100. Its minimum of 60 clears the back button, which ends at 12 +
  // 36 = 48. Wider actions would need a larger allowance. The back arrow is mirrored for Arabic.
  return (
    <header
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        flexShrink: 0,
        height: APP_BAR_HEIGHT,
        paddingInline: 12,
        backgroundColor: colors.card,
        boxSizing: 'border-box',
      }}
    >
      <h1
        style={{
          position: 'absolute',
          // Centred on the bar, kept clear of the back button and the actions on both sides.
          insetInline: Math.max(60, 12 + actions.length * 44),
          margin: 0,
          textAlign: 'center',
          fontFamily: ELEMENT_FONT,
          fontSize: 18,
          fontWeight: 600,
          color: colors.isDark ? '#FFFFFF' : colors.strongText,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          pointerEvents: 'none',
        }}
      >
        {title}
      </h1>
      {showBackButton && (
        <button
          type="button"
          aria-label={tr('back_key')}
          onClick={() => appNavigator.back()}
          style={{
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: 36,
            height: 36,
            padding: 0,
            borderRadius: '50%',
            border: `1px solid ${alpha(tint, 0.35)}`,
            background: 'transparent',
            color: tint,
            cursor: 'pointer',
          }}
        >
          <ArrowBackIosNewRounded
            sx={{ fontSize: 18, transform: messages.languageCode === 'ar' ? 'scaleX(-1)' : undefined }}
          />
        </button>
      )}
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: 8, marginInlineStart: 'auto' }}>{actions}</div>
    </header>
  );
});

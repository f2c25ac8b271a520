/*
 * Draws a page on a diagonal gradient with two faint circles in opposite corners. CustomBody
 * stacks its layers in paint order: the circles, then a blurred scrolling layer that holds the
 * child, then the optional back button. Because the button sits outside the scrolling layer, it
 * stays in place while the child scrolls. A tap on it goes to appNavigator.back(), and the only
 * state kept here is whether the button is held down.
 */
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties, type ReactNode } from 'react';
import ArrowBackIosNewRounded from '@mui/icons-material/ArrowBackIosNewRounded';
import { appNavigator } from '../../helper/navigator';
import { messages, tr } from '../../util/messages';
import { useElementColors } from './element_style';

/**
 * Fixed end of the gradient; only its start follows the theme's primary colour.
 */
const GRADIENT_END = '#1F2A37';

export interface CustomBodyProps {
  readonly child: ReactNode;
  readonly showBackButton?: boolean;
}

/** The gradient page background of the sign-in, splash and onboarding pages. */
export function CustomBody({ child, showBackButton = false }: CustomBodyProps) {
  const colors = useElementColors();
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        background: `linear-gradient(135deg, ${colors.primary} 0%, ${GRADIENT_END} 100%)`,
      }}
    >
      <span aria-hidden style={circle({ top: -140, insetInlineStart: -140 })} />
      <span aria-hidden style={circle({ bottom: -160, insetInlineEnd: -160 })} />
      <div style={{ position: 'absolute', inset: 0, backdropFilter: 'blur(12px)', WebkitBackdropFilter: 'blur(12px)', overflow: 'auto' }}>
        {child}
      </div>
      {showBackButton && (
        <div
          style={{
            position: 'absolute',
            top: 'calc(env(safe-area-inset-top, 0px) + 12px)',
            insetInlineStart: 16,
          }}
        >
          <GlassBackButton onTap={() => appNavigator.back()} />
        </div>
      )}
    </div>
  );
}

/**
 * A 320 circle placed by its offsets. With -160 on two sides its centre lies exactly on the
 * corner, so a quarter shows; with -140 the centre lies 20 inside. The place is spread last, so it
 * could also override a default, and the logical inset names swap sides in a right-to-left layout.
 */
function circle(place: CSSProperties): CSSProperties {
  return {
    position: 'absolute',
    width: 320,
    height: 320,
    borderRadius: '50%',
    backgroundColor: 'rgba(255,255,255,0.08)',
    pointerEvents: 'none',
    ...place,
  };
}

/** A 46 by 46 frosted circle with a white back arrow; it shrinks a little while pressed. */
const GlassBackButton = observer(function GlassBackButton({ onTap }: { onTap: () => void }) {
  const [pressed, setPressed] = useState(false);
  return (
    <button
      type="button"
      aria-label={tr('back_key')}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => {
        setPressed(false);
        onTap();
      }}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={(event) => {
        // A keyboard click has detail 0. Clicks that follow a pointer count from 1 and have
        // already run the action on pointer-up, so without this check one tap would go back twice.
        if (event.detail === 0) onTap();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 46,
        height: 46,
        padding: 0,
        borderRadius: '50%',
        border: '1px solid rgba(255,255,255,0.35)',
        background: pressed
          ? 'linear-gradient(135deg, rgba(255,255,255,0.38), rgba(255,255,255,0.16))'
          : 'linear-gradient(135deg, rgba(255,255,255,0.28), rgba(255,255,255,0.08))',
        backdropFilter: 'blur(10px)',
        WebkitBackdropFilter: 'blur(10px)',
        boxShadow: '0 4px 12px rgba(0,0,0,0.18)',
        color: '#FFFFFF',
        cursor: 'pointer',
        transform: `scale(${pressed ? 0.85 : 1})`,
        transition: 'transform 100ms ease-out, background 100ms ease-out',
        touchAction: 'manipulation',
      }}
    >
      <ArrowBackIosNewRounded sx={{ fontSize: 20, transform: messages.languageCode === 'ar' ? 'scaleX(-1)' : undefined }} />
    </button>
  );
});

/*
 * Renders a button that acts on pointer release and then locks itself for a fixed time. A press
 * goes from the handlers to performPress, which starts the burst, closes the lock and runs the
 * action, in that order. The lock is held twice: as state, which removes the handlers and changes
 * the cursor, and as a ref, which takes effect at once. The burst is an animation-frame loop that
 * stores its progress in state, and splashDots turns that progress into circles on each render.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { alpha } from '@mui/material/styles';
import { ELEMENT_FONT, useElementColors } from './element_style';

/**
 * Counted from the release, not from the end of the action. It outlasts the 420 ms burst, so a
 * burst has normally ended before the next press can start one.
 */
export const PRESS_LOCK_MS = 900;
const PRESS_MS = 120;
const PRESSED_SCALE = 0.92;
const SPLASH_MS = 420;

export interface CustomButtonProps {
  /** Without an action the button does nothing. */
  readonly onPressed?: (() => unknown) | null;
  readonly buttonText?: string;
  readonly isBorder?: boolean;
  readonly height?: number;
  /** As wide as allowed when not given. */
  readonly width?: number;
  readonly fontSize?: number;
  /**
   * Changes the fill only; the border and the shadow keep the theme's primary colour.
   */
  readonly backgroundColor?: string;
  readonly textColor?: string;
  /** Shown instead of the label (e.g. a small busy indicator). */
  readonly child?: ReactNode;
}

/**
 * A position in pixels from the button's top left corner, not from the window's.
 */
export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface SplashDot {
  readonly cx: number;
  readonly cy: number;
  readonly r: number;
  /** Alpha of the white fill, 0 to 255. */
  readonly alpha: number;
}

/** The burst at progress t around the tap point: six fading dots moving 36 outwards. */
export function splashDots(t: number, point: Point): SplashDot[] {
  // Progress 0 is also the resting state, so an idle button draws no dots.
  if (t <= 0.001) return [];
  const dots: SplashDot[] = [];
  for (let j = 0; j < 6; j++) {
    // Spaces the dots 60 degrees apart and turns the whole ring by 1.2 radians over the run.
    const angle = (j / 6) * 2 * 3.1415926 + 1.2 * t;
    // At t = 0.5 a dot is 18 from the point with radius 12 * 0.85 = 10.2 and alpha 16; at t = 1
    // the radius is 9 and the alpha 0.
    dots.push({
      cx: point.x + 36 * t * Math.cos(angle),
      cy: point.y + 36 * t * Math.sin(angle),
      r: (12 * t + 6) * ((1 - t) * 0.7 + 0.5),
      alpha: Math.trunc((1 - t) * 0.9 * 0.14 * 255),
    });
  }
  return dots;
}

/**
 * The app's button. A press shrinks it, and on release runs the action once
 * with a small burst from the tap point; for 900 ms after that it takes no
 * touches at all, whether or not the action has finished.
 */
export function CustomButton({
  onPressed,
  buttonText,
  isBorder = false,
  height = 56,
  width,
  fontSize = 16,
  backgroundColor,
  textColor = '#FFFFFF',
  child,
}: CustomButtonProps) {
  const colors = useElementColors();
  const [locked, setLocked] = useState(false);
  // Taps that arrive before the locked button has re-rendered are refused too.
  const lockedNow = useRef(false);
  const [pressed, setPressed] = useState(false);
  const [splash, setSplash] = useState<{ t: number; point: Point | null }>({ t: 0, point: null });
  const box = useRef<HTMLButtonElement>(null);
  const unlockTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const splashFrame = useRef(0);

  // On unmount both the unlock timer and the frame loop stop, so neither sets state on a button
  // that is gone.
  useEffect(
    () => () => {
      clearTimeout(unlockTimer.current);
      cancelAnimationFrame(splashFrame.current);
    },
    [],
  );

  const runSplash = (point: Point | null) => {
    cancelAnimationFrame(splashFrame.current);
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / SPLASH_MS);
      // The last frame stores 0 instead of 1, which empties the dot list and takes the svg away.
      // Halfway, at 210 ms, t is 0.5.
      setSplash({ t: t < 1 ? t : 0, point });
      if (t < 1) splashFrame.current = requestAnimationFrame(step);
    };
    setSplash({ t: 0, point });
    splashFrame.current = requestAnimationFrame(step);
  };

  const performPress = (clientX: number | null, clientY: number | null) => {
    if (lockedNow.current || !onPressed) return;
    const rect = box.current?.getBoundingClientRect();
    // Window coordinates become button coordinates: a tap at 110 on a button whose left edge is at
    // 10 gives x = 100. A keyboard press has no coordinates and leaves the point null.
    const point = rect && clientX !== null && clientY !== null ? { x: clientX - rect.left, y: clientY - rect.top } : null;
    runSplash(point);
    lockedNow.current = true;
    setLocked(true);
    // The timer is set before the action runs, so the button unlocks even if the action throws.
    unlockTimer.current = setTimeout(() => {
      lockedNow.current = false;
      setLocked(false);
    }, PRESS_LOCK_MS);
    // The result is dropped on purpose: a returned promise is not awaited and does not lengthen
    // the lock.
    void onPressed();
  };

  const active = !locked && !!onPressed;
  const handlers = active
    ? {
        onPointerDown: (event: ReactPointerEvent) => {
          if (event.button === 0) setPressed(true);
        },
        onPointerUp: (event: ReactPointerEvent) => {
          // Releasing a secondary or middle button neither runs the action nor starts the lock.
          if (event.button !== 0) return;
          setPressed(false);
          performPress(event.clientX, event.clientY);
        },
        onPointerCancel: () => setPressed(false),
        onPointerLeave: () => setPressed(false),
        // Keyboard activation (Enter or Space) arrives as a click without a pointer.
        onClick: (event: { detail: number }) => {
          if (event.detail === 0) performPress(null, null);
        },
      }
    : {};

  // A press without a point bursts near the left edge at mid height, which is (20, 28) at the
  // default height.
  const splashPoint = splash.point ?? { x: 20, y: height / 2 };
  const dots = splashDots(splash.t, splashPoint);
  const fill = backgroundColor ?? colors.primary;

  return (
    <button
      ref={box}
      type="button"
      data-locked={locked ? 'true' : 'false'}
      {...handlers}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width: width ?? '100%',
        height,
        margin: 0,
        padding: '0 12px',
        borderRadius: 12,
        overflow: 'hidden',
        backgroundColor: fill,
        border: isBorder ? `2px solid ${colors.primary}` : 'none',
        boxShadow: `0 4px 14px ${alpha(colors.primary, 0.25)}`,
        cursor: active ? 'pointer' : 'not-allowed',
        touchAction: 'manipulation',
        WebkitTapHighlightColor: 'transparent',
        transform: `scale(${pressed ? PRESSED_SCALE : 1})`,
        transition: `transform ${PRESS_MS}ms ease-out`,
        fontFamily: ELEMENT_FONT,
      }}
    >
      {child ?? (
        <span
          style={{
            fontFamily: ELEMENT_FONT,
            fontWeight: 500,
            fontSize,
            color: textColor,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {buttonText}
        </span>
      )}
      {dots.length > 0 && (
        <svg aria-hidden style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}>
          {dots.map((dot, index) => (
            <circle key={index} cx={dot.cx} cy={dot.cy} r={dot.r} fill={`rgba(255,255,255,${dot.alpha / 255})`} />
          ))}
        </svg>
      )}
    </button>
  );
}

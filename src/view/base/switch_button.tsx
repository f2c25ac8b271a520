/*
 * Draws a labelled switch that keeps its own position after taking the first one from the caller.
 * A tap runs `flip`, which changes the local state and then calls `onToggle`; the redraw that
 * follows moves the thumb and updates `aria-checked`.
 */
import { useState } from 'react';
import { ELEMENT_FONT } from './element_style';

const THUMB_OFF = '#A0A4A8';

export interface SwitchButtonProps {
  readonly label: string;
  /** The starting position only; later changes do not move the switch. */
  readonly value: boolean;
  /**
   * Carries no position: a caller that needs it has to keep its own, changed once per call.
   */
  readonly onToggle: () => void;
}

/** A label and a frosted two-state switch; each tap flips it and then tells the caller. */
export function SwitchButton({ label, value, onToggle }: SwitchButtonProps) {
  // React reads `value` on the first render only; a caller can start the switch again from another
  // value by giving it a new `key`.
  const [isOn, setIsOn] = useState(value);
  const flip = () => {
    // The updater form works from the latest state, so two taps before a redraw cancel out instead
    // of both setting the same position.
    setIsOn((on) => !on);
    onToggle();
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <span style={{ flex: 1, textAlign: 'right', fontFamily: ELEMENT_FONT, fontSize: 14, color: 'rgba(255,255,255,0.7)' }}>{label}</span>
      <button
        type="button"
        role="switch"
        aria-checked={isOn}
        aria-label={label}
        onClick={flip}
        style={{
          position: 'relative',
          width: 50,
          height: 25,
          padding: 0,
          flexShrink: 0,
          direction: 'ltr',
          borderRadius: 12.5,
          border: '1px solid rgba(255,255,255,0.3)',
          background: isOn ? 'rgba(255,255,255,0.35)' : 'rgba(255,255,255,0.12)',
          backdropFilter: 'blur(8px)',
          WebkitBackdropFilter: 'blur(8px)',
          transition: 'background 280ms ease',
          cursor: 'pointer',
        }}
      >
        <span
          data-testid="switch-thumb"
          data-position={isOn ? 'right' : 'left'}
          style={{
            position: 'absolute',
            top: '50%',
            left: isOn ? 50 - 15 - 5 : 5,
            width: 15,
            height: 15,
            marginTop: -7.5,
            borderRadius: '50%',
            backgroundColor: isOn ? '#FFFFFF' : THUMB_OFF,
            transition: 'left 260ms ease-out, background-color 260ms ease-out',
          }}
        />
      </button>
    </div>
  );
}

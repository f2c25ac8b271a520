import type { ReactNode } from 'react';
import { alpha } from '@mui/material/styles';
import { ELEMENT_FONT, useElementColors } from './element_style';

export interface TapCardProps {
  /** What a tap opens (a dialog or a sheet); null when the row has nothing to open, and the card is then no control. */
  readonly onTap: (() => void) | null;
  readonly 'data-testid': string;
  readonly children: ReactNode;
}

/** One row of a list as a card that, given an action, is a button opening a dialog or sheet. */
export function TapCard({ onTap, 'data-testid': testId, children }: TapCardProps) {
  const colors = useElementColors();
  const style = {
    display: 'block',
    width: '100%',
    boxSizing: 'border-box',
    padding: 12,
    border: 'none',
    borderRadius: 14,
    backgroundColor: colors.card,
    boxShadow: `0 1px 6px ${alpha('#1F2A37', colors.isDark ? 0.4 : 0.08)}`,
    textAlign: 'start',
    color: 'inherit',
    fontFamily: ELEMENT_FONT,
  } as const;
  if (!onTap) {
    return (
      <div style={style} data-testid={testId}>
        {children}
      </div>
    );
  }
  return (
    <button type="button" aria-haspopup="dialog" data-testid={testId} onClick={onTap} style={{ ...style, cursor: 'pointer' }}>
      {children}
    </button>
  );
}

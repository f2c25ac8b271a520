/*
 * A themed flex column that stacks a filter's inputs 15 pixels apart; its shadow is stronger in
 * dark mode, 0.3 opacity against 0.06, as a faint one would vanish there.
 */
import type { ReactNode } from 'react';
import { alpha } from '@mui/material/styles';
import { useElementColors } from '../../../base/element_style';

/** The card that holds a filter screen's drop-downs. */
export function FilterCard({ children }: { readonly children: ReactNode }) {
  const colors = useElementColors();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 15,
        padding: 16,
        borderRadius: 12,
        backgroundColor: colors.card,
        boxShadow: `0 2px 8px ${alpha('#000000', colors.isDark ? 0.3 : 0.06)}`,
      }}
    >
      {children}
    </div>
  );
}

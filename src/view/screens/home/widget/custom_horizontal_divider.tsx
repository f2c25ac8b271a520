import { alpha } from '@mui/material/styles';
import { useElementColors } from '../../../base/element_style';

export interface CustomHorizontalDividerProps {
  readonly height?: number;
  readonly width: number;
  /** The theme's disabled colour at 10 % when not given. */
  readonly color?: string;
}

/** A small rounded bar with some room on either side, parting items that stand side by side. */
export function CustomHorizontalDivider({ height = 40, width, color }: CustomHorizontalDividerProps) {
  const colors = useElementColors();
  return (
    <span
      aria-hidden
      style={{
        display: 'block',
        flexShrink: 0,
        width,
        height,
        marginInline: 10,
        borderRadius: width,
        backgroundColor: color ?? alpha(colors.disabled, 0.1),
      }}
    />
  );
}

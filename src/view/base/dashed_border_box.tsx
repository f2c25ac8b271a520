import type { CSSProperties, ReactNode } from 'react';

export interface DashedBorderBoxProps {
  readonly color: string;
  readonly strokeWidth?: number;
  readonly dash?: number;
  readonly gap?: number;
  readonly radius?: number;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}

/**
 * A box inside a dashed rounded border. CSS cannot set a dash's length or gap,
 * so the border is an SVG rectangle drawn over the box's edge.
 */
export function DashedBorderBox({ color, strokeWidth = 1, dash = 6, gap = 6, radius = 10, style, children }: DashedBorderBoxProps) {
  const inset = strokeWidth / 2;
  return (
    <div style={{ position: 'relative', borderRadius: radius, ...style }}>
      <svg aria-hidden width="100%" height="100%" style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'visible' }}>
        <rect
          x={inset}
          y={inset}
          // Geometry in CSS, where calc() is allowed.
          style={{ width: `calc(100% - ${strokeWidth}px)`, height: `calc(100% - ${strokeWidth}px)` }}
          rx={radius}
          ry={radius}
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
          strokeDasharray={`${dash} ${gap}`}
        />
      </svg>
      {children}
    </div>
  );
}

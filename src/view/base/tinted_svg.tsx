import type { CSSProperties } from 'react';

interface TintedSvgProps {
  /** Relative asset path, e.g. "assets/icon/Edit.svg". */
  readonly src: string;
  readonly width: number | string;
  readonly height?: number | string;
  /** Without a colour the picture keeps its own colours. */
  readonly color?: string;
  readonly style?: CSSProperties;
}

/**
 * A local SVG asset, tinted by masking a block of the colour with the file
 * (the markup is never inlined); untinted it is a plain picture.
 */
export function TintedSvg({ src, width, height = width, color, style }: TintedSvgProps) {
  if (!color) {
    return <img src={src} alt="" aria-hidden width={width} height={height} style={{ display: 'block', flexShrink: 0, objectFit: 'contain', ...style }} />;
  }
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span
      aria-hidden
      data-svg={src}
      style={{
        display: 'inline-block',
        flexShrink: 0,
        width,
        height,
        backgroundColor: color,
        WebkitMask: mask,
        mask,
        ...style,
      }}
    />
  );
}

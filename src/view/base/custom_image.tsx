/*
 * Shows a network picture in a box of fixed size, with a placeholder for as long as the picture is
 * missing. `CustomImage` chooses by the address: SVGs go to `NetworkSvg`, which fetches the
 * address once before drawing it, and other pictures are drawn directly. Both keep their progress
 * in local state, moved on by the image's load and error events.
 */
import { useEffect, useState, type CSSProperties } from 'react';

export const PLACEHOLDER_IMAGE = 'assets/image/placeholder.jpg';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface CustomImageProps {
  /** A network address. */
  readonly image: string;
  readonly height: number;
  readonly width: number;
  readonly fit?: ImageFit;
}

/**
 * Looks only at the end of the whole address, so `a.svg?x=1` counts as an ordinary picture.
 */
export function isSvg(address: string): boolean {
  return address.toLowerCase().endsWith('.svg');
}

/** Whether the address gives at least one byte; never throws. */
export async function probeSvg(address: string, fetcher: typeof fetch = fetch): Promise<boolean> {
  try {
    const answer = await fetcher(address);
    // An error status can come with a body, so it is ruled out before the bytes are counted.
    if (!answer.ok) return false;
    return (await answer.arrayBuffer()).byteLength > 0;
  } catch {
    return false;
  }
}

/**
 * The relative position anchors the absolutely placed picture over the placeholder, and the fixed
 * size keeps the layout still while it loads.
 */
const box = (width: number, height: number): CSSProperties => ({
  position: 'relative',
  display: 'block',
  width,
  height,
  overflow: 'hidden',
  flexShrink: 0,
});

function Placeholder({ width, height, fit }: { width: number; height: number; fit: ImageFit | undefined }) {
  return <img src={PLACEHOLDER_IMAGE} alt="" width={width} height={height} style={{ display: 'block', width, height, objectFit: fit }} />;
}

/**
 * A picture from the network at a fixed size. Pictures fade in over the
 * placeholder; an SVG is first probed and then shown as an image (its markup
 * is never put into the page). Any failure leaves the placeholder.
 */
export function CustomImage({ image, height, width, fit }: CustomImageProps) {
  // The key makes a new address start a new component. Without it, a `failed` or `shown` state of
  // the old picture would carry over to the next one.
  return isSvg(image) ? (
    <NetworkSvg key={image} image={image} width={width} height={height} fit={fit ?? 'contain'} />
  ) : (
    <NetworkPicture key={image} image={image} width={width} height={height} fit={fit} />
  );
}

/**
 * The placeholder stays underneath throughout. The picture is mounted at opacity 0, because it has
 * to be in the page to load, and is removed on failure.
 */
function NetworkPicture({ image, width, height, fit }: { image: string; width: number; height: number; fit: ImageFit | undefined }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <span style={box(width, height)}>
      <Placeholder width={width} height={height} fit={fit} />
      {state !== 'failed' && (
        <img
          src={image}
          alt=""
          width={width}
          height={height}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          style={{
            position: 'absolute',
            inset: 0,
            width,
            height,
            objectFit: fit,
            opacity: state === 'shown' ? 1 : 0,
            transition: 'opacity 300ms ease-in',
          }}
        />
      )}
    </span>
  );
}

/**
 * Two steps in a row: `probe` decides whether the picture is mounted at all, then `drawn` follows
 * its loading. The placeholder goes only once `drawn` is `shown`, so a failure in either step
 * leaves it in place.
 */
function NetworkSvg({ image, width, height, fit }: { image: string; width: number; height: number; fit: ImageFit }) {
  const [probe, setProbe] = useState<'probing' | 'ok' | 'failed'>('probing');
  const [drawn, setDrawn] = useState<'loading' | 'shown' | 'failed'>('loading');
  useEffect(() => {
    // Set to false by the clean-up, so an answer that arrives after the component has gone sets no
    // state.
    let live = true;
    void probeSvg(image).then((ok) => {
      if (live) setProbe(ok ? 'ok' : 'failed');
    });
    return () => {
      live = false;
    };
  }, [image]);
  return (
    <span style={box(width, height)}>
      {drawn !== 'shown' && <Placeholder width={width} height={height} fit={fit} />}
      {probe === 'ok' && drawn !== 'failed' && (
        <img
          src={image}
          alt=""
          width={width}
          height={height}
          onLoad={() => setDrawn('shown')}
          onError={() => setDrawn('failed')}
          style={{ position: 'absolute', inset: 0, display: 'block', width, height, objectFit: fit }}
        />
      )}
    </span>
  );
}

import { CustomImage, PLACEHOLDER_IMAGE } from '../../../../base/custom_image';
import { ELEMENT_FONT } from '../../../../base/element_style';

const DIAMETER = 25;
const STEP = 15;
const SHOWN = 4;
const EXTRA_LEFT = 64.5;

/** How wide the stack of `count` pictures is: four at most, 15 apart, plus one circle. */
export function avatarStackWidth(count: number): number {
  return Math.min(count, SHOWN) * STEP + DIAMETER;
}

const circle = { position: 'absolute', top: 0, width: DIAMETER, height: DIAMETER, borderRadius: '50%', overflow: 'hidden', boxSizing: 'border-box' } as const;

/**
 * Overlapping round pictures, left to right whatever the text direction: the
 * first four, and a "+n" circle for the rest (which may reach past the width).
 * Without pictures it shows one placeholder.
 */
export function AvatarStackScreen({ images }: { readonly images: readonly string[] }) {
  const shown = images.length === 0 ? null : images.slice(0, SHOWN);
  const count = shown?.length ?? 1;
  const extra = images.length - SHOWN;
  return (
    <span aria-hidden dir="ltr" data-testid="avatar-stack" style={{ position: 'relative', display: 'block', flexShrink: 0, width: avatarStackWidth(count), height: DIAMETER }}>
      {shown === null ? (
        <span style={{ ...circle, left: 0 }}>
          <img src={PLACEHOLDER_IMAGE} alt="" width={DIAMETER} height={DIAMETER} style={{ display: 'block', objectFit: 'cover' }} />
        </span>
      ) : (
        shown.map((image, index) => (
          <span key={`${index}-${image}`} data-testid="avatar" style={{ ...circle, left: index * STEP, zIndex: index }}>
            <CustomImage image={image} width={DIAMETER} height={DIAMETER} fit="cover" />
            <span style={{ ...circle, left: 0, borderInlineStart: '4px solid #FFFFFF' }} />
          </span>
        ))
      )}
      {extra > 0 && (
        <span
          data-testid="avatar-more"
          style={{
            ...circle,
            left: EXTRA_LEFT,
            zIndex: SHOWN,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: '#FFAB00',
            color: '#FFFFFF',
            fontFamily: ELEMENT_FONT,
            fontWeight: 700,
            fontSize: 10,
          }}
        >
          +{extra}
        </span>
      )}
    </span>
  );
}

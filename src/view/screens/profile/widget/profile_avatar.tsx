/*
 * Draws a round picture of fixed size, with an optional badge beside it in the same box.
 */
import type { ReactNode } from 'react';
import { CustomImage } from '../../../base/custom_image';
import { useElementColors } from '../../../base/element_style';
import { TintedSvg } from '../../../base/tinted_svg';

/**
 * Used for the box as well as the picture and the fallback icon, so changing it scales them
 * together.
 */
export const AVATAR_SIZE = 120;

/** The round profile picture: the given address, or the profile icon without one. */
export function ProfileAvatar({ picture, badge }: { readonly picture: string | null; readonly badge?: ReactNode }) {
  const colors = useElementColors();
  // The badge is a sibling of the clipped circle, so overflow hidden does not cut it off, and the
  // relative outer box anchors an absolutely positioned badge.
  return (
    <div style={{ position: 'relative', width: AVATAR_SIZE, height: AVATAR_SIZE, flexShrink: 0 }}>
      <div
        data-testid="profile-avatar"
        style={{ width: '100%', height: '100%', borderRadius: '50%', overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {picture ? (
          <CustomImage image={picture} width={AVATAR_SIZE} height={AVATAR_SIZE} fit="cover" />
        ) : (
          <TintedSvg src="assets/icon/profile_icon.svg" width={AVATAR_SIZE} color={colors.isDark ? '#FFFFFF' : colors.primary} />
        )}
      </div>
      {badge}
    </div>
  );
}

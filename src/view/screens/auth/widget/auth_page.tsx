/*
 * Shared look of the authentication pages: AuthPage lays the content out in a column on the common
 * background, AuthHeading puts title and subtitle on top, and the colour constants are spread into
 * the inputs so that each page matches.
 */
import type { ReactNode } from 'react';
import { CustomBody } from '../../../base/custom_body_design';
import { ELEMENT_FONT } from '../../../base/element_style';

/** Field colours that read well on the dark gradient of the sign-in pages. */
export const AUTH_FIELD_COLORS = {
  textColor: '#FFFFFF',
  labelColor: '#FFFFFF',
  prefixIconColor: 'rgba(255,255,255,0.75)',
  suffixIconColor: 'rgba(255,255,255,0.75)',
  cursorColor: '#FFFFFF',
} as const;

/**
 * Used for tappable words inside running text, which have no underline and stand out by colour and
 * weight.
 */
export const AUTH_LINK_COLOR = '#6DC38D';

/** A sign-in page: the gradient background with a centred, scrolling column. */
export function AuthPage({ showBackButton, children }: { showBackButton: boolean; children: ReactNode }) {
  // The minimum height centres short content, while longer content grows past it and scrolls. The
  // top padding adds 76 pixels to the device's safe area: an inset of 47 gives 123.
  return (
    <CustomBody
      showBackButton={showBackButton}
      child={
        <main
          style={{
            boxSizing: 'border-box',
            minHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            gap: 18,
            width: '100%',
            maxWidth: 480,
            marginInline: 'auto',
            padding: 'calc(env(safe-area-inset-top, 0px) + 76px) 24px 32px',
          }}
        >
          {children}
        </main>
      }
    />
  );
}

export function AuthHeading({ title, subtitle }: { title: string; subtitle: ReactNode }) {
  return (
    <div style={{ marginBottom: 8 }}>
      <h1 style={{ margin: 0, fontFamily: ELEMENT_FONT, fontSize: 28, fontWeight: 700, color: '#FFFFFF' }}>{title}</h1>
      <p style={{ margin: '8px 0 0', fontFamily: ELEMENT_FONT, fontSize: 15, lineHeight: 1.45, color: 'rgba(255,255,255,0.75)' }}>{subtitle}</p>
    </div>
  );
}

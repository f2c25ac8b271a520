import type { Components, Theme } from '@mui/material/styles';

// The toolkit positions some parts with physical sides (left, right, translateX);
// without a right-to-left style rewriter these overrides mirror them for Arabic.

type LabelState = { formControl?: unknown; variant?: string; size?: string; shrink?: boolean };

/** The label's resting and floating places, mirrored: the toolkit's own offsets with the x turned round. */
function mirroredLabelTransform({ variant, size, shrink }: LabelState): string {
  const small = size === 'small';
  if (variant === 'outlined') return shrink ? 'translate(-14px, -9px) scale(0.75)' : `translate(-14px, ${small ? 9 : 16}px) scale(1)`;
  if (variant === 'filled') {
    return shrink ? `translate(-12px, ${small ? 4 : 7}px) scale(0.75)` : `translate(-12px, ${small ? 13 : 16}px) scale(1)`;
  }
  return shrink ? 'translate(0, -1.5px) scale(0.75)' : `translate(0, ${small ? 17 : 20}px) scale(1)`;
}

const rtl = (theme: Theme) => theme.direction === 'rtl';

export const rtlComponentOverrides: Components<Theme> = {
  MuiInputLabel: {
    styleOverrides: {
      root: ({ theme, ownerState }) => {
        const state = ownerState as LabelState;
        if (!rtl(theme) || !state.formControl) return {};
        return { left: 'auto', right: 0, transformOrigin: 'top right', transform: mirroredLabelTransform(state) };
      },
    },
  },
  MuiOutlinedInput: {
    styleOverrides: {
      root: ({ theme, ownerState }) => {
        if (!rtl(theme) || ownerState.multiline || !(ownerState.startAdornment || ownerState.endAdornment)) return {};
        return { paddingLeft: ownerState.endAdornment ? 'var(--_trailingPad)' : 0, paddingRight: ownerState.startAdornment ? 14 : 0 };
      },
      input: ({ theme, ownerState }) => {
        if (!rtl(theme) || ownerState.multiline) return {};
        return { paddingLeft: ownerState.endAdornment ? 0 : 14, paddingRight: ownerState.startAdornment ? 0 : 14 };
      },
      notchedOutline: { textAlign: 'start' },
    },
  },
};

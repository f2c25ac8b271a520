import IconButton from '@mui/material/IconButton';
import { useElementColors } from './element_style';
import { TintedSvg } from './tinted_svg';

export const ADD_CATEGORY_ICON = 'assets/icon/add_category.svg';

/** The standard icon button with the add-category icon in the primary colour. */
export function CustomIconButton({ onPressed, ariaLabel }: { readonly onPressed: () => void; readonly ariaLabel: string }) {
  const colors = useElementColors();
  return (
    <IconButton aria-label={ariaLabel} onClick={onPressed}>
      <TintedSvg src={ADD_CATEGORY_ICON} width={24} color={colors.primary} />
    </IconButton>
  );
}

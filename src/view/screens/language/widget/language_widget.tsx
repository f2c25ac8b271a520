/*
 * Draws a single selectable language row. It holds no state: the parent says whether the row is
 * selected and reacts to onSelect, so a tap changes nothing here until new props arrive.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { LanguageModel } from '../../../../data/model/response/language_model';
import { ELEMENT_FONT, useElementColors } from '../../../base/element_style';
import { TintedSvg } from '../../../base/tinted_svg';

interface LanguageWidgetProps {
  readonly language: LanguageModel;
  readonly selected: boolean;
  /**
   * Takes no arguments, so the parent's callback must already know which language it stands for.
   * It also fires when the selected row is tapped again.
   */
  readonly onSelect: () => void;
}

/** One language: its flag and name, with a check mark when it is the chosen one. */
export function LanguageWidget({ language, selected, onSelect }: LanguageWidgetProps) {
  const colors = useElementColors();
  // ButtonBase supplies focus and keyboard handling, while the radio role and aria-checked expose
  // the choice within the parent's radio group. The flag has an empty alt because the name beside
  // it already says the language. Inline padding and 'start' alignment follow the text direction,
  // so the row mirrors itself in right-to-left layouts.
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={onSelect}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        width: '100%',
        minHeight: 64,
        paddingInline: '16px',
        paddingBlock: '12px',
        borderRadius: '12px',
        bgcolor: colors.card,
        justifyContent: 'flex-start',
      }}
    >
      <img src={language.imageUrl} alt="" width={35} height={35} style={{ display: 'block', flexShrink: 0 }} />
      <span
        style={{
          flex: 1,
          textAlign: 'start',
          fontFamily: ELEMENT_FONT,
          fontSize: 16,
          fontWeight: 500,
          color: colors.strongText,
        }}
      >
        {language.languageName}
      </span>
      {selected && <TintedSvg src="assets/icon/flag/check.svg" width={28} color={colors.primary} />}
    </ButtonBase>
  );
}

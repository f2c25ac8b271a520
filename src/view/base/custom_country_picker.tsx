/*
 * Shows a captioned phone field with a button for the country in front of the number. The text
 * lives in the caller's controller: the field displays controller.text and passes edits back
 * through setText, without checking or formatting them. An optional focus node receives the input
 * element and is told when focus comes and goes. Country and code are display only, and a tap on
 * them just calls onCountryTap.
 */
import { observer } from 'mobx-react-lite';
import InputBase from '@mui/material/InputBase';
import { alpha, useTheme } from '@mui/material/styles';
import type { Country } from '../../util/countries';
import type { FocusNode } from '../../util/focus_node';
import { tr } from '../../util/messages';
import type { TextEditingController } from '../../util/text_editing_controller';
import { FieldCaption } from './custom_text_field';
import { ELEMENT_FONT, useElementColors } from './element_style';

export interface CustomCountryPickerProps {
  readonly labelText: string;
  readonly hintText: string;
  /** The phone number as typed. */
  readonly controller: TextEditingController;
  /**
   * When left out, the field still works but reports its focus to nobody.
   */
  readonly focusNode?: FocusNode;
  /** Shown as given; the picker never changes it. */
  readonly country: Country;
  /** Tapping the flag and code (the caller opens its country chooser). */
  readonly onCountryTap: () => void;
}

/**
 * Leaves out disabled and read-only boxes, so the "next" action passes over fields that take no
 * typing, such as the tap-only date boxes.
 */
const FIELDS = 'input:not([disabled]):not([readonly]), textarea:not([disabled]):not([readonly])';

/** The keyboard's "next" action: focus the next editable field of the page, if any. */
function focusNextField(from: HTMLElement): void {
  // Queried again on each call, so fields added or removed meanwhile are counted; the order is
  // that of the document, not of the layout.
  const fields = Array.from(document.querySelectorAll<HTMLElement>(FIELDS));
  // With three fields, index 1 moves to index 2. From the last one the lookup gives undefined and
  // focus stays where it is.
  fields[fields.indexOf(from) + 1]?.focus();
}

/** The phone box with the country's flag and "+code" in front of the number. */
export const CustomCountryPicker = observer(function CustomCountryPicker({
  labelText,
  hintText,
  controller,
  focusNode,
  country,
  onCountryTap,
}: CustomCountryPickerProps) {
  // Besides the text colour, the theme gives the direction that decides which side the number is
  // aligned to. The order of its characters follows the text itself, and the code is forced left
  // to right so that the plus sign stays in front of the digits.
  const theme = useTheme();
  const colors = useElementColors();
  return (
    <div>
      <FieldCaption text={labelText} isRequired={false} />
      <InputBase
        fullWidth
        type="tel"
        value={controller.text}
        onChange={(event) => controller.setText(event.target.value)}
        placeholder={hintText}
        inputRef={(element: HTMLInputElement | null) => focusNode?.attach(element)}
        onFocus={() => focusNode?.setHasFocus(true)}
        onBlur={() => focusNode?.setHasFocus(false)}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          // Keeps Enter from submitting a surrounding form, the browser's default for an input.
          event.preventDefault();
          focusNextField(event.target as HTMLElement);
        }}
        inputProps={{ inputMode: 'tel', enterKeyHint: 'next', 'aria-label': labelText }}
        startAdornment={
          <button
            type="button"
            onClick={onCountryTap}
            aria-label={`${tr('choose_country_key')}: ${country.name} +${country.phoneCode}`}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 6,
              width: 90,
              height: 52,
              flexShrink: 0,
              padding: 0,
              paddingInlineStart: 14,
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
              fontFamily: ELEMENT_FONT,
              fontSize: 14,
              color: theme.palette.text.primary,
            }}
          >
            <span style={{ fontSize: 20, lineHeight: 1 }}>{country.flagEmoji}</span>
            <bdi style={{ direction: 'ltr' }}>+{country.phoneCode}</bdi>
          </button>
        }
        sx={{
          minHeight: 52,
          paddingInlineEnd: 2,
          borderRadius: '10px',
          backgroundColor: alpha(colors.hint, 0.15),
          fontFamily: ELEMENT_FONT,
          fontSize: 14,
          color: theme.palette.text.primary,
          '& input': { fontFamily: ELEMENT_FONT, unicodeBidi: 'plaintext', textAlign: theme.direction === 'rtl' ? 'right' : 'left' },
          '& input::placeholder': { color: theme.palette.text.primary, opacity: 0.6 },
        }}
      />
    </div>
  );
});

import { observer } from 'mobx-react-lite';
import { useRef, useState, type ChangeEvent, type CSSProperties } from 'react';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { alpha, useTheme } from '@mui/material/styles';
import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import type { FocusNode } from '../../util/focus_node';
import { tr } from '../../util/messages';
import type { TextEditingController } from '../../util/text_editing_controller';
import { ELEMENT_FONT, useElementColors } from './element_style';
import { caretAfterFilter, filterFieldText, type KeyboardType } from './input_filters';
import { firstStrongDirection } from './text_direction';
import { TintedSvg } from './tinted_svg';

export type { KeyboardType } from './input_filters';

export interface CustomTextFieldProps {
  readonly hintText?: string;
  readonly controller?: TextEditingController;
  readonly focusNode?: FocusNode;
  readonly inputType?: KeyboardType;
  readonly isPassword?: boolean;
  readonly fontSize?: number;
  readonly readOnly?: boolean;
  readonly maxLines?: number;
  /** SVG asset of the leading icon. */
  readonly prefixIcon?: string;
  readonly onChanged?: (text: string) => void;
  readonly labelText?: string;
  readonly isRequired?: boolean;
  readonly prefixIconColor?: string;
  readonly textColor?: string;
  readonly labelColor?: string;
  /** Accept only a decimal number. */
  readonly isAmount?: boolean;
  readonly suffixIconColor?: string;
  readonly cursorColor?: string;
  /** What a screen reader calls the box when its caption is drawn outside it. */
  readonly accessibleName?: string;
  /** The browser's autofill hint ("new-password" keeps a stored password out of a secret field). */
  readonly autoComplete?: string;
}

const INPUT_MODES: Record<KeyboardType, 'text' | 'email' | 'tel' | 'numeric' | 'decimal' | 'url'> = {
  text: 'text',
  email: 'email',
  phone: 'tel',
  number: 'numeric',
  decimal: 'decimal',
  url: 'url',
};

/** The caption above a field: the label and, when required, a red star. */
export function FieldCaption({ text, isRequired, color, style }: { text: string; isRequired: boolean; color?: string; style?: CSSProperties }) {
  const colors = useElementColors();
  return (
    <div style={{ marginBottom: 6, fontFamily: ELEMENT_FONT, fontSize: 14, fontWeight: 500, color: color ?? colors.strongText, ...style }}>
      {text}
      {isRequired && <span style={{ color: colors.error }}> *</span>}
    </div>
  );
}

/**
 * The labelled text box. The text lives in the caller's controller; the box
 * only filters it (amount or phone) and reports each change.
 */
export const CustomTextField = observer(function CustomTextField({
  hintText,
  controller,
  focusNode,
  inputType = 'text',
  isPassword = false,
  fontSize = 14,
  readOnly = false,
  maxLines = 1,
  prefixIcon,
  onChanged,
  labelText,
  isRequired = false,
  prefixIconColor,
  textColor,
  labelColor,
  isAmount = false,
  suffixIconColor,
  cursorColor,
  accessibleName,
  autoComplete,
}: CustomTextFieldProps) {
  const theme = useTheme();
  const colors = useElementColors();
  const [hidden, setHidden] = useState(true);
  const [ownText, setOwnText] = useState('');
  const input = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const text = controller ? controller.text : ownText;
  const color = textColor ?? theme.palette.text.primary;
  const multiline = maxLines > 1;

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const field = event.target;
    const raw = field.value;
    const filter = (value: string) => filterFieldText(value, { isAmount, inputType });
    const filtered = filter(raw);
    if (filtered !== raw) {
      const caret = caretAfterFilter(filter, raw, field.selectionStart ?? raw.length, filtered);
      queueMicrotask(() => field.setSelectionRange(caret, caret));
    }
    if (controller) controller.setText(filtered);
    else setOwnText(filtered);
    onChanged?.(filtered);
  };

  return (
    <div>
      {labelText !== undefined && <FieldCaption text={labelText} isRequired={isRequired} color={labelColor} />}
      <InputBase
        fullWidth
        value={text}
        onChange={onChange}
        placeholder={hintText}
        readOnly={readOnly}
        autoComplete={autoComplete}
        multiline={multiline}
        rows={multiline ? maxLines : undefined}
        // A plain box of fixed rows: the auto-sizing one copies and measures the whole text on every render.
        inputComponent={multiline ? 'textarea' : undefined}
        type={isPassword && hidden ? 'password' : inputType === 'email' ? 'email' : 'text'}
        inputRef={(element: HTMLInputElement | HTMLTextAreaElement | null) => {
          input.current = element;
          focusNode?.attach(element);
        }}
        onFocus={() => focusNode?.setHasFocus(true)}
        onBlur={() => focusNode?.setHasFocus(false)}
        inputProps={{
          inputMode: INPUT_MODES[inputType],
          'aria-label': accessibleName ?? labelText ?? hintText,
          enterKeyHint: multiline ? undefined : 'next',
          // A long text box takes its direction from its text once, not paragraph by paragraph (see below).
          dir: multiline ? (firstStrongDirection(text) ?? theme.direction) : undefined,
        }}
        startAdornment={
          prefixIcon ? (
            <TintedSvg src={prefixIcon} width={20} color={prefixIconColor ?? colors.disabled} style={{ marginInlineEnd: 10 }} />
          ) : undefined
        }
        endAdornment={
          isPassword ? (
            <IconButton
              edge="end"
              size="small"
              aria-label={tr(hidden ? 'show_password_key' : 'hide_password_key')}
              onClick={() => setHidden((value) => !value)}
              sx={{ color: suffixIconColor ?? colors.disabled }}
            >
              {hidden ? <VisibilityOffOutlined fontSize="small" /> : <VisibilityOutlined fontSize="small" />}
            </IconButton>
          ) : undefined
        }
        sx={{
          minHeight: 52,
          px: 2,
          py: maxLines > 1 ? 1.5 : 0,
          alignItems: maxLines > 1 ? 'flex-start' : 'center',
          borderRadius: '10px',
          backgroundColor: alpha(colors.hint, 0.15),
          fontFamily: ELEMENT_FONT,
          fontSize,
          color,
          // Latin text and digits keep their order in a right-to-left form; the box still aligns to the page's start.
          '& input, & textarea': {
            textAlign: theme.direction === 'rtl' ? 'right' : 'left',
            caretColor: cursorColor,
            fontFamily: ELEMENT_FONT,
          },
          // Reading each paragraph's direction freezes the page for a minute on a text of megabytes, so only one-line boxes do it.
          '& input': { unicodeBidi: 'plaintext' },
          '& input::placeholder, & textarea::placeholder': { color, opacity: 1 },
        }}
      />
    </div>
  );
});

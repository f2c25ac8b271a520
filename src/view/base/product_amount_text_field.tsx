/*
 * Draws a small quantity input whose text lives in the caller's controller, not in the component.
 * Each edit passes through the quantity filter, is stored in the controller and is then reported;
 * as an observer, the box redraws from the controller, so text set from outside shows as well.
 * Only the focus outline is local state.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ChangeEvent } from 'react';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import type { TextEditingController } from '../../util/text_editing_controller';
import { ELEMENT_FONT, useElementColors } from './element_style';
import { filterQuantityText, type KeyboardType } from './input_filters';

export interface ProductAmountCustomTextFieldProps {
  readonly controller: TextEditingController;
  /** The line items pass "decimal"; the filter keeps whole numbers anyway. */
  readonly inputType?: KeyboardType;
  readonly onChanged: (text: string) => void;
  readonly fillColor?: string;
  /** For screen readers (translated). */
  readonly ariaLabel?: string;
}

/** The small quantity box of a line item: at most four digits. */
export const ProductAmountCustomTextField = observer(function ProductAmountCustomTextField({
  controller,
  inputType = 'decimal',
  onChanged,
  fillColor,
  ariaLabel,
}: ProductAmountCustomTextFieldProps) {
  const theme = useTheme();
  const colors = useElementColors();
  const [focused, setFocused] = useState(false);
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const field = event.target;
    const filtered = filterQuantityText(controller.text, field.value, inputType);
    if (filtered !== field.value) {
      // Clamped because the browser's caret counts the unfiltered text: typing 8 after 1567 leaves
      // it at 5, while the kept text has only 4 characters.
      const caret = Math.min(field.selectionStart ?? filtered.length, filtered.length);
      // Deferred until React has written the filtered value back, since that write would otherwise
      // throw the caret to the end.
      queueMicrotask(() => field.setSelectionRange(caret, caret));
    }
    // The controller is updated first, so a callback that reads it sees the new text. Both calls
    // happen even when the filter undid the edit.
    controller.setText(filtered);
    onChanged(filtered);
  };
  return (
    <InputBase
      value={controller.text}
      onChange={onChange}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onKeyDown={(event) => {
        // Enter ends editing by dropping focus, which also clears the outline through `onBlur`.
        if (event.key === 'Enter') (event.target as HTMLInputElement).blur();
      }}
      placeholder=""
      inputProps={{
        inputMode: inputType === 'phone' ? 'tel' : inputType === 'number' ? 'numeric' : 'decimal',
        enterKeyHint: 'done',
        'aria-label': ariaLabel,
      }}
      sx={{
        width: 50,
        height: 36,
        borderRadius: '8px',
        backgroundColor: fillColor ?? colors.card,
        outline: `1px solid ${focused ? colors.primary : 'transparent'}`,
        fontFamily: ELEMENT_FONT,
        fontSize: 14,
        color: theme.palette.text.primary,
        '& input': { textAlign: 'center', padding: 0, fontFamily: ELEMENT_FONT },
      }}
    />
  );
});

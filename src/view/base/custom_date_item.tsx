import { useState, type KeyboardEvent } from 'react';
import { FocusNode } from '../../util/focus_node';
import type { TextEditingController } from '../../util/text_editing_controller';
import { CustomTextField, FieldCaption } from './custom_text_field';
import { useElementColors } from './element_style';

export interface SelectDateItemTextFieldProps {
  readonly labelText: string;
  readonly hintText: string;
  /** Shows the chosen date; the caller fills it. */
  readonly controller: TextEditingController;
  /** "assets/icon/calender.svg", or "assets/icon/template.svg" for the template fields. */
  readonly prefixIcon: string;
  /** As a rule opens a date picker and writes the result into the controller. */
  readonly onTap: () => void;
}

/** Runs the action on Enter or Space, for keyboard users of the tap-only fields. */
export function activateOnKey(action: () => void) {
  return (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      action();
    }
  };
}

/** A read-only date box, always marked required; a tap runs the caller's action and then focuses the box. */
export function SelectDateItemTextField({ labelText, hintText, controller, prefixIcon, onTap }: SelectDateItemTextFieldProps) {
  const colors = useElementColors();
  const [focusNode] = useState(() => new FocusNode());
  const tap = () => {
    onTap();
    focusNode.requestFocus();
  };
  return (
    <div>
      <FieldCaption text={labelText} isRequired />
      <div onClick={tap} onKeyDown={activateOnKey(tap)} style={{ cursor: 'pointer' }}>
        <div style={{ pointerEvents: 'none' }}>
          <CustomTextField
            hintText={hintText}
            accessibleName={labelText}
            controller={controller}
            focusNode={focusNode}
            readOnly
            prefixIcon={prefixIcon}
            prefixIconColor={colors.disabled}
            fontSize={13}
          />
        </div>
      </div>
    </div>
  );
}

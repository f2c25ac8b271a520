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

interface ReadOnlyTapFieldProps {
  readonly labelText: string;
  readonly isRequired: boolean;
  readonly hintText: string;
  readonly controller: TextEditingController;
  readonly icon: string;
  readonly fontSize: number;
  /** Runs on a tap (or Enter/Space); it calls `focus` once its work is done. */
  readonly onTap: (focus: () => void) => void;
}

/** A read-only text box that acts as one button: the date fields' shared look and behaviour. */
export function ReadOnlyTapField({ labelText, isRequired, hintText, controller, icon, fontSize, onTap }: ReadOnlyTapFieldProps) {
  const colors = useElementColors();
  const [focusNode] = useState(() => new FocusNode());
  const tap = () => onTap(() => focusNode.requestFocus());
  return (
    <div>
      <FieldCaption text={labelText} isRequired={isRequired} />
      <div onClick={tap} onKeyDown={activateOnKey(tap)} style={{ cursor: 'pointer' }}>
        <div style={{ pointerEvents: 'none' }}>
          <CustomTextField
            hintText={hintText}
            accessibleName={labelText}
            controller={controller}
            focusNode={focusNode}
            readOnly
            prefixIcon={icon}
            prefixIconColor={colors.disabled}
            fontSize={fontSize}
          />
        </div>
      </div>
    </div>
  );
}

/** A read-only date box, always marked required; a tap runs the caller's action and then focuses the box. */
export function SelectDateItemTextField({ labelText, hintText, controller, prefixIcon, onTap }: SelectDateItemTextFieldProps) {
  return (
    <ReadOnlyTapField
      labelText={labelText}
      isRequired
      hintText={hintText}
      controller={controller}
      icon={prefixIcon}
      fontSize={13}
      onTap={(focus) => {
        onTap();
        focus();
      }}
    />
  );
}

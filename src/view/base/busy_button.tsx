import { CustomButton, type CustomButtonProps } from './custom_button';
import { LoadingIndicator } from './loading_indicator';

export interface BusyButtonProps extends Omit<CustomButtonProps, 'child'> {
  /** Shows the white busy indicator in place of the label and ignores presses. */
  readonly busy: boolean;
}

/** The white busy indicator a button shows in place of its label. */
export function ButtonSpinner({ size = 23 }: { size?: number }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: size, height: size }}>
      <LoadingIndicator isWhite />
    </span>
  );
}

/** A `CustomButton` whose action runs a request: while it runs, the button spins and takes no presses. */
export function BusyButton({ busy, onPressed, ...button }: BusyButtonProps) {
  return (
    <CustomButton
      {...button}
      onPressed={busy ? null : onPressed}
      child={busy ? <ButtonSpinner /> : undefined}
    />
  );
}

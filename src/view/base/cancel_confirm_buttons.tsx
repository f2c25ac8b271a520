import { BusyButton } from './busy_button';
import { CustomButton } from './custom_button';
import { useElementColors } from './element_style';

export interface CancelConfirmButtonsProps {
  /** Labels, already translated. */
  readonly cancelText: string;
  readonly confirmText: string;
  readonly onCancel: () => unknown;
  readonly onConfirm: () => unknown;
  /** The confirm button spins and takes no presses; cancel stays active. */
  readonly busy: boolean;
  readonly height?: number;
  readonly fontSize?: number;
}

/** Two equal buttons side by side: an outlined cancel at the start, the filled confirm at the end. */
export function CancelConfirmButtons({ cancelText, confirmText, onCancel, onConfirm, busy, height, fontSize }: CancelConfirmButtonsProps) {
  const colors = useElementColors();
  return (
    <div style={{ display: 'flex', gap: 12 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <CustomButton
          height={height}
          fontSize={fontSize}
          isBorder
          backgroundColor="transparent"
          textColor={colors.isDark ? '#FFFFFF' : colors.primary}
          buttonText={cancelText}
          onPressed={onCancel}
        />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <BusyButton height={height} fontSize={fontSize} buttonText={confirmText} onPressed={onConfirm} busy={busy} />
      </div>
    </div>
  );
}

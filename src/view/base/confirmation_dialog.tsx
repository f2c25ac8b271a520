import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ExpensesController } from '../../controller/expenses_controller';
import { find } from '../../util/registry';
import { tr } from '../../util/messages';
import { useDialogClose } from './app_dialog';
import { CancelConfirmButtons } from './cancel_confirm_buttons';
import { CardDialog } from './card_dialog';
import { ELEMENT_FONT, useElementColors } from './element_style';
import { TintedSvg } from './tinted_svg';

export interface ConfirmationDialogProps {
  /** Picture at the top; needed when no `body` is given. */
  readonly icon?: string;
  /** Tint of an SVG icon. */
  readonly iconColor?: string;
  readonly iconHeight?: number;
  /** Translation keys. */
  readonly title?: string;
  readonly description?: string;
  readonly cancelButtonText: string;
  readonly confirmButtonText: string;
  /** Closes the dialog when not given. */
  readonly onCancelPressed?: () => void;
  /** Gets the way to close this dialog; the dialog does not close by itself. */
  readonly onConfirmPressed: (close: () => void) => unknown;
  /** Replaces icon, title and description. */
  readonly body?: ReactNode;
}

/** Only an extension of exactly "svg" is drawn as a vector picture. */
function isSvgAsset(path: string): boolean {
  return path.slice(path.lastIndexOf('.') + 1) === 'svg';
}

/**
 * The shared two-button dialog, shown with `showAppDialog`. While the app-wide
 * `dialogLoading` flag is on, the confirm button shows a spinner and does nothing.
 */
export const ConfirmationDialog = observer(function ConfirmationDialog({
  icon,
  iconColor,
  iconHeight = 80,
  title,
  description,
  cancelButtonText,
  confirmButtonText,
  onCancelPressed,
  onConfirmPressed,
  body,
}: ConfirmationDialogProps) {
  const colors = useElementColors();
  const close = useDialogClose();
  const busy = find(ExpensesController).dialogLoading;
  return (
    <CardDialog maxWidth={400}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 20, padding: 20 }}>
        {body ?? (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10, textAlign: 'center' }}>
            {icon &&
              (isSvgAsset(icon) ? (
                <TintedSvg src={icon} width={iconHeight} color={iconColor} />
              ) : (
                <img src={icon} alt="" height={iconHeight} style={{ display: 'block', height: iconHeight, width: 'auto' }} />
              ))}
            {title && (
              <h2 style={{ margin: 0, fontFamily: ELEMENT_FONT, fontWeight: 700, fontSize: 18, color: colors.strongText }}>{tr(title)}</h2>
            )}
            {description && (
              <p style={{ margin: 0, fontFamily: ELEMENT_FONT, fontWeight: 400, fontSize: 14, color: colors.disabled }}>{tr(description)}</p>
            )}
          </div>
        )}
        <CancelConfirmButtons
          height={40}
          fontSize={14}
          cancelText={tr(cancelButtonText)}
          confirmText={tr(confirmButtonText)}
          onCancel={onCancelPressed ?? close}
          onConfirm={() => onConfirmPressed(close)}
          busy={busy}
        />
      </div>
    </CardDialog>
  );
});

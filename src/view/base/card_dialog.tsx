import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import { useDialogClose } from './app_dialog';
import { useElementColors } from './element_style';

export interface CardDialogProps {
  /** The widest the dialog grows, in pixels; narrower screens keep a margin. */
  readonly maxWidth: number;
  /** The id of the dialog's heading, which names it. */
  readonly 'aria-labelledby'?: string;
  /** The dialog's name when it has no heading; already translated. */
  readonly 'aria-label'?: string;
  readonly children: ReactNode;
}

/** An app dialog on a rounded card: it opens at once and a tap outside (or a back step) closes it. */
export const CardDialog = observer(function CardDialog({ maxWidth, children, ...name }: CardDialogProps) {
  const colors = useElementColors();
  const close = useDialogClose();
  return (
    <Dialog
      open
      onClose={close}
      transitionDuration={0}
      {...name}
      slotProps={{ paper: { sx: { borderRadius: '16px', backgroundColor: colors.card, backgroundImage: 'none', m: 2, width: '100%', maxWidth } } }}
    >
      {children}
    </Dialog>
  );
});

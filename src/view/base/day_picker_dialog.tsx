import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import 'react-day-picker/style.css';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import { alpha } from '@mui/material/styles';
import { messages, tr } from '../../util/messages';
import { useDialogClose } from './app_dialog';
import { ELEMENT_FONT, useElementColors, type ElementColors } from './element_style';

/** The toolkit calendar in the app's colours and touch sizes. */
function dayPickerStyle(colors: ElementColors): CSSProperties {
  return {
    '--rdp-accent-color': colors.primary,
    '--rdp-accent-background-color': alpha(colors.primary, 0.15),
    '--rdp-day-width': '40px',
    '--rdp-day-height': '40px',
    '--rdp-day_button-width': '38px',
    '--rdp-day_button-height': '38px',
  } as CSSProperties;
}

/**
 * What both pickers' calendars share: only the days from `firstDate` to
 * `lastDate` can be chosen, months and years are drop-downs, and the
 * calendar follows the page's direction and the app's colours.
 */
export function useBoundedCalendar(firstDate: Date, lastDate: Date) {
  const colors = useElementColors();
  return {
    startMonth: firstDate,
    endMonth: lastDate,
    disabled: [{ before: firstDate }, { after: lastDate }],
    captionLayout: 'dropdown' as const,
    dir: messages.direction,
    style: dayPickerStyle(colors),
  };
}

export interface DayPickerDialogProps {
  /** Translation key of the line above the chosen value. */
  readonly headingKey: string;
  /** The chosen value as shown ("–" while none). */
  readonly shown: string;
  readonly shownTestId: string;
  readonly canConfirm: boolean;
  readonly onConfirm: () => void;
  /** The calendar itself. */
  readonly children: ReactNode;
}

/** A calendar in a dialog: a heading with the chosen value, the calendar, and Cancel / OK. */
export const DayPickerDialog = observer(function DayPickerDialog({ headingKey, shown, shownTestId, canConfirm, onConfirm, children }: DayPickerDialogProps) {
  const colors = useElementColors();
  const close = useDialogClose();
  return (
    <Dialog
      open
      onClose={close}
      transitionDuration={0}
      slotProps={{ paper: { sx: { m: 1.5, borderRadius: '16px', backgroundColor: colors.card, backgroundImage: 'none' } } }}
    >
      <div style={{ padding: '16px 16px 8px', fontFamily: ELEMENT_FONT }}>
        <div style={{ fontSize: 13, color: colors.disabled }}>{tr(headingKey)}</div>
        <div
          data-testid={shownTestId}
          style={{ fontSize: 20, fontWeight: 600, color: colors.strongText, marginTop: 4, unicodeBidi: 'plaintext', textAlign: messages.direction === 'rtl' ? 'right' : 'left' }}
        >
          {shown}
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: '0 8px', fontFamily: ELEMENT_FONT, color: colors.strongText }}>{children}</div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: '8px 16px 16px' }}>
        <Button onClick={close} sx={{ color: colors.primary, fontFamily: ELEMENT_FONT }}>
          {tr('cancel_key')}
        </Button>
        <Button disabled={!canConfirm} onClick={onConfirm} sx={{ color: colors.primary, fontFamily: ELEMENT_FONT }}>
          {tr('ok_key')}
        </Button>
      </div>
    </Dialog>
  );
});

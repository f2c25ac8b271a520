import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import { DayPicker } from 'react-day-picker';
import 'react-day-picker/style.css';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import { alpha } from '@mui/material/styles';
import { DateConverter } from '../../helper/date_converter';
import { messages, tr } from '../../util/messages';
import { useDialogClose } from './app_dialog';
import { ELEMENT_FONT, useElementColors } from './element_style';

interface DateDialogProps {
  readonly firstDate: Date;
  readonly lastDate: Date;
  /** The day chosen and shown when the dialog opens. */
  readonly initialDate: Date;
  readonly onDone: (date: Date) => void;
}

/** The toolkit's one-day picker in a dialog; days outside the bounds cannot be chosen. */
export const DateDialog = observer(function DateDialog({ firstDate, lastDate, initialDate, onDone }: DateDialogProps) {
  const colors = useElementColors();
  const close = useDialogClose();
  const [picked, setPicked] = useState<Date | undefined>(initialDate);
  return (
    <Dialog
      open
      onClose={close}
      transitionDuration={0}
      slotProps={{ paper: { sx: { m: 1.5, borderRadius: '16px', backgroundColor: colors.card, backgroundImage: 'none' } } }}
    >
      <div style={{ padding: '16px 16px 8px', fontFamily: ELEMENT_FONT }}>
        <div style={{ fontSize: 13, color: colors.disabled }}>{tr('select_date_key')}</div>
        <div data-testid="picked-date" style={{ fontSize: 20, fontWeight: 600, color: colors.strongText, marginTop: 4, unicodeBidi: 'plaintext', textAlign: messages.direction === 'rtl' ? 'right' : 'left' }}>
          {picked ? DateConverter.estimatedDate(picked) : '–'}
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: '0 8px', fontFamily: ELEMENT_FONT, color: colors.strongText }}>
        <DayPicker
          mode="single"
          selected={picked}
          onSelect={setPicked}
          defaultMonth={initialDate}
          startMonth={firstDate}
          endMonth={lastDate}
          disabled={[{ before: firstDate }, { after: lastDate }]}
          captionLayout="dropdown"
          dir={messages.direction}
          style={
            {
              '--rdp-accent-color': colors.primary,
              '--rdp-accent-background-color': alpha(colors.primary, 0.15),
              '--rdp-day-width': '40px',
              '--rdp-day-height': '40px',
              '--rdp-day_button-width': '38px',
              '--rdp-day_button-height': '38px',
            } as CSSProperties
          }
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: '8px 16px 16px' }}>
        <Button onClick={close} sx={{ color: colors.primary, fontFamily: ELEMENT_FONT }}>
          {tr('cancel_key')}
        </Button>
        <Button disabled={!picked} onClick={() => picked && onDone(picked)} sx={{ color: colors.primary, fontFamily: ELEMENT_FONT }}>
          {tr('ok_key')}
        </Button>
      </div>
    </Dialog>
  );
});

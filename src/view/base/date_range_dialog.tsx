import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import { DayPicker, type DateRange as PickedRange } from 'react-day-picker';
import 'react-day-picker/style.css';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import { alpha } from '@mui/material/styles';
import { messages, tr } from '../../util/messages';
import { useDialogClose } from './app_dialog';
import type { DateRange } from './custom_date_range_picker';
import { DateConverter } from '../../helper/date_converter';
import { ELEMENT_FONT, useElementColors } from './element_style';

interface DateRangeDialogProps {
  readonly firstDate: Date;
  readonly lastDate: Date;
  /** Called with the confirmed range; a range of one day ends where it starts. */
  readonly onDone: (range: DateRange) => void;
}

/** The toolkit's range picker in a dialog, nothing preselected. */
export const DateRangeDialog = observer(function DateRangeDialog({ firstDate, lastDate, onDone }: DateRangeDialogProps) {
  const colors = useElementColors();
  const close = useDialogClose();
  const [range, setRange] = useState<PickedRange | undefined>(undefined);
  const from = range?.from;
  const to = range?.to ?? from;
  return (
    <Dialog
      open
      onClose={close}
      transitionDuration={0}
      slotProps={{ paper: { sx: { m: 1.5, borderRadius: '16px', backgroundColor: colors.card, backgroundImage: 'none' } } }}
    >
      <div style={{ padding: '16px 16px 8px', fontFamily: ELEMENT_FONT }}>
        <div style={{ fontSize: 13, color: colors.disabled }}>{tr('select_date_range_key')}</div>
        <div data-testid="picked-range" style={{ fontSize: 20, fontWeight: 600, color: colors.strongText, marginTop: 4, unicodeBidi: 'plaintext', textAlign: messages.direction === 'rtl' ? 'right' : 'left' }}>
          {from ? `${DateConverter.estimatedDate(from)} – ${to ? DateConverter.estimatedDate(to) : ''}` : '–'}
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: '0 8px', fontFamily: ELEMENT_FONT, color: colors.strongText }}>
        <DayPicker
          mode="range"
          selected={range}
          onSelect={setRange}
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
        <Button
          disabled={!from}
          onClick={() => from && to && onDone({ start: from, end: to })}
          sx={{ color: colors.primary, fontFamily: ELEMENT_FONT }}
        >
          {tr('ok_key')}
        </Button>
      </div>
    </Dialog>
  );
});

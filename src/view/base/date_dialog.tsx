import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { DayPicker } from 'react-day-picker';
import { DateConverter } from '../../helper/date_converter';
import { DayPickerDialog, useBoundedCalendar } from './day_picker_dialog';

interface DateDialogProps {
  readonly firstDate: Date;
  readonly lastDate: Date;
  /** The day chosen and shown when the dialog opens. */
  readonly initialDate: Date;
  readonly onDone: (date: Date) => void;
}

/** The toolkit's one-day picker in a dialog; days outside the bounds cannot be chosen. */
export const DateDialog = observer(function DateDialog({ firstDate, lastDate, initialDate, onDone }: DateDialogProps) {
  const calendar = useBoundedCalendar(firstDate, lastDate);
  const [picked, setPicked] = useState<Date>(initialDate);
  return (
    <DayPickerDialog
      headingKey="select_date_key"
      shown={DateConverter.estimatedDate(picked)}
      shownTestId="picked-date"
      canConfirm
      onConfirm={() => onDone(picked)}
    >
      {/* Required: as on the platform's picker, tapping the chosen day keeps it chosen. */}
      <DayPicker
        mode="single"
        required
        selected={picked}
        onSelect={setPicked}
        defaultMonth={initialDate}
        {...calendar}
      />
    </DayPickerDialog>
  );
});

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { DayPicker, type DateRange as PickedRange } from 'react-day-picker';
import type { DateRange } from './custom_date_range_picker';
import { DateConverter } from '../../helper/date_converter';
import { DayPickerDialog, useBoundedCalendar } from './day_picker_dialog';

interface DateRangeDialogProps {
  readonly firstDate: Date;
  readonly lastDate: Date;
  /** Called with the confirmed range; a range of one day ends where it starts. */
  readonly onDone: (range: DateRange) => void;
}

/** The toolkit's range picker in a dialog, nothing preselected. */
export const DateRangeDialog = observer(function DateRangeDialog({ firstDate, lastDate, onDone }: DateRangeDialogProps) {
  const calendar = useBoundedCalendar(firstDate, lastDate);
  const [range, setRange] = useState<PickedRange | undefined>(undefined);
  const from = range?.from;
  const to = range?.to ?? from;
  return (
    <DayPickerDialog
      headingKey="select_date_range_key"
      shown={from ? `${DateConverter.estimatedDate(from)} – ${to ? DateConverter.estimatedDate(to) : ''}` : '–'}
      shownTestId="picked-range"
      canConfirm={from !== undefined}
      onConfirm={() => from && to && onDone({ start: from, end: to })}
    >
      {/* Required: a day tapped as the first and again as the last day is a one-day range, never cleared. */}
      <DayPicker
        mode="range"
        required
        selected={range}
        onSelect={setRange}
        {...calendar}
      />
    </DayPickerDialog>
  );
});

import type { TextEditingController } from '../../util/text_editing_controller';
import { tr } from '../../util/messages';
import { showAppDialog } from './app_dialog';
import { ReadOnlyTapField } from './custom_date_item';
import { DateConverter } from '../../helper/date_converter';

export const RANGE_FIRST_DATE = new Date(1900, 0, 1);
export const RANGE_LAST_DATE = new Date(2200, 0, 1);

export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

/** Opens the range picker (loaded when first needed); null when the user cancels. */
export async function pickDateRange(): Promise<DateRange | null> {
  const { DateRangeDialog } = await import('./date_range_dialog');
  return new Promise((resolve) => {
    let picked: DateRange | null = null;
    const handle = showAppDialog(
      <DateRangeDialog
        firstDate={RANGE_FIRST_DATE}
        lastDate={RANGE_LAST_DATE}
        onDone={(range) => {
          picked = range;
          handle.close();
        }}
      />,
    );
    void handle.closed.then(() => resolve(picked));
  });
}

export interface CustomDateRangePickerProps {
  readonly labelText: string;
  readonly hintText: string;
  /** Shows the chosen range; the caller fills it. */
  readonly controller: TextEditingController;
  readonly onStartDateSelected: (date: string) => void;
  readonly onEndDateSelected: (date: string) => void;
  readonly icon?: string;
}

/**
 * A read-only box whose tap opens the date-range picker; a confirmed range
 * goes to the caller as two "dd MMM yyyy" texts, start first.
 */
export function CustomDateRangePicker({
  labelText,
  hintText,
  controller,
  onStartDateSelected,
  onEndDateSelected,
  icon = 'assets/icon/calender.svg',
}: CustomDateRangePickerProps) {
  const open = async (focus: () => void) => {
    const range = await pickDateRange();
    if (range) {
      onStartDateSelected(DateConverter.estimatedDate(range.start));
      onEndDateSelected(DateConverter.estimatedDate(range.end));
    }
    focus();
  };
  return (
    <ReadOnlyTapField
      labelText={labelText}
      isRequired={false}
      hintText={hintText}
      controller={controller}
      icon={icon}
      fontSize={14}
      onTap={(focus) => void open(focus)}
    />
  );
}

/** A filter's date range: the text shown and where the picked days go. */
export interface DateRangeFilter {
  readonly dateRangeController: TextEditingController;
  setFilterStartDate(date: string): void;
  setFilterEndDate(date: string): void;
}

/** The date range field of a filter screen, wired to the filter's range. */
export function FilterDateRangeField({ filter }: { readonly filter: DateRangeFilter }) {
  return (
    <CustomDateRangePicker
      labelText={tr('date_range_key')}
      hintText={tr('select_date_range_key')}
      controller={filter.dateRangeController}
      onStartDateSelected={(date) => filter.setFilterStartDate(date)}
      onEndDateSelected={(date) => filter.setFilterEndDate(date)}
    />
  );
}

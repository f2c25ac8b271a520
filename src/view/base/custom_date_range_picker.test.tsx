/*
 * Drives the range field in a rendered page: a click on the read-only box opens the dialog, two
 * select boxes choose the month and year, day buttons are tapped, and OK or cancel ends it. The
 * callbacks are mocks, so a test sees which texts the caller receives. Opening and closing both
 * finish asynchronously, hence the waits around them.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../helper/navigator';
import { actAndSettle, renderThemed } from '../../test/themed_render';
import { TextEditingController } from '../../util/text_editing_controller';
import { CustomDateRangePicker } from './custom_date_range_picker';

/**
 * The default mocks suit tests that only count or inspect calls; a test that needs the order
 * across both passes its own.
 */
async function openPicker(onStart = vi.fn(), onEnd = vi.fn()) {
  renderThemed(
    <CustomDateRangePicker
      labelText="date_range_key"
      hintText="select_date_range_key"
      controller={new TextEditingController()}
      onStartDateSelected={onStart}
      onEndDateSelected={onEnd}
    />,
  );
  fireEvent.click(screen.getByLabelText('date_range_key'));
  await screen.findByRole('dialog');
  return { onStart, onEnd };
}

/**
 * `monthIndex` counts from zero as in `Date`, so 2 shows March. The lookup relies on the month box
 * standing before the year box.
 */
function showMonth(year: number, monthIndex: number) {
  const [month, yearSelect] = screen.getAllByRole('combobox');
  fireEvent.change(yearSelect, { target: { value: String(year) } });
  fireEvent.change(month, { target: { value: String(monthIndex) } });
}

describe('CustomDateRangePicker', () => {
  beforeEach(() => {
    // The navigator is shared by the whole module, so pages left by one test would otherwise carry
    // over to the next.
    appNavigator.reset();
    appNavigator.push('/invoiceFilter');
  });
  afterEach(cleanup);

  it('offers the years from 1900 to 2200 with nothing chosen', async () => {
    await openPicker();
    const years = Array.from(screen.getAllByRole('combobox')[1].querySelectorAll('option')).map((option) => option.textContent);
    expect(years[0]).toBe('1900');
    expect(years.at(-1)).toBe('2200');
    expect(screen.getByTestId('picked-range')).toHaveTextContent('–');
    expect(screen.getByRole('button', { name: 'ok_key' })).toBeDisabled();
  });

  it('hands the chosen range over as two texts, start first', async () => {
    // Separate mocks cannot tell which of them ran first, so both write into this one list.
    const order: string[] = [];
    const { onStart, onEnd } = await openPicker(
      vi.fn((date: string) => order.push(`start ${date}`)),
      vi.fn((date: string) => order.push(`end ${date}`)),
    );
    showMonth(2025, 2);
    fireEvent.click(screen.getByRole('button', { name: /March 5th, 2025/ }));
    fireEvent.click(screen.getByRole('button', { name: /March 9th, 2025/ }));
    await actAndSettle(() => {
      fireEvent.click(screen.getByRole('button', { name: 'ok_key' }));
    });
    // The callbacks run only after the dialog's closing promise has resolved. The end date is
    // reported last, so waiting for it covers the start date too.
    await waitFor(() => expect(onEnd).toHaveBeenCalled());
    expect(onStart).toHaveBeenCalledWith('05 Mar 2025');
    expect(onEnd).toHaveBeenCalledWith('09 Mar 2025');
    expect(order).toEqual(['start 05 Mar 2025', 'end 09 Mar 2025']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('takes one day tapped as the first and again as the last day as the range of that day', async () => {
    const { onStart, onEnd } = await openPicker();
    showMonth(2025, 2);
    fireEvent.click(screen.getByRole('button', { name: /March 5th, 2025/ }));
    // The second tap on the same day completes the range, with start equal to end, instead of
    // clearing the first tap.
    fireEvent.click(screen.getByRole('button', { name: /March 5th, 2025/ }));
    expect(screen.getByTestId('picked-range')).toHaveTextContent('05 Mar 2025 – 05 Mar 2025');
    await actAndSettle(() => {
      fireEvent.click(screen.getByRole('button', { name: 'ok_key' }));
    });
    await waitFor(() => expect(onEnd).toHaveBeenCalledWith('05 Mar 2025'));
    expect(onStart).toHaveBeenCalledWith('05 Mar 2025');
  });

  it('calls nothing when cancelled', async () => {
    const { onStart, onEnd } = await openPicker();
    showMonth(2025, 2);
    // A half-made choice is left behind on purpose: cancelling must yield null, which skips both
    // callbacks.
    fireEvent.click(screen.getByRole('button', { name: /March 5th, 2025/ }));
    await actAndSettle(() => {
      fireEvent.click(screen.getByRole('button', { name: 'cancel_key' }));
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onStart).not.toHaveBeenCalled();
    expect(onEnd).not.toHaveBeenCalled();
  });
});

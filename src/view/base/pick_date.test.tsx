/*
 * Drives the date picker dialog by its labels and buttons, checking both the date it shows and the
 * value its promise gives. A shared helper opens the dialog and hands back the pending promise; a
 * test then taps its way to OK or cancel and awaits the result last.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DateConverter } from '../../helper/date_converter';
import { appNavigator } from '../../helper/navigator';
import { actAndSettle, renderThemed } from '../../test/themed_render';
import { pickDate } from './pick_date';

/**
 * Months count from 0, so 7 is August: 1 August 2023 to 1 January 2101, opening on 10 August.
 */
const BOUNDS = { firstDate: new Date(2023, 7, 1), lastDate: new Date(2101, 0, 1), initialDate: new Date(2023, 7, 10) };

async function open() {
  renderThemed(<></>);
  // Not awaited here, as the answer depends on a button the test has yet to tap.
  const picked = pickDate(BOUNDS);
  await screen.findByRole('dialog');
  // Wrapped: an async function would wait for a promise it returns.
  return { picked };
}

describe('pickDate', () => {
  beforeEach(() => {
    // The navigator is shared between tests, so each starts from a reset one.
    appNavigator.reset();
    appNavigator.push('/addExpanses?update=0');
  });
  afterEach(cleanup);

  it('opens on the given day and refuses days before the first one', async () => {
    const { picked } = await open();
    expect(screen.getByTestId('picked-date')).toHaveTextContent('10 Aug 2023');
    const [month] = screen.getAllByRole('combobox');
    // With 1 August as the first date, 2023 offers only its last five months.
    expect(Array.from(month.querySelectorAll('option:not([disabled])')).map((option) => option.textContent)).toEqual(['August', 'September', 'October', 'November', 'December']);
    fireEvent.click(screen.getByRole('button', { name: /August 1st, 2023/ }));
    await actAndSettle(() => fireEvent.click(screen.getByRole('button', { name: 'ok_key' })));
    expect(await picked).toEqual(new Date(2023, 7, 1));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Tapping the day already selected must keep it, not clear it; 10 August is selected from the
  // start, so one tap repeats it.
  it.each([
    ['the day it opened on, tapped', [/August 10th, 2023/], new Date(2023, 7, 10)],
    ['a day tapped twice', [/August 20th, 2023/, /August 20th, 2023/], new Date(2023, 7, 20)],
  ])('keeps %s, chosen', async (_case, taps, expected) => {
    const { picked } = await open();
    for (const day of taps) fireEvent.click(screen.getByRole('button', { name: day }));
    expect(screen.getByTestId('picked-date')).toHaveTextContent(DateConverter.estimatedDate(expected));
    expect(screen.getByRole('button', { name: 'ok_key' })).toBeEnabled();
    await actAndSettle(() => fireEvent.click(screen.getByRole('button', { name: 'ok_key' })));
    expect(await picked).toEqual(expected);
  });

  it('gives none when cancelled', async () => {
    const { picked } = await open();
    await actAndSettle(() => fireEvent.click(screen.getByRole('button', { name: 'cancel_key' })));
    expect(await picked).toBeNull();
  });
});

import { describe, expect, it } from 'vitest';
import { DateConverter } from './date_converter';

// Runs in UTC and again west of UTC, where a date-only text read as UTC midnight would fall a day early.
describe('expense dates', () => {
  it.each([
    ['05 Jan 2024', '2024-01-05 00:00:00.000'],
    ['31 Dec 2025', '2025-12-31 00:00:00.000'],
    ['1 Aug 2023', '2023-08-01 00:00:00.000'],
    ['', ''],
    ['2024-01-05', ''],
    ['garbage', ''],
  ])('the filter sends %j as %j', (shown, sent) => {
    expect(DateConverter.startOfDayDateTime(shown)).toBe(sent);
  });

  it.each([
    ['2024-01-05', '05 Jan 2024'],
    ['2024-03-01T00:00:00', '01 Mar 2024'],
    ['2024-03-01T23:30:00Z', '01 Mar 2024'],
    ['2024-03-01T00:30:00+02:00', '29 Feb 2024'],
    ['2024-13-01', ''],
    ['01 Mar 2024', ''],
    ['', ''],
  ])('the form shows the service date %j as %j', (iso, shown) => {
    expect(DateConverter.shownDateFromIso(iso)).toBe(shown);
  });
});

/*
 * Checks how dates move between the service's texts and the shown ones, with a table of cases for
 * each conversion tested, then what parseIsoDateTime reads from an ISO text. Rows name calendar
 * days, so they must hold in whatever time zone the run uses. Valid texts stand beside overflowing
 * days and unreadable ones, because the fallback text differs between methods.
 */
import { describe, expect, it } from 'vitest';
import { DateConverter } from './date_converter';
import { parseIsoDateTime } from './iso_date_time';

// Also run west of UTC (see scripts/check.sh), where a date read as UTC midnight shows the day before.
describe('DateConverter', () => {
  it.each([
    [new Date(2024, 0, 5), '05 Jan 2024'],
    [new Date(2024, 11, 31, 23, 59, 59), '31 Dec 2024'],
    [new Date(2024, 8, 1, 0, 0, 0), '01 Sep 2024'],
  ])('estimatedDate(%s) gives %j', (date, shown) => {
    expect(DateConverter.estimatedDate(date)).toBe(shown);
  });

  it('estimatedDate keeps four digits for a year below 100', () => {
    const date = new Date(2000, 0, 5);
    // The year is set afterwards because the Date constructor reads years 0 to 99 as 1900 to 1999:
    // new Date(24, 0, 5) would fall in 1924.
    date.setFullYear(24);
    expect(DateConverter.estimatedDate(date)).toBe('05 Jan 0024');
  });

  // The day is not checked against the month: 31 April is one day past a 30-day month and rolls to
  // 1 May.
  it.each([
    ['05 Jan 2024', '2024-01-05'],
    ['5 Jan 2024', '2024-01-05'],
    ['31 Dec 1999', '1999-12-31'],
    ['05 jan 2024', '2024-01-05'],
    ['05 Jan 2024 and more', '2024-01-05'],
    ['31 Apr 2024', '2024-05-01'],
    ['30 Feb 2023', '2023-03-02'],
    ['2024-01-05', ''],
    ['05-Jan-2024', ''],
    ['05 Foo 2024', ''],
    ['', ''],
  ])('apiDateFormat(%j) gives %j', (text, sent) => {
    expect(DateConverter.apiDateFormat(text)).toBe(sent);
  });

  // The time is literal text in the output pattern, not the date's own noon, so a daylight-saving
  // change cannot shift it.
  it.each([
    ['05-Jan-2024', '2024-01-05 00:00:00.000'],
    ['10-Mar-2024', '2024-03-10 00:00:00.000'], // a daylight-saving change in Los Angeles
    ['32-Dec-2024', '2025-01-01 00:00:00.000'],
    ['05 Jan 2024', 'Invalid Date'],
    ['', 'Invalid Date'],
  ])('convertToDateTimeFormat(%j) gives %j', (text, sent) => {
    expect(DateConverter.convertToDateTimeFormat(text)).toBe(sent);
  });

  // The match is anchored only at the start, so the 'T00:00:00Z' tail is dropped without any zone
  // conversion.
  it.each([
    ['05-Jan-2024', '05 Jan 2024'],
    ['01-Jan-2024T00:00:00Z', '01 Jan 2024'],
    ['', '--'],
    ['--', '--'],
    ['05/01/2024', '--'],
    ['2024-01-05', '--'],
  ])('formatStringDate(%j) gives %j', (text, shown) => {
    expect(DateConverter.formatStringDate(text)).toBe(shown);
  });

  it.each([
    ['05-Jan-2024', '05 Jan 2024'],
    ['', ''],
    ['05/01/2024', '05/01/2024'],
    ['--', '--'],
  ])('estimatedDateFromApi(%j) gives %j', (text, shown) => {
    expect(DateConverter.estimatedDateFromApi(text)).toBe(shown);
  });

  // A text with a zone shows its UTC day: 01:00 at +05:00 is 20:00 UTC the day before, hence 4
  // Jan. Without a zone its own day stands.
  it.each([
    ['2024-01-05T10:30:00', '5 Jan 24'],
    ['2024-01-05', '5 Jan 24'],
    ['2024-01-05 23:59:59.999', '5 Jan 24'],
    ['20240105T103000', '5 Jan 24'],
    ['2024-01-05T01:00:00+05:00', '4 Jan 24'],
    ['2024-01-05T23:30:00-01:00', '6 Jan 24'],
    ['2024-01-05T00:30:00Z', '5 Jan 24'],
    ['2024-01-05T00:30:00.000000Z', '5 Jan 24'],
    ['2024-01-05T20:00:00-0800', '6 Jan 24'],
    ['2024-02-30', '1 Mar 24'],
    ['2024-01-05T24:00:00', '6 Jan 24'],
    ['', '--'],
    ['05 Jan 2024', '--'],
    ['2024-1-5', '--'],
    ['2024-01-05T10:30:00 trailing', '--'],
  ])('convertDateAndTime(%j) gives %j', (text, shown) => {
    expect(DateConverter.convertDateAndTime(text)).toBe(shown);
  });
});

describe('parseIsoDateTime', () => {
  // The parts keep the written clock time and the zone is only recorded, in minutes east of UTC:
  // -05:30 is -(5 * 60 + 30) = -330. No zone is null, distinct from the 0 of Z.
  it.each([
    ['2024-01-05', { year: 2024, month: 1, day: 5, hour: 0, minute: 0, second: 0, millisecond: 0, offsetMinutes: null }],
    ['2024-01-05T10:30:15.25', { year: 2024, month: 1, day: 5, hour: 10, minute: 30, second: 15, millisecond: 250, offsetMinutes: null }],
    ['2024-01-05T10:30Z', { year: 2024, month: 1, day: 5, hour: 10, minute: 30, second: 0, millisecond: 0, offsetMinutes: 0 }],
    ['2024-01-05T10:30:00-05:30', { year: 2024, month: 1, day: 5, hour: 10, minute: 30, second: 0, millisecond: 0, offsetMinutes: -330 }],
    ['2024-01-05T10:30:00 +05', { year: 2024, month: 1, day: 5, hour: 10, minute: 30, second: 0, millisecond: 0, offsetMinutes: 300 }],
  ])('reads %j into its parts and zone', (text, parts) => {
    expect(parseIsoDateTime(text)).toEqual(parts);
  });
});

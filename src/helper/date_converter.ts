import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { parseIsoDateTime, type IsoDateTime } from './iso_date_time';

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

/** The date of a calendar day at local noon (never in a daylight-saving gap); month and day roll over. */
function calendarDay(year: number, monthIndex: number, day: number): Date {
  const date = new Date(2000, 0, 1, 12);
  date.setFullYear(year, monthIndex, day); // also right for years below 100
  return date;
}

/**
 * Reads "dd MMM yyyy" (separator " ") or "dd-MMM-yyyy" (separator "-")
 * leniently: text after the date is ignored and a day past the month's end
 * rolls into the next month.
 */
function parseDayMonthYear(text: string, separator: ' ' | '-'): Date | null {
  const match = new RegExp(`^(\\d{1,2})${separator}([A-Za-z]{3})${separator}(\\d{1,4})`).exec(text);
  if (!match) return null;
  const monthIndex = MONTHS.indexOf(match[2].toLowerCase());
  if (monthIndex < 0) return null;
  return calendarDay(Number(match[3]), monthIndex, Number(match[1]));
}

/** The calendar day an ISO text names: its own day for a local time, the UTC day when a zone was given. */
function isoCalendarDay(parts: IsoDateTime): Date {
  const instant = new Date(0);
  instant.setUTCFullYear(parts.year, parts.month - 1, parts.day);
  instant.setUTCHours(parts.hour, parts.minute - (parts.offsetMinutes ?? 0), parts.second, parts.millisecond);
  return calendarDay(instant.getUTCFullYear(), instant.getUTCMonth(), instant.getUTCDate());
}

const show = (date: Date, pattern: string) => format(date, pattern, { locale: enUS });

/** Conversions between the service's date texts and those shown; month names are always English. */
export const DateConverter = {
  /** A picked date as shown: "05 Jan 2024". */
  estimatedDate(date: Date): string {
    return show(date, 'dd MMM yyyy');
  },

  /** "05 Jan 2024" → "2024-01-05" for a request; "" when it does not read. */
  apiDateFormat(text: string): string {
    const date = parseDayMonthYear(text, ' ');
    return date ? show(date, 'yyyy-MM-dd') : '';
  },

  /** "05-Jan-2024" → "2024-01-05 00:00:00.000"; "Invalid Date" when it does not read. */
  convertToDateTimeFormat(text: string): string {
    const date = parseDayMonthYear(text, '-');
    return date ? show(date, "yyyy-MM-dd '00:00:00.000'") : 'Invalid Date';
  },

  /** A service row date "05-Jan-2024" → "05 Jan 2024"; "--" when empty or unreadable. */
  formatStringDate(text: string): string {
    const date = parseDayMonthYear(text, '-');
    return date ? show(date, 'dd MMM yyyy') : '--';
  },

  /** A billing row date "05-Jan-2024" → "05 Jan 2024"; "" when empty, the text itself when unreadable. */
  estimatedDateFromApi(text: string): string {
    if (text === '') return '';
    const date = parseDayMonthYear(text, '-');
    return date ? show(date, 'dd MMM yyyy') : text;
  },

  /** An ISO date or date-time → "05 Jan 2024" (a zone given: its UTC day); "" when empty or unreadable. */
  shownDateFromIso(text: string): string {
    const parts = parseIsoDateTime(text);
    if (!parts || parts.month < 1 || parts.month > 12 || parts.day < 1 || parts.day > 31) return '';
    return show(isoCalendarDay(parts), 'dd MMM yyyy');
  },

  /** "05 Jan 2024" → "2024-01-05 00:00:00.000", the start of that day; "" when empty or unreadable. */
  startOfDayDateTime(text: string): string {
    const day = DateConverter.apiDateFormat(text);
    return day === '' ? '' : `${day} 00:00:00.000`;
  },

  /** An ISO date or date-time → "5 Jan 24"; "--" when empty or unreadable. */
  convertDateAndTime(text: string): string {
    const parts = parseIsoDateTime(text);
    return parts ? show(isoCalendarDay(parts), 'd MMM yy') : '--';
  },
};

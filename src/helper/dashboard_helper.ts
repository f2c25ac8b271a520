import { parseDecimal } from '../data/model/json_fields';
import { parseIsoDateTime } from './iso_date_time';

const SCALES: ReadonlyArray<[number, string]> = [
  [1e9, 'B'],
  [1e6, 'M'],
  [1e3, 'K'],
];

/** The short amount of cards, legends and tooltips: "$ 1.5K"; below a thousand (negatives too) a whole number. */
export function formatAmount(value: number): string {
  const amount = Number.isFinite(value) ? value : 0;
  for (const [scale, suffix] of SCALES) {
    if (amount >= scale) return `$ ${(amount / scale).toFixed(1)}${suffix}`;
  }
  const whole = Math.round(amount);
  return `$ ${whole === 0 ? 0 : whole}`;
}

/** A service amount text ("$1,500.00") as a number; none or anything unreadable is 0. */
export function parseCurrency(text: string | null | undefined): number {
  if (text === null || text === undefined) return 0;
  return parseDecimal(text.replace(/[$,]/g, '')) ?? 0;
}

const compact = new Intl.NumberFormat('en-US', { notation: 'compact', maximumFractionDigits: 1 });

/** An axis value in compact form: 1K, 2.5M. */
export function compactNumber(value: number): string {
  return compact.format(value);
}

/** A date label ("2024-03-07") shows its day of the month; a year or any other text shows as it is. */
export function axisLabel(label: string): string {
  if (label.length === 4 || !label.includes('-')) return label;
  const parts = parseIsoDateTime(label);
  return parts ? String(parts.day) : label;
}

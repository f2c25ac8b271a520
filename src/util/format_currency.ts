import { parseDecimal } from '../data/model/json_fields';
import { plainNumberText } from './money_text';

/**
 * An amount as the service formats it ("$1,250.50"), as a plain number text
 * ("1250.5"); "0.00" for none, "" when what is left is no number ("Rs. 100.00").
 */
export function formatCurrency(text: string | null): string {
  if (text === null) return '0.00';
  const value = parseDecimal(text.replace(/[^0-9.]/g, ''));
  return value === null ? '' : plainNumberText(value);
}

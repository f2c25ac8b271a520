import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

/** A date as "dd MMM yyyy", month names in English. */
export function shownDate(date: Date): string {
  return format(date, 'dd MMM yyyy', { locale: enUS });
}

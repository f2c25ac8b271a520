import { isJsonObject } from '../../api/api_response';
import { objectOf, rowsOrNull } from '../json_fields';

/** A record that writes itself back as a JSON object. */
interface JsonRecord {
  toJson(): Record<string, unknown>;
}

/**
 * The answer of one tab of the customer detail page: its totals (none unless
 * "grand_total" is an object) and its rows (null, not empty, when "data" is missing).
 */
export abstract class CustomerTabResult<Total extends JsonRecord, Row extends JsonRecord> {
  constructor(
    readonly grandTotal: Total | null,
    readonly data: Row[] | null,
  ) {}

  toJson(): Record<string, unknown> {
    return { grand_total: this.grandTotal?.toJson() ?? null, data: this.data?.map((item) => item.toJson()) ?? null };
  }
}

/** The two parts of a tab answer, in the order the result's constructor takes them. */
export function readTabResult<Total, Row>(
  json: unknown,
  readTotal: (json: Record<string, unknown>) => Total,
  readRow: (json: Record<string, unknown>) => Row,
): [Total | null, Row[] | null] {
  const result = objectOf(json);
  return [isJsonObject(result.grand_total) ? readTotal(result.grand_total) : null, rowsOrNull(result.data, readRow)];
}

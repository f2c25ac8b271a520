import { objectOrNull, textOrNull } from '../json_fields';

/** A label as text: a scalar as written, anything else as its JSON. */
function labelText(label: unknown): string {
  return typeof label === 'string' ? label : JSON.stringify(label);
}

/**
 * Labels and values of the top-customer columns, in order. Both lists take
 * entries of any kind (a label becomes text, a value that is not a number is
 * 0), so neither makes the answer unreadable.
 */
export class TopCustomerResult {
  constructor(
    readonly labels: string[],
    readonly data: number[],
  ) {}

  static fromJson(json: Record<string, unknown>): TopCustomerResult {
    const labels = Array.isArray(json.labels) ? json.labels.filter((label) => label !== null && label !== undefined).map(labelText) : [];
    const data = Array.isArray(json.data) ? json.data.map((value) => (typeof value === 'number' && Number.isFinite(value) ? value : 0)) : [];
    return new TopCustomerResult(labels, data);
  }

  toJson(): Record<string, unknown> {
    return { labels: this.labels, data: this.data };
  }
}

/** The whole top-customer answer. */
export class TopCustomerResponse {
  constructor(
    readonly message: string,
    readonly result: TopCustomerResult | null,
  ) {}

  static fromJson(json: Record<string, unknown>): TopCustomerResponse {
    return new TopCustomerResponse(
      textOrNull(json.message) ?? '',
      objectOrNull(json.result, (result) => TopCustomerResult.fromJson(result)),
    );
  }

  toJson(): Record<string, unknown> {
    return { message: this.message, result: this.result ? this.result.toJson() : null };
  }
}

/** One column of the top-customer chart. */
export interface TopCustomerChartModel {
  readonly label: string;
  readonly value: number;
  readonly color: string;
}

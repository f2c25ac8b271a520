import { textOrNull } from '../json_fields';

/** One point of the ticket answer. Reading throws on a point that is not an object or a "ticket" that is not a number, so a broken answer fails as a whole. */
export class TicketChartModel {
  constructor(
    readonly context: string,
    readonly ticket: number,
  ) {}

  static fromJson(json: unknown): TicketChartModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('ticket point is not an object');
    const { context, ticket } = json as Record<string, unknown>;
    if (ticket !== undefined && ticket !== null && (typeof ticket !== 'number' || !Number.isFinite(ticket))) {
      throw new TypeError('ticket count is not a number');
    }
    return new TicketChartModel(textOrNull(context) ?? '', typeof ticket === 'number' ? Math.trunc(ticket) : 0);
  }

  toJson(): Record<string, unknown> {
    return { context: this.context, ticket: this.ticket };
  }
}

/** One column of the ticket chart. */
export interface TopTicketChartModel {
  readonly context: string;
  readonly ticket: number;
}

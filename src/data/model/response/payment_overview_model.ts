import { numberOrNull } from '../json_fields';

/** An amount as it came; absent or null is 0. */
const numberOrZero = (value: unknown): number => numberOrNull(value) ?? 0;

/** Received and due amounts of one period. */
export class PaymentOverviewModel {
  constructor(
    readonly receivedAmount: number,
    readonly dueAmount: number,
  ) {}

  static fromJson(json: Record<string, unknown>): PaymentOverviewModel {
    return new PaymentOverviewModel(numberOrZero(json.received_amount), numberOrZero(json.due_amount));
  }

  toJson(): Record<string, unknown> {
    return { received_amount: this.receivedAmount, due_amount: this.dueAmount };
  }
}

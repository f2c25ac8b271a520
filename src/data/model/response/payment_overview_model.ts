/** A number as it came; anything else (absent, null, a text) is 0. */
function numberOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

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

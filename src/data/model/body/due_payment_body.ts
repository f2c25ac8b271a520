/** A payment received against an invoice. */
export class DuePaymentBody {
  constructor(
    /** "yyyy-MM-dd". */
    readonly receivedOn: string,
    /** As typed, trimmed. */
    readonly payingAmount: string,
    /** "1" cash or "2" bank. */
    readonly paymentMethod: string,
    readonly note: string,
  ) {}

  toJson(): Record<string, string> {
    return { received_on: this.receivedOn, paying_amount: this.payingAmount, payment_method_id: this.paymentMethod, note: this.note };
  }
}

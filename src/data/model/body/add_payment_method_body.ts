/** The body of a gateway's create or update request. */
export class AddPaymentMethodBody {
  constructor(
    readonly name: string,
    readonly methodType: string,
    readonly apiKey: string,
    readonly apiSecret: string,
    readonly methodMode: string,
  ) {}

  toJson(): Record<string, string> {
    return { name: this.name, type: this.methodType, api_key: this.apiKey, api_secret: this.apiSecret, payment_mode: this.methodMode };
  }

  /** Never the credentials. */
  toString(): string {
    return `AddPaymentMethodBody(${this.name}, ${this.methodType})`;
  }
}

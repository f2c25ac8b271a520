import { integerOrNull, objectOf, rowsOrNull, textOrNull } from '../json_fields';

/** One gateway of the list. A value of another JSON type than expected reads as missing. */
export class PaymentMethodsModel {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    /** As the service sends it ("paypal", "stripe", …). */
    readonly type: string | null,
  ) {}

  static fromJson(json: unknown): PaymentMethodsModel {
    const row = objectOf(json);
    return new PaymentMethodsModel(integerOrNull(row.id), textOrNull(row.name), textOrNull(row.type));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, type: this.type };
  }
}

/** One setting of a gateway: its name travels under "api_key", its value under "api_secret". */
export class Settings {
  constructor(
    readonly apiKey: string | null,
    readonly apiSecret: string | null,
  ) {}

  static fromJson(json: unknown): Settings {
    const row = objectOf(json);
    return new Settings(textOrNull(row.api_key), textOrNull(row.api_secret));
  }

  toJson(): Record<string, unknown> {
    return { api_key: this.apiKey, api_secret: this.apiSecret };
  }

  /** Never the value: it may be a secret. */
  toString(): string {
    return `Settings(${this.apiKey ?? ''})`;
  }
}

/** One gateway in full, with its settings (none when the key is missing). */
export class PaymentMethodDetailsModel {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly type: string | null,
    readonly settings: readonly Settings[] | null,
  ) {}

  static fromJson(json: unknown): PaymentMethodDetailsModel {
    const row = objectOf(json);
    return new PaymentMethodDetailsModel(
      integerOrNull(row.id),
      textOrNull(row.name),
      textOrNull(row.type),
      rowsOrNull(row.settings, (entry) => Settings.fromJson(entry)),
    );
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { id: this.id, name: this.name, type: this.type };
    if (this.settings !== null) json.settings = this.settings.map((entry) => entry.toJson());
    return json;
  }
}

import { integerOrNull, numberOrText, objectOf, textOrNull } from '../json_fields';

/** One row of the product list. A value of another JSON type than expected reads as missing. */
export class ProductModel {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly code: string | null,
    readonly categoryName: string | null,
    /** As the service formats it for the list; shown as received. */
    readonly price: string | null,
  ) {}

  static fromJson(json: unknown): ProductModel {
    const row = objectOf(json);
    return new ProductModel(
      integerOrNull(row.id),
      textOrNull(row.name),
      textOrNull(row.code),
      textOrNull(row.category_name),
      textOrNull(row.price),
    );
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, code: this.code, category_name: this.categoryName, price: this.price };
  }
}

/** A product choice of the invoice and estimate forms; "price" is kept exactly as received. */
export class ProductListModel {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly price: unknown,
  ) {}

  static fromJson(json: unknown): ProductListModel {
    const row = objectOf(json);
    return new ProductListModel(integerOrNull(row.id), textOrNull(row.name), row.price ?? null);
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, price: this.price };
  }
}

/** The product loaded for editing. */
export class ProductDetailsModel {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    /** A number or a text, as sent. */
    readonly price: number | string | null,
    readonly code: string | null,
    readonly unitId: number | null,
    readonly categoryId: number | null,
    readonly description: string | null,
  ) {}

  static fromJson(json: unknown): ProductDetailsModel {
    const row = objectOf(json);
    return new ProductDetailsModel(
      integerOrNull(row.id),
      textOrNull(row.name),
      numberOrText(row.price),
      textOrNull(row.code),
      integerOrNull(row.unit_id),
      integerOrNull(row.category_id),
      textOrNull(row.description),
    );
  }

  /** The price as form text: a number in decimal notation, a text unchanged, "" when absent. */
  get priceText(): string {
    return this.price === null ? '' : String(this.price);
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      price: this.price,
      code: this.code,
      unit_id: this.unitId,
      category_id: this.categoryId,
      description: this.description,
    };
  }
}

/** An id and a name: the shape of a unit and of a product category. */
abstract class NamedChoiceModel {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
  ) {}

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }
}

/** A unit of measure. */
export class UnitModel extends NamedChoiceModel {
  static fromJson(json: unknown): UnitModel {
    const row = objectOf(json);
    return new UnitModel(integerOrNull(row.id), textOrNull(row.name));
  }
}

/** A product category. */
export class CategoriesModel extends NamedChoiceModel {
  static fromJson(json: unknown): CategoriesModel {
    const row = objectOf(json);
    return new CategoriesModel(integerOrNull(row.id), textOrNull(row.name));
  }
}

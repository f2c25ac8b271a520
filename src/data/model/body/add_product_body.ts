/** The body of both the product create and update requests; every value is text. */
export class AddProductBody {
  constructor(
    readonly productName: string,
    readonly price: string,
    readonly code: string,
    /** "" when no category is chosen. */
    readonly categoryId: string,
    /** "" when no unit is chosen. */
    readonly unitId: string,
    readonly description: string,
  ) {}

  toJson(): Record<string, string> {
    return {
      name: this.productName,
      price: this.price,
      code: this.code,
      category_id: this.categoryId,
      unit_id: this.unitId,
      description: this.description,
    };
  }
}

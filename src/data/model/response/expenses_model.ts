/*
 * Turns the service's expense answers into records with readonly fields and back into plain
 * objects with snake_case keys. Each static fromJson passes the raw value through objectOf and
 * then reads every key through a helper that fits the field's type, so how odd values are handled
 * is decided in those helpers. The details model builds its attachments through rowsOrNull and
 * writes them back by calling toJson on each one. The records share no state, and the list row and
 * the details are read independently of each other.
 */
import { integerOrNull, numberOrText, objectOf, rowsOrNull, textOrNull } from '../json_fields';

/** One row of the expense list; texts are shown as the service wrote them. */
export class ExpensesModel {
  constructor(
    readonly id: number | null,
    readonly title: string | null,
    readonly date: string | null,
    readonly amount: string | null,
    readonly categoryName: string | null,
  ) {}

  static fromJson(json: unknown): ExpensesModel {
    const j = objectOf(json);
    // The amount can only be a text or null here, while the details model also accepts a number
    // through numberOrText, so code that handles both must not assume one type.
    return new ExpensesModel(integerOrNull(j.id), textOrNull(j.title), textOrNull(j.date), textOrNull(j.amount), textOrNull(j.category_name));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, title: this.title, date: this.date, amount: this.amount, category_name: this.categoryName };
  }
}

/** One stored file of an expense; its id is what an update can remove. */
export class Attachments {
  constructor(
    readonly id: number | null,
    readonly path: string | null,
    readonly imageableType: string | null,
    readonly imageableId: number | null,
    readonly type: string | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
  ) {}

  static fromJson(json: unknown): Attachments {
    const j = objectOf(json);
    // Arguments are matched by position and several neighbours have the same type, so swapping
    // created_at and updated_at would still compile; keep this order equal to the constructor's.
    return new Attachments(
      integerOrNull(j.id),
      textOrNull(j.path),
      textOrNull(j.imageable_type),
      integerOrNull(j.imageable_id),
      textOrNull(j.type),
      textOrNull(j.created_at),
      textOrNull(j.updated_at),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      path: this.path,
      imageable_type: this.imageableType,
      imageable_id: this.imageableId,
      type: this.type,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

/** One expense opened for editing. */
export class ExpensesDetailsModel {
  constructor(
    readonly id: number | null,
    readonly title: string | null,
    /** An ISO-8601 date. */
    readonly date: string | null,
    readonly reference: string | null,
    /** A number or a text, as sent. */
    readonly amount: number | string | null,
    readonly categoryName: string | null,
    readonly note: string | null,
    /** Set only when the answer held a list under "attachments". */
    readonly attachments: Attachments[] | null,
  ) {}

  static fromJson(json: unknown): ExpensesDetailsModel {
    const j = objectOf(json);
    return new ExpensesDetailsModel(
      integerOrNull(j.id),
      textOrNull(j.title),
      textOrNull(j.date),
      textOrNull(j.reference),
      numberOrText(j.amount),
      textOrNull(j.category_name),
      textOrNull(j.note),
      rowsOrNull(j.attachments, (entry) => Attachments.fromJson(entry)),
    );
  }

  /** The amount as the form's text: "" when there is none. */
  get amountText(): string {
    // Testing for null rather than falsiness keeps a zero amount visible: 0 gives "0", 12.5 gives
    // "12.5", and the text "12.50" keeps its last zero.
    return this.amount === null ? '' : String(this.amount);
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      title: this.title,
      date: this.date,
      reference: this.reference,
      amount: this.amount,
      category_name: this.categoryName,
      note: this.note,
    };
    // Null leaves the key out, while an empty list is written as [], so the two cases stay
    // distinct in the output. The other keys are written even when their value is null.
    if (this.attachments !== null) json.attachments = this.attachments.map((attachment) => attachment.toJson());
    return json;
  }
}

/** One expense category. */
export class ExpensesCategoryModel {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
  ) {}

  static fromJson(json: unknown): ExpensesCategoryModel {
    const j = objectOf(json);
    return new ExpensesCategoryModel(integerOrNull(j.id), textOrNull(j.name));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }
}

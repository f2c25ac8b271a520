import { numberOrNull, rowsOrNull, textOrNull } from '../json_fields';

/** One income entry of a period: the amount, the service's label ("context") and its date. */
export class IncomeData {
  constructor(
    readonly income: number | null,
    readonly context: string | null,
    readonly date: string | null,
  ) {}

  static fromJson(json: Record<string, unknown>): IncomeData {
    return new IncomeData(numberOrNull(json.income), textOrNull(json.context), textOrNull(json.date));
  }

  toJson(): Record<string, unknown> {
    return { income: this.income, context: this.context, date: this.date };
  }
}

export class ExpenseData {
  constructor(
    readonly expense: number | null,
    readonly context: string | null,
    readonly date: string | null,
  ) {}

  static fromJson(json: Record<string, unknown>): ExpenseData {
    return new ExpenseData(numberOrNull(json.expense), textOrNull(json.context), textOrNull(json.date));
  }

  toJson(): Record<string, unknown> {
    return { expense: this.expense, context: this.context, date: this.date };
  }
}

/** The income-expense answer; a list the answer lacks stays absent (null), not empty. */
export class IncomeExpenseChartModel {
  constructor(
    readonly income: IncomeData[] | null,
    readonly expense: ExpenseData[] | null,
  ) {}

  static fromJson(json: Record<string, unknown>): IncomeExpenseChartModel {
    return new IncomeExpenseChartModel(
      rowsOrNull(json.income, (entry) => IncomeData.fromJson(entry)),
      rowsOrNull(json.expense, (entry) => ExpenseData.fromJson(entry)),
    );
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.income) json.income = this.income.map((entry) => entry.toJson());
    if (this.expense) json.expense = this.expense.map((entry) => entry.toJson());
    return json;
  }
}

/** One day of the income-expense chart, merged from both lists. */
export interface IncomeExpensePoint {
  /** Milliseconds since the epoch; the points are ordered by it. */
  readonly date: number;
  readonly income: number;
  readonly expense: number;
  readonly label: string;
}

/*
 * Holds the four dashboard totals as display text and writes them back under the keys they were
 * read from. Numbers are not converted: a total of 12 reads as null, just like a missing one,
 * while "" stays "".
 */
import { textOrNull } from '../json_fields';

/** The company's totals, as texts formatted by the service ("$1,500.00"); an absent value stays empty. */
export class DashboardStatics {
  constructor(
    readonly totalAmount: string | null,
    readonly totalPaidAmount: string | null,
    readonly totalDueAmount: string | null,
    readonly totalExpenseAmount: string | null,
  ) {}

  /**
   * Expects an object the caller has already checked; a null passed in would throw at the first
   * property read.
   */
  static fromJson(json: Record<string, unknown>): DashboardStatics {
    return new DashboardStatics(
      textOrNull(json.total_amount),
      textOrNull(json.total_paid_amount),
      textOrNull(json.total_due_amount),
      textOrNull(json.total_expense_amount),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      total_amount: this.totalAmount,
      total_paid_amount: this.totalPaidAmount,
      total_due_amount: this.totalDueAmount,
      total_expense_amount: this.totalExpenseAmount,
    };
  }
}

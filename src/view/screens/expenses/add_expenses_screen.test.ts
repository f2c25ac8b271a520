/*
 * Pins which message key expenseFormProblem gives for a filled or partly filled form, and in which
 * order the four fields are checked.
 */
import { describe, expect, it } from 'vitest';
import { ExpensesController } from '../../../controller/expenses_controller';
import type { ExpensesRepo } from '../../../data/repository/expenses_repo';
import { expenseFormProblem } from './add_expenses_screen';

describe('the expense form checks', () => {
  // The first row leaves everything blank, so it proves that the title comes first; the rows with
  // spaces prove that blanks count as text.
  it.each([
    [['', '', '', ''], 'please_enter_your_title_key'],
    [['   ', '', '1', 'Travel'], 'please_select_expenses_date_key'],
    [['Taxi', '05 Dec 2026', '', ''], 'please_enter_your_amount_key'],
    [['Taxi', '05 Dec 2026', '4', ''], 'please_enter_your_category_key'],
    [[' ', '05 Dec 2026', '4', ' '], null],
  ])('title, date, amount and category %j give %j', ([title, date, amount, category], problem) => {
    // An empty repository object is enough, because the check reads only texts.
    const controller = new ExpensesController({} as ExpensesRepo);
    controller.titleController.setText(title);
    controller.dateController.setText(date);
    controller.amountController.setText(amount);
    controller.categoryNameController.setText(category);
    expect(expenseFormProblem(controller)).toBe(problem);
  });
});

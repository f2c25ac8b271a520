/** The text fields of an expense create or update, in the order the service reads them. */
export class AddExpensesBody {
  constructor(
    readonly title: string,
    /** As shown: "dd MMM yyyy". */
    readonly date: string,
    readonly amount: string,
    readonly categoryName: string,
    readonly reference: string,
    readonly note: string,
    /** Update only: the stored attachment ids the user took off the form. */
    readonly removeAttachments: readonly number[] | null = null,
  ) {}

  toFields(): Record<string, string> {
    const fields: Record<string, string> = {
      title: this.title,
      date: this.date,
      amount: this.amount,
      category_name: this.categoryName,
      reference: this.reference,
      note: this.note,
    };
    if (this.removeAttachments !== null) fields.remove_attachments = JSON.stringify(this.removeAttachments);
    return fields;
  }
}

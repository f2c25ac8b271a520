import { integerOrNull, objectOf, objectOrNull, rowsOrNull, textOrNull } from '../json_fields';

/** Who raised a ticket, as its details tell it (with the full name). */
export class TicketDetailsSubmittedBy {
  constructor(
    readonly id: number | null,
    readonly email: string | null,
    readonly fullName: string | null,
  ) {}

  static fromJson(json: unknown): TicketDetailsSubmittedBy {
    const row = objectOf(json);
    return new TicketDetailsSubmittedBy(integerOrNull(row.id), textOrNull(row.email), textOrNull(row.full_name));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, email: this.email, full_name: this.fullName };
  }
}

/** One message of a ticket's conversation. */
export class Comments {
  constructor(
    readonly id: number | null,
    /** HTML in which some characters arrive as entities. */
    readonly comment: string | null,
    /** "tenant" for the company's staff; anything else is the operator's side. */
    readonly userType: string | null,
    /** Shown as received. */
    readonly createdAt: string | null,
  ) {}

  static fromJson(json: unknown): Comments {
    const row = objectOf(json);
    return new Comments(integerOrNull(row.id), textOrNull(row.comment), textOrNull(row.user_type), textOrNull(row.created_at));
  }

  get isTenant(): boolean {
    // An exact, case-sensitive match: "Tenant" or a null type gives false and so counts as the
    // operator's side.
    return this.userType === 'tenant';
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, comment: this.comment, user_type: this.userType, created_at: this.createdAt };
  }
}

/** One ticket with its conversation. */
export class TicketDetailsModel {
  constructor(
    readonly subject: string | null,
    readonly status: string | null,
    readonly ticketNumber: string | null,
    /** "dd-MMM-yyyy". */
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
    /** None when the ticket is not rated. */
    readonly rating: number | null,
    readonly submittedBy: TicketDetailsSubmittedBy | null,
    readonly comments: readonly Comments[] | null,
  ) {}

  static fromJson(json: unknown): TicketDetailsModel {
    const row = objectOf(json);
    return new TicketDetailsModel(
      textOrNull(row.subject),
      textOrNull(row.status),
      textOrNull(row.ticket_number),
      textOrNull(row.created_at),
      textOrNull(row.updated_at),
      integerOrNull(row.rating),
      objectOrNull(row.submitted_by, (entry) => TicketDetailsSubmittedBy.fromJson(entry)),
      rowsOrNull(row.comments, (entry) => Comments.fromJson(entry)),
    );
  }

  toJson(): Record<string, unknown> {
    // Spreading an empty object adds no key, so a null sender or list disappears, while null
    // scalars are written as null. An empty comments list is truthy and is written as an empty
    // array, which keeps it distinct from null when read again.
    return {
      subject: this.subject,
      status: this.status,
      ticket_number: this.ticketNumber,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      rating: this.rating,
      ...(this.submittedBy ? { submitted_by: this.submittedBy.toJson() } : {}),
      ...(this.comments ? { comments: this.comments.map((comment) => comment.toJson()) } : {}),
    };
  }
}

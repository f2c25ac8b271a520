import { integerOrNull, objectOf, objectOrNull, rowsOrNull, textOrNull } from '../json_fields';

/** An id and a name, as the service writes a ticket's priority or department. */
class NamedRecord {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
  ) {}

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }
}

/**
 * Has the same shape as Department, so structural typing accepts either where the other is
 * expected; the compiler won't catch a mix-up of the two.
 */
export class Priority extends NamedRecord {
  static fromJson(json: unknown): Priority {
    const row = objectOf(json);
    return new Priority(integerOrNull(row.id), textOrNull(row.name));
  }
}

export class Department extends NamedRecord {
  static fromJson(json: unknown): Department {
    const row = objectOf(json);
    return new Department(integerOrNull(row.id), textOrNull(row.name));
  }
}

/** Who raised a ticket, as the list tells it. */
export class SubmittedBy {
  constructor(
    readonly id: number | null,
    readonly email: string | null,
  ) {}

  static fromJson(json: unknown): SubmittedBy {
    const row = objectOf(json);
    return new SubmittedBy(integerOrNull(row.id), textOrNull(row.email));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, email: this.email };
  }
}

/** One row of the ticket list. A value of another JSON type than expected reads as missing. */
export class TicketModel {
  constructor(
    readonly id: number | null,
    readonly subject: string | null,
    readonly priority: Priority | null,
    readonly department: Department | null,
    readonly submittedBy: SubmittedBy | null,
    readonly status: string | null,
    /** "dd-MMM-yyyy". */
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
  ) {}

  static fromJson(json: unknown): TicketModel {
    const row = objectOf(json);
    return new TicketModel(
      integerOrNull(row.id),
      textOrNull(row.subject),
      objectOrNull(row.priority, (entry) => Priority.fromJson(entry)),
      objectOrNull(row.department, (entry) => Department.fromJson(entry)),
      objectOrNull(row.submitted_by, (entry) => SubmittedBy.fromJson(entry)),
      textOrNull(row.status),
      textOrNull(row.created_at),
      textOrNull(row.updated_at),
    );
  }

  /**
   * A null nested record leaves its key out, while null scalars are written as null. A record
   * holding only nulls is still truthy and keeps its key. The spreads stand in field order because
   * the tests compare the key list in order.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      subject: this.subject,
      ...(this.priority ? { priority: this.priority.toJson() } : {}),
      ...(this.department ? { department: this.department.toJson() } : {}),
      ...(this.submittedBy ? { submitted_by: this.submittedBy.toJson() } : {}),
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

/** A stored attachment of a ticket. */
export class Images {
  constructor(
    readonly id: number | null,
    /** The stored file's absolute address. */
    readonly url: string | null,
  ) {}

  static fromJson(json: unknown): Images {
    const row = objectOf(json);
    return new Images(integerOrNull(row.id), textOrNull(row.url));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, url: this.url };
  }
}

/** The edit data of one ticket. */
export class TicketUpdateModel {
  constructor(
    readonly id: number | null,
    readonly subject: string | null,
    readonly departmentId: number | null,
    readonly priorityId: number | null,
    readonly images: readonly Images[],
  ) {}

  static fromJson(json: unknown): TicketUpdateModel {
    const row = objectOf(json);
    return new TicketUpdateModel(
      integerOrNull(row.id),
      textOrNull(row.subject),
      integerOrNull(row.department_id),
      integerOrNull(row.priority_id),
      // Anything but a list means no stored attachments.
      Array.isArray(row.images) ? (rowsOrNull(row.images, (entry) => Images.fromJson(entry)) ?? []) : [],
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      subject: this.subject,
      department_id: this.departmentId,
      priority_id: this.priorityId,
      images: this.images.map((image) => image.toJson()),
    };
  }
}

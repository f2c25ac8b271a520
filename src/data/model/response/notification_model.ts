import { isJsonObject } from '../../api/api_response';
import { textOrNull } from '../json_fields';

/** The texts of a notification. */
export class NotificationData {
  constructor(
    readonly title: string | null,
    readonly message: string | null,
  ) {}

  static fromJson(json: Record<string, unknown>): NotificationData {
    return new NotificationData(textOrNull(json.title), textOrNull(json.message));
  }

  toJson(): Record<string, unknown> {
    return { title: this.title, message: this.message };
  }
}

/** One notification of the list; it is unread exactly while "read_at" is null. */
export class NotificationModel {
  constructor(
    /** A text, never a number: the service's ids are opaque. */
    readonly id: string | null,
    readonly data: NotificationData | null,
    readonly readAt: string | null,
    readonly createdAt: string | null,
  ) {}

  get isUnread(): boolean {
    return this.readAt === null;
  }

  static fromJson(json: Record<string, unknown>): NotificationModel {
    return new NotificationModel(
      textOrNull(json.id),
      isJsonObject(json.data) ? NotificationData.fromJson(json.data) : null,
      textOrNull(json.read_at),
      textOrNull(json.created_at),
    );
  }
}

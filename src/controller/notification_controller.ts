import { makeAutoObservable } from 'mobx';
import { ApiClient } from '../data/api/api_client';
import { NotificationModel } from '../data/model/response/notification_model';
import { NotificationRepo } from '../data/repository/notification_repo';
import { registry } from '../util/registry';
import { PagedList, pageLoadResult } from './paged_list';
import { isWriteDone } from './write_result';

/** The signed-in user's notifications, page by page; the list outlives the screen. */
export class NotificationController {
  readonly notifications = new PagedList({ readRow: (json) => NotificationModel.fromJson(json), rowId: (row) => row.id });

  constructor(private readonly notificationRepo: NotificationRepo) {
    makeAutoObservable<NotificationController, 'notificationRepo'>(this, { notificationRepo: false, notifications: false }, { autoBind: true });
  }

  get notificationList(): NotificationModel[] {
    return this.notifications.rows;
  }

  get isLoading(): boolean {
    return this.notifications.isLoading;
  }

  get isPaginateLoading(): boolean {
    return this.notifications.isPaginateLoading;
  }

  get nextPageUrl(): string | null {
    return this.notifications.nextPageUrl;
  }

  /** The first page (emptying the list), or with `isPaginate` the next one when there is one and none is loading. */
  async getNotification(isPaginate = false): Promise<void> {
    const load = isPaginate
      ? await this.notifications.loadNextPage((next) => this.notificationRepo.getNotification(next))
      : await this.notifications.loadFirstPage(() => this.notificationRepo.getNotification(null));
    pageLoadResult(load);
  }

  /** Tells the service the notification was read; the row keeps its look until the list is loaded again. */
  async markSingleNotificationAsRead(id: string): Promise<void> {
    try {
      // Only a failure shows; nothing on screen waits for the outcome.
      isWriteDone(await this.notificationRepo.markSingleNotificationAsRead(id));
    } catch (error) {
      console.error('mark as read failed', (error as Error)?.name);
    }
  }
}

registry.lazyPut(NotificationRepo, () => new NotificationRepo(registry.find(ApiClient)));
registry.lazyPut(NotificationController, () => new NotificationController(registry.find(NotificationRepo)));

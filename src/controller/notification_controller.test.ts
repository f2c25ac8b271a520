/*
 * Drives the notification controller through its real repository and a signed-in client against a
 * development service created for each test. Tests queue entries in the service's `overrides` to
 * force delays, failures or odd answers, then compare the controller's list and next address with
 * the requests in the service's log. `ApiChecker.checkApi` is replaced by a spy, so a failure is
 * observed as a call and has no further effect. Besides paging, the tests cover lenient reading of
 * records and marking one notification as read.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { createService, type Service } from '../../dev-service/app';
import { NOTIFICATIONS_PER_PAGE } from '../../dev-service/routes/notifications';
import { ApiChecker } from '../data/api/api_checker';
import { NotificationModel } from '../data/model/response/notification_model';
import { NotificationRepo } from '../data/repository/notification_repo';
import { signedInClient } from '../test/stand_in_session';
import { NotificationController } from './notification_controller';

vi.mock('./answer_reading', () => ({ showUnreadableAnswer: vi.fn() }));

const BASE = 'http://stand-in.test/api';
let service: Service;
let checkApi: MockInstance<typeof ApiChecker.checkApi>;

/**
 * The exact request lists below rely on signing in leaving no entry in the service's log.
 */
async function signedInController() {
  const { client } = await signedInClient(service);
  return new NotificationController(new NotificationRepo(client));
}

/**
 * A function, because the log grows during a test and `service` is replaced before each one.
 */
const requests = () => service.log.map((entry) => `${entry.method} ${entry.url.replace(BASE, '')}`);
/**
 * Without a second argument the answer has a null next link, which makes it the last page.
 */
const listAnswer = (data: unknown, next: unknown = null) => ({ message: 'ok', result: { data, links: { next } } });

beforeEach(() => {
  // A new service starts with its own log and overrides, so neither requests nor queued answers
  // carry over between tests.
  service = createService();
  checkApi = vi.spyOn(ApiChecker, 'checkApi').mockImplementation(() => undefined);
});

describe('notification records', () => {
  // Values of the wrong type read as null instead of throwing: a numeric id is not turned into
  // text, and a `read_at` of 0 still counts as unread. A wrong title does not cost the record its
  // valid message.
  it.each([
    [{}, [null, null, null, null, true]],
    [{ id: 7, data: 'x', read_at: 0, created_at: [] }, [null, null, null, null, true]],
    [{ id: 'abc', data: { title: 'T', message: null }, read_at: '2026-01-01', created_at: '2026-01-02T10:00:00Z' }, ['abc', 'T', null, '2026-01-02T10:00:00Z', false]],
    [{ id: 'x', data: { title: 5, message: 'M' }, read_at: null }, ['x', null, 'M', null, true]],
  ])('%j reads leniently', (json, [id, title, message, createdAt, unread]) => {
    const model = NotificationModel.fromJson(json);
    // Missing `data` and a null field inside it are both folded to null, so one expected row
    // covers either shape.
    expect([model.id, model.data?.title ?? null, model.data?.message ?? null, model.createdAt, model.isUnread]).toEqual([id, title, message, createdAt, unread]);
  });
});

describe('paging through the notifications', () => {
  it('appends the next pages as the service links them, and a reload starts from the first page again', async () => {
    const controller = await signedInController();
    await controller.getNotification();
    expect(controller.notificationList).toHaveLength(NOTIFICATIONS_PER_PAGE);
    await controller.getNotification(true);
    await controller.getNotification(true);
    // Three pages together hold 23 rows, and the third has no next link.
    expect(controller.notificationList).toHaveLength(23);
    expect(controller.nextPageUrl).toBeNull();
    await controller.getNotification(true); // nothing more to ask for

    await controller.getNotification();
    expect(controller.notificationList).toHaveLength(NOTIFICATIONS_PER_PAGE);
    // Five calls but four requests: the call made with no next address left sends nothing, and the
    // reload asks for the plain address without a page number.
    expect(requests()).toEqual([
      'GET /app/mobile/notifications',
      'GET /app/mobile/notifications?page=2',
      'GET /app/mobile/notifications?page=3',
      'GET /app/mobile/notifications',
    ]);
  });

  it('asks for a next page once while one is on its way', async () => {
    const controller = await signedInController();
    await controller.getNotification();
    // The 40 ms delay keeps the first request open while the second call is made; without it the
    // two might not overlap.
    service.overrides.push({ method: 'GET', path: '/app/mobile/notifications', delayMs: 40, times: 1, json: listAnswer([{ id: 'late' }]) });
    const first = controller.getNotification(true);
    const second = controller.getNotification(true);
    // Checked before anything is awaited: the flag must already be up when the call returns its
    // promise, since that is what a second call in the same tick can see.
    expect(controller.isPaginateLoading).toBe(true);
    await Promise.all([first, second]);
    expect(requests().filter((line) => line.endsWith('page=2'))).toHaveLength(1);
  });

  // Missing `links` are treated like a null next address, and the rows that came with them are
  // still kept.
  it.each([
    ['an empty page', listAnswer([]), 0, null],
    ['a page without links', { result: { data: [{ id: 'a' }] } }, 1, null],
    ['a page whose next is null', listAnswer([{ id: 'a' }, { id: 'b' }], null), 2, null],
  ])('%s ends the paging', async (_name, json, count, next) => {
    service.overrides.push({ method: 'GET', path: '/app/mobile/notifications', json });
    const controller = await signedInController();
    await controller.getNotification();
    expect(controller.notificationList).toHaveLength(count);
    expect(controller.nextPageUrl).toBe(next);
  });

  it('drops a late next page of a list since refreshed', async () => {
    const controller = await signedInController();
    await controller.getNotification();
    service.overrides.push({ method: 'GET', path: '/app/mobile/notifications', delayMs: 50, times: 1, json: listAnswer([{ id: 'stale' }]) });
    const late = controller.getNotification(true);
    // The pause lets the late request reach the service and use up the single delayed answer.
    // Otherwise the refresh could receive the "stale" row itself, and the test would prove
    // nothing.
    await new Promise((resolve) => setTimeout(resolve, 10));
    await controller.getNotification();
    // The late answer must have arrived before the list is checked, or its absence would merely
    // mean it was still on its way.
    await late;
    expect(controller.notificationList.map((row) => row.id)).not.toContain('stale');
    expect(controller.notificationList).toHaveLength(NOTIFICATIONS_PER_PAGE);
  });

  it('a failed first page leaves an empty list through the failure reaction; a failed next page keeps the address', async () => {
    const controller = await signedInController();
    await controller.getNotification();
    const next = controller.nextPageUrl;
    service.overrides.push({ method: 'GET', path: '/app/mobile/notifications', status: 500, times: 1 });
    await controller.getNotification(true);
    // Keeping the address and the loaded rows means the same page can be asked for again after a
    // failure.
    expect(controller.nextPageUrl).toBe(next);
    expect(controller.notificationList).toHaveLength(NOTIFICATIONS_PER_PAGE);

    service.overrides.push({ method: 'GET', path: '/app/mobile/notifications', status: 422, times: 1, json: { message: 'No' } });
    await controller.getNotification();
    // A failed reload, unlike a failed next page, drops the rows that were shown before.
    expect(controller.notificationList).toHaveLength(0);
    expect(controller.isLoading).toBe(false);
    // One call for the 500 and one for the 422.
    expect(checkApi).toHaveBeenCalledTimes(2);
  });
});

describe('marking a notification read', () => {
  // Unencoded, the slash in the second id would add a path segment and the question mark would
  // start a query, so the request would address something else.
  it.each([
    ['abc', '/app/read-notifications/abc'],
    ['a/b?c=d', '/app/read-notifications/a%2Fb%3Fc%3Dd'],
  ])('sends the id %s percent-encoded with an empty body', async (id, path) => {
    const controller = await signedInController();
    await controller.markSingleNotificationAsRead(id);
    // The body is an empty JSON object, not an absent body.
    expect(service.log.map((entry) => [entry.method, entry.url.replace(BASE, ''), entry.body])).toEqual([['PATCH', path, '{}']]);
  });

  it('hands a refusal to the failure reaction and keeps the row as it was', async () => {
    const controller = await signedInController();
    await controller.getNotification();
    const row = controller.notificationList[0];
    service.overrides.push({ method: 'PATCH', path: `/app/read-notifications/${row.id}`, status: 403, json: { message: 'Forbidden' } });
    await controller.markSingleNotificationAsRead(row.id!);
    expect(checkApi).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ statusCode: 403 }));
    // `toBe` compares identity, so even an equal copy put in the row's place would fail here.
    expect(controller.notificationList[0]).toBe(row);
    expect(row.isUnread).toBe(true);
  });
});

/*
 * Builds 23 sample notifications when the feature is registered and serves them through two
 * routes. The GET route hands the array and the page size to page, while the PATCH route finds an
 * entry by its id and stamps it in place, so the next listing shows the mark. The array lives in
 * the closure of one feature call, so a second registration starts again with its own entries and
 * marks.
 */
import { messageError, ok, page } from '../core';
import type { Feature } from '../feature';

interface StoredNotification {
  id: string;
  data: { title: string; message: string } | null;
  read_at: string | null;
  created_at: string | null;
}

const TOPICS: Array<[string, string]> = [
  ['Invoice paid', 'Invoice INV-{n} was paid in full by Nadia Farouk.'],
  ['New ticket reply', 'Support answered your ticket #{n}: “We have looked into the billing issue and corrected the amount.”'],
  ['Estimate approved', 'Estimate EST-{n} was approved by Omar Saleh and can now be turned into an invoice.'],
  ['تذكير بالدفع', 'الفاتورة رقم {n} مستحقة الدفع خلال ثلاثة أيام.'],
  ['Plan renewal', 'Your plan renews on 1 January; the payment method on file will be charged.'],
];

export const NOTIFICATIONS_PER_PAGE = 10;

/** The signed-in user's notifications, newest first, and their read marks. */
export const notificationsFeature: Feature = (api) => {
  const notifications: StoredNotification[] = Array.from({ length: 23 }, (_, index) => {
    // The topics repeat in a cycle. Index 5 wraps to the first one with n 1035, so its message
    // names INV-1035; 5 % 3 is 2, so it starts out read, and its creation day is 27 - 2 = 25.
    const [title, message] = TOPICS[index % TOPICS.length];
    const n = String(1040 - index);
    return {
      id: `9b1e${String(index).padStart(4, '0')}-5c2a-4f0e-8d1b-${(0xa0000 + index).toString(16)}`,
      data: { title, message: message.replace('{n}', n) },
      read_at: index % 3 === 2 ? `2026-12-${String(20 - (index % 10)).padStart(2, '0')}T09:00:00.000000Z` : null,
      created_at: `2026-12-${String(27 - Math.floor(index / 2)).padStart(2, '0')}T0${index % 10}:15:00.000000Z`,
    };
  });
  // Two malformed ones the app must show calmly: without texts, and without a date.
  notifications[4] = { ...notifications[4], data: null };
  notifications[7] = { ...notifications[7], created_at: null };

  api.get('/app/mobile/notifications', (c) => ok(c, page(c, notifications, 'links', NOTIFICATIONS_PER_PAGE)));

  api.patch('/app/read-notifications/:id', (c) => {
    const notification = notifications.find((candidate) => candidate.id === c.req.param('id'));
    if (!notification) return messageError(c, 404, 'Notification not found.');
    // A repeated call keeps the time of the first reading, because ??= writes only over null.
    notification.read_at ??= new Date().toISOString();
    return ok(c, null, 'Notification marked as read.');
  });
};

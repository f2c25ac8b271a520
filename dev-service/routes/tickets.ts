/*
 * Holds support tickets in memory and serves their list, edit form, conversation, status and
 * rating. Each call of the feature builds its own tickets from SEED, and the handlers change those
 * objects directly. The create and update routes both read their multipart form through readForm,
 * which returns checked fields or a refusal to pass on. A ticket's comments and attachments draw
 * ids from one counter, while tickets have their own. Marking a ticket solved closes its
 * conversation to further replies.
 */
import type { Context } from 'hono';
import type { Feature } from '../feature';
import { errorsForm, jsonBody, messageError, ok, page } from '../core';

interface Named {
  id: number;
  name: string;
}

/**
 * Only the name is stored, not the file's content; the address sent to the client is built from it
 * on each request.
 */
interface Attachment {
  id: number;
  fileName: string;
}

interface Comment {
  id: number;
  comment: string;
  /**
   * Replies sent through the comment route are stored as "tenant"; "admin" comes only from the
   * seed here.
   */
  userType: 'tenant' | 'admin';
  createdAt: string;
}

interface Ticket {
  id: number;
  /**
   * Null marks the blank seeded ticket, for which the submitter and ticket number are sent as null
   * too.
   */
  subject: string | null;
  description: string;
  status: string | null;
  priorityId: number | null;
  departmentId: number | null;
  /**
   * Kept as display text, not as a date; an empty string means no date and is sent as null.
   */
  createdAt: string;
  updatedAt: string;
  /**
   * Null until rated, then a whole number from 1 to 5; rating again replaces it.
   */
  rating: number | null;
  attachments: Attachment[];
  /**
   * Oldest first; a reply is added at the end.
   */
  comments: Comment[];
}

const DEPARTMENTS: Named[] = [
  { id: 1, name: 'Billing' },
  { id: 2, name: 'Technical' },
  { id: 3, name: 'Sales' },
];

const PRIORITIES: Named[] = [
  { id: 1, name: 'Low' },
  { id: 2, name: 'Medium' },
  { id: 3, name: 'High' },
  { id: 4, name: 'Urgent' },
];

/** Messages meant to do harm if they were ever rendered unsanitised. */
export const HOSTILE_COMMENTS = [
  '&lt;script&gt;window.__ticketXss = 1&lt;/script&gt;<p>Please look at the script above.</p>',
  '<img src="x" onerror="window.__ticketXss = 2">Broken picture',
  '<a href="javascript:window.__ticketXss = 3">Open the invoice</a>',
  '<iframe src="https://evil.example/"></iframe><p>Framed</p>',
  '<style>body { display: none }</style><p style="position:fixed;inset:0">Styled</p>',
  '<p onclick="window.__ticketXss = 4">Tap here</p>',
] as const;

/**
 * Stands as the submitter of each ticket that has a subject, since tickets store none of their
 * own. The list sends only its id and email, the details the full name as well.
 */
const SUBMITTER = { id: 1, email: 'demo@corventa.test', full_name: 'Dana Haddad' };
/**
 * The 12 seeded tickets therefore fill one page and leave two for the next.
 */
export const TICKETS_PER_PAGE = 10;

// [subject, status, priority, department, created, updated]; listed newest first.
const SEED: Array<[string | null, string | null, number | null, number | null, string, string]> = [
  ['Invoice PDF shows the wrong currency', 'pending', 3, 1, '22-Dec-2026', '23-Dec-2026'],
  ['Cannot add a second payment gateway', 'open', 4, 2, '21-Dec-2026', '21-Dec-2026'],
  ['طلب استرداد رسوم الاشتراك', 'pending', 2, 1, '19-Dec-2026', '20-Dec-2026'],
  ['Export customers to a spreadsheet', 'closed', 1, 3, '15-Dec-2026', '18-Dec-2026'],
  ['Tax rounding on estimates', 'solved', 2, 2, '11-Dec-2026', '14-Dec-2026'],
  ['Upgrade to the yearly plan', 'open', 1, 3, '09-Dec-2026', '09-Dec-2026'],
  ['Staff invitation e-mail never arrives', 'pending', 3, 2, '05-Dec-2026', '06-Dec-2026'],
  ['مشكلة في تسجيل الدخول', 'solved', 4, 2, '01-Dec-2026', '03-Dec-2026'],
  ['Duplicate transactions in the ledger', 'closed', 3, 1, '28-Nov-2026', '30-Nov-2026'],
  ['Dashboard charts load slowly', 'open', 2, 2, '24-Nov-2026', '24-Nov-2026'],
  [null, null, null, null, '', ''],
  ['Change the company logo', 'pending', 1, 3, '15-Nov-2026', '16-Nov-2026'],
];

/**
 * The index is the row in SEED, not the ticket id: row 0 becomes ticket 12. Ids come from the
 * caller's counter so that they stay distinct from those of other comments and attachments.
 */
function seedComments(index: number, nextId: () => number): Comment[] {
  // Ten comments in all: three opening messages, the six hostile ones and a closing one with a
  // list and a link.
  if (index === 0) {
    return [
      { id: nextId(), comment: '<p>Our invoices show <strong>USD</strong> although the company uses <em>AED</em>.</p>', userType: 'tenant', createdAt: '22 Dec 2026 09:12' },
      { id: nextId(), comment: '<p>Thanks, we are looking into it. Could you send one invoice number?</p>', userType: 'admin', createdAt: '22 Dec 2026 11:40' },
      { id: nextId(), comment: 'Sure: INV-0042 &amp; INV-0043. Totals use &quot;$&quot; &lt;b&gt;everywhere&lt;/b&gt;.', userType: 'tenant', createdAt: '23 Dec 2026 08:05' },
      ...HOSTILE_COMMENTS.map((comment) => ({ id: nextId(), comment, userType: 'admin' as const, createdAt: '23 Dec 2026 10:30' })),
      { id: nextId(), comment: '<ul><li>Step one</li><li>Step <u>two</u></li></ul><p><a href="https://help.quornel.example/currency">Currency guide</a></p>', userType: 'admin', createdAt: '23 Dec 2026 10:31' },
    ];
  }
  // Rows 4 and 7, tickets 8 and 5, are the two seeded as solved, which the wording of these
  // messages fits.
  if (index === 4 || index === 7) {
    return [
      { id: nextId(), comment: '<p>It is fixed on our side now.</p>', userType: 'tenant', createdAt: '12 Dec 2026 14:00' },
      { id: nextId(), comment: '<p>Glad to hear it&#39;s working. Closing the ticket.</p>', userType: 'admin', createdAt: '13 Dec 2026 09:00' },
    ];
  }
  return [];
}

/** Support tickets raised with the service operator, with their conversations. */
export const ticketsFeature: Feature = (api) => {
  let lastId = 0;
  // Shared by attachments and comments. In the seed, ticket 12 takes 1 and 2 for its attachments
  // and 3 to 12 for its comments, because the attachments are evaluated first.
  const nextId = () => ++lastId;
  // Starts at 13 and only grows, so a deleted ticket's id is not used again.
  let nextTicketId = SEED.length + 1;
  // Ids run down from 12 to 1 so that the newest row has the highest id, matching the order in
  // which new tickets are put in front.
  const tickets: Ticket[] = SEED.map(([subject, status, priorityId, departmentId, createdAt, updatedAt], index) => ({
    id: SEED.length - index,
    subject,
    description: `<p>${subject ?? ''}</p>`,
    status,
    priorityId,
    departmentId,
    createdAt,
    updatedAt,
    rating: index === 4 ? 3 : null,
    attachments: index === 0 ? [{ id: nextId(), fileName: '1766400000_invoice-scan.pdf' }, { id: nextId(), fileName: 'screen_shot-currency.png' }] : [],
    comments: seedComments(index, nextId),
  }));

  // Compares as text, so "12" matches and "012" does not.
  const find = (c: Context) => tickets.find((ticket) => String(ticket.id) === c.req.param('id'));
  // An unknown or null id gives null, not undefined, so the key stays in the JSON answer.
  const named = (list: Named[], id: number | null) => list.find((entry) => entry.id === id) ?? null;
  const numberOf = (ticket: Ticket) => `TKT-${1000 + ticket.id}`;
  // Takes the origin of the current request, so the address follows whatever host the client used.
  const fileUrl = (c: Context, attachment: Attachment) => `${new URL(c.req.url).origin}/storage/tickets/${attachment.fileName}`;
  const today = () => {
    const now = new Date();
    // Month, day and year are all read in UTC; mixing in local time could pair a day with the
    // wrong month around midnight. The result looks like "05-Jan-2027".
    const month = now.toLocaleString('en-US', { month: 'short', timeZone: 'UTC' });
    return `${String(now.getUTCDate()).padStart(2, '0')}-${month}-${now.getUTCFullYear()}`;
  };

  api.get('/v1/mobile/tickets', (c) => {
    const status = c.req.query('status') ?? '';
    // An absent or empty status lists everything. The blank ticket's status is null, so no filter
    // value matches it.
    const rows = tickets
      .filter((ticket) => status === '' || ticket.status === status)
      .map((ticket) => ({
        id: ticket.id,
        subject: ticket.subject,
        priority: named(PRIORITIES, ticket.priorityId),
        department: named(DEPARTMENTS, ticket.departmentId),
        submitted_by: ticket.subject === null ? null : { id: SUBMITTER.id, email: SUBMITTER.email },
        status: ticket.status,
        created_at: ticket.createdAt === '' ? null : ticket.createdAt,
        updated_at: ticket.updatedAt === '' ? null : ticket.updatedAt,
      }));
    return ok(c, page(c, rows, 'links', TICKETS_PER_PAGE), 'Ticket list');
  });

  api.get('/v1/mobile/tickets/:id', (c) => {
    const ticket = find(c);
    if (!ticket) return messageError(c, 404, 'Ticket not found');
    return ok(c, {
      id: ticket.id,
      subject: ticket.subject,
      department_id: ticket.departmentId,
      priority_id: ticket.priorityId,
      images: ticket.attachments.map((attachment) => ({ id: attachment.id, url: fileUrl(c, attachment) })),
    });
  });

  /** The form's fields, or the answer that refuses them. */
  async function readForm(c: Context) {
    // A body that cannot be parsed becomes null and is answered with 422 instead of throwing.
    const form = await c.req.formData().catch(() => null);
    if (!form) return errorsForm(c, 422, 'The form could not be read.');
    // A missing field or a file in its place reads as '', so the required checks treat it as
    // blank.
    const text = (key: string) => {
      const value = form.get(key);
      return typeof value === 'string' ? value.trim() : '';
    };
    // Maps the submitted text to a known id: "2" gives 2, while "9" or a missing field gives null
    // and is refused below.
    const choice = (key: string, list: Named[]) => list.find((entry) => String(entry.id) === text(key))?.id ?? null;
    if (text('subject') === '') return errorsForm(c, 422, 'The subject field is required.');
    const priorityId = choice('priority_id', PRIORITIES);
    const departmentId = choice('department_id', DEPARTMENTS);
    if (priorityId === null) return errorsForm(c, 422, 'The selected priority is invalid.');
    if (departmentId === null) return errorsForm(c, 422, 'The selected department is invalid.');
    const files: string[] = [];
    const removed: number[] = [];
    // Only indexed keys such as "attachments[0]" count. Removal ids must consist of digits; other
    // entries are passed over without refusing the form.
    form.forEach((value, key) => {
      if (/^attachments\[\d+\]$/.test(key) && typeof value !== 'string') files.push(value.name);
      if (/^deletable_attachment_ids\[\d+\]$/.test(key) && typeof value === 'string' && /^\d+$/.test(value)) removed.push(Number(value));
    });
    return { subject: text('subject'), description: text('description'), priorityId, departmentId, files, removed };
  }

  api.post('/v1/mobile/tickets', async (c) => {
    const fields = await readForm(c);
    if (fields instanceof Response) return fields;
    // The description is stored and also opens the conversation as the first comment; without one
    // the conversation starts empty.
    tickets.unshift({
      id: nextTicketId++,
      subject: fields.subject,
      description: fields.description,
      status: 'pending',
      priorityId: fields.priorityId,
      departmentId: fields.departmentId,
      createdAt: today(),
      updatedAt: today(),
      rating: null,
      attachments: fields.files.map((name) => ({ id: nextId(), fileName: `${Date.now()}_${name}` })),
      comments: fields.description === '' ? [] : [{ id: nextId(), comment: fields.description, userType: 'tenant', createdAt: today() }],
    });
    return ok(c, null, 'Ticket created successfully');
  });

  // The update comes as a multipart POST with "_method=PATCH" in its query.
  api.post('/v1/mobile/tickets/:id', async (c) => {
    // A plain POST to a ticket address is answered as not found; only the "_method=PATCH" form is
    // an update.
    if (c.req.query('_method') !== 'PATCH') return messageError(c, 404, 'Not found');
    const ticket = find(c);
    if (!ticket) return messageError(c, 404, 'Ticket not found');
    const fields = await readForm(c);
    // The refusal returns before the first write, so a rejected form leaves the ticket as it was.
    if (fields instanceof Response) return fields;
    ticket.subject = fields.subject;
    ticket.priorityId = fields.priorityId;
    ticket.departmentId = fields.departmentId;
    // Kept attachments retain their ids and order, and new files follow them. Removal looks only
    // at this ticket's attachments, so an id belonging to another ticket has no effect.
    ticket.attachments = [
      ...ticket.attachments.filter((attachment) => !fields.removed.includes(attachment.id)),
      ...fields.files.map((name) => ({ id: nextId(), fileName: `${Date.now()}_${name}` })),
    ];
    ticket.updatedAt = today();
    return ok(c, null, 'Ticket updated successfully');
  });

  api.delete('/v1/mobile/tickets/:id', (c) => {
    const ticket = find(c);
    if (!ticket) return messageError(c, 404, 'Ticket not found');
    // find returned an element of this array, so indexOf cannot give -1, which would make splice
    // remove the last ticket.
    tickets.splice(tickets.indexOf(ticket), 1);
    return ok(c, null, 'Ticket deleted successfully');
  });

  api.post('/tenant/tickets/change-status/:id', async (c) => {
    const ticket = find(c);
    if (!ticket) return messageError(c, 404, 'Ticket not found');
    const { status } = await jsonBody(c);
    // "solved" is the only status a client can set here; repeating it succeeds and just renews the
    // update date.
    if (status !== 'solved') return errorsForm(c, 422, 'The selected status is invalid.');
    ticket.status = 'solved';
    ticket.updatedAt = today();
    return ok(c, null, 'Ticket marked as solved');
  });

  api.get('/v1/mobile/selected/departments', (c) => ok(c, DEPARTMENTS));
  api.get('/v1/mobile/selected/priorities', (c) => ok(c, PRIORITIES));

  api.get('/v1/mobile/ticket-details/:id', (c) => {
    const ticket = find(c);
    if (!ticket) return messageError(c, 404, 'Ticket not found');
    // The blank ticket is still answered with 200, its missing values sent as null, so a client
    // has to cope with nulls in these fields.
    return ok(c, {
      subject: ticket.subject,
      status: ticket.status,
      ticket_number: ticket.subject === null ? null : numberOf(ticket),
      created_at: ticket.createdAt === '' ? null : ticket.createdAt,
      updated_at: ticket.updatedAt === '' ? null : ticket.updatedAt,
      rating: ticket.rating,
      submitted_by: ticket.subject === null ? null : SUBMITTER,
      comments: ticket.comments.map((comment) => ({ id: comment.id, comment: comment.comment, user_type: comment.userType, created_at: comment.createdAt })),
    });
  });

  api.post('/v1/mobile/ticket-comment', async (c) => {
    const body = await jsonBody(c);
    // Strict comparison: the id must arrive as the number 12, and the text "12" ends in 404.
    const ticket = tickets.find((candidate) => candidate.id === body.ticket_id);
    if (!ticket) return messageError(c, 404, 'Ticket not found');
    if (typeof body.comment !== 'string' || body.comment.trim() === '') return errorsForm(c, 422, 'The comment field is required.');
    if (ticket.status === 'solved') return messageError(c, 422, 'A solved ticket takes no more replies.');
    // Stored exactly as sent; the trimming above only serves to detect a blank comment.
    ticket.comments.push({ id: nextId(), comment: body.comment, userType: 'tenant', createdAt: today() });
    return ok(c, null, 'Reply sent');
  });

  api.post('/v1/mobile/ticket-rating/:id', async (c) => {
    const ticket = find(c);
    if (!ticket) return messageError(c, 404, 'Ticket not found');
    const { rating } = await jsonBody(c);
    // Refuses 0, 6, 4.5 and the text "5" alike. The typeof check also narrows the value to a
    // number for the assignment below.
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) return errorsForm(c, 422, 'The rating must be between 1 and 5.');
    ticket.rating = rating;
    return ok(c, null, 'Thank you for your rating');
  });
};

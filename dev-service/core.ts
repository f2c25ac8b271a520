import type { Context } from 'hono';

/** The signed-in staff user the stand-in knows. */
export interface StaffUser {
  id: number;
  name: string;
  email: string;
  password: string;
  /** Permission flags by name; a missing flag is false. */
  permissions: Record<string, boolean>;
}

export interface Company {
  id: number;
  name: string;
  slug: string;
}

/** An invoice made from an estimate: what the estimate held, for the invoice feature to take on. */
export interface InvoiceFromEstimate {
  readonly estimateId: number;
  readonly estimateNumber: string;
  readonly customerId: number;
  readonly customerName: string;
  /** The day of the conversion. */
  readonly issued: Date;
  readonly template: number;
  readonly products: ReadonlyArray<{ productId: number; name: string; price: number; quantity: number }>;
  readonly taxes: ReadonlyArray<{ taxId: number; name: string; rate: number }>;
  readonly discountType: string;
  readonly discountAmount: number;
  readonly subTotal: number;
  readonly grandTotal: number;
}

export const DEMO_EMAIL = 'demo@corventa.test';
export const DEMO_PASSWORD = 'Demo#2026';

/** Lists of a given length instead of the seeded records, for measuring long lists. */
export interface Volume {
  customers?: number;
}

/** Shared state of one stand-in instance: the company, its users and the issued tokens. */
export class Core {
  constructor(readonly volume: Volume = {}) {}

  readonly company: Company = { id: 1, name: 'Quornel Trading LLC', slug: 'quornel' };
  readonly users: StaffUser[] = [
    { id: 1, name: 'Dana Haddad', email: DEMO_EMAIL, password: DEMO_PASSWORD, permissions: {} },
  ];
  readonly tokens = new Map<string, number>();
  /** The one-time code the stand-in accepts for a password reset (tests may change it). */
  resetCode = '123456';
  /** A customer's full name by id, for the rows of other features (the customers feature answers it). */
  customerName: (id: number) => string | null = () => null;
  /** Invoices made from estimates, oldest first; the invoice feature lists them with its own. */
  readonly invoicesFromEstimates: InvoiceFromEstimate[] = [];
  private nextToken = 1;

  issueToken(user: StaffUser): string {
    const token = `tok-${user.id}-${this.nextToken++}-${Math.random().toString(36).slice(2, 10)}`;
    this.tokens.set(token, user.id);
    return token;
  }

  /** The user behind a request's bearer token and tenant slug, or null. */
  userOf(c: { req: { header(name: string): string | undefined } }): StaffUser | null {
    const match = /^Bearer\s+(\S+)$/.exec(c.req.header('authorization') ?? '');
    if (!match) return null;
    if (c.req.header('x-domain') !== this.company.slug) return null;
    const id = this.tokens.get(match[1]);
    return this.users.find((user) => user.id === id) ?? null;
  }
}

/** The answer envelope: "message", "result" and, where a feature tests it, "status". */
export function ok(c: Context, result: unknown, message = 'Success', extra: Record<string, unknown> = {}) {
  return c.json({ message, result, status: true, ...extra }, 200);
}

export function messageError(c: Context, status: 400 | 401 | 403 | 404 | 409 | 422 | 500, message: string) {
  return c.json({ message }, status);
}

export function errorsForm(c: Context, status: 400 | 404 | 422, message: string, code = 'validation_error') {
  return c.json({ errors: [{ code, message }] }, status);
}

export type PagingForm = 'links' | 'pagination';

/**
 * One page of rows with an absolute next address on the stand-in's own origin.
 * The address ends in a query, so a filter appended with "&" still works.
 */
export function page<T>(c: Context, rows: T[], form: PagingForm, perPage = 10) {
  const url = new URL(c.req.url);
  const asked = url.searchParams.get('page') ?? '';
  const pageNo = /^\d+$/.test(asked) ? Math.max(1, Number(asked)) : 1;
  const data = rows.slice((pageNo - 1) * perPage, pageNo * perPage);
  let next: string | null = null;
  if (pageNo * perPage < rows.length) {
    const nextUrl = new URL(url.pathname, url.origin);
    nextUrl.searchParams.set('page', String(pageNo + 1));
    next = nextUrl.toString();
  }
  const meta = { current_page: pageNo, per_page: perPage, total: rows.length };
  return form === 'links' ? { data, links: { next }, meta } : { data, pagination: { next_page_url: next, ...meta } };
}

/** Reads a JSON body; an unreadable one reads as an empty object. */
export async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await c.req.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { Core, type Volume } from './core';
import type { Feature } from './feature';
import { features } from './features';
import { mountWebPages } from './web_pages';

/** One request as the stand-in received it. */
export interface LoggedRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** The raw body text; "" for a body-less request and for a multipart form (see parts). */
  body: string;
  /** Multipart parts in the order sent: field name with a text value, or a file's name, type and size. */
  parts?: Array<{ name: string; value?: string; fileName?: string; type?: string; size?: number }>;
}

/** A canned answer for one method and path (the path under "/api", query ignored). */
export interface Override {
  method: string;
  path: string;
  status?: number;
  /** The reason phrase; the standard one when absent. */
  statusText?: string;
  json?: unknown;
  text?: string;
  /** Sent as given (with or without a charset); JSON or HTML by default. */
  contentType?: string;
  delayMs?: number;
  /** Close the connection without any answer (after the delay). */
  drop?: boolean;
  /** Answer this many times, then fall back to the real route; unlimited when absent. */
  times?: number;
}

/** What @hono/node-server hands each request; absent when called in-process. */
type NodeBindings = { outgoing?: { destroy(): void; statusMessage: string } };

export interface Service {
  readonly app: Hono;
  readonly log: LoggedRequest[];
  readonly overrides: Override[];
  readonly core: Core;
  /** Fresh records, tokens, log and overrides; `volume` makes some lists long. */
  reset(volume?: Volume): void;
  /**
   * A fetch that calls the stand-in in-process (for unit tests). Like the
   * browser's, it rejects on an aborted signal and on a dropped connection.
   */
  fetch: typeof fetch;
}

// Statuses whose answers carry no body (the Response constructor refuses one).
const NULL_BODY_STATUSES = new Set([101, 103, 204, 205, 304]);

export function createService(extraFeatures: Feature[] = []): Service {
  const log: LoggedRequest[] = [];
  const overrides: Override[] = [];
  const dropped = new WeakSet<Request>();
  let core = new Core();
  let api = buildApi(core, [...features, ...extraFeatures]);

  const app = new Hono<{ Bindings: NodeBindings }>();
  // The built app runs on another origin and sends custom headers (Authorization,
  // X-domain, X-localization): the preflight echoes the headers asked for, since
  // a wildcard never covers Authorization.
  app.use('*', cors({ origin: (origin) => origin || '*', exposeHeaders: ['*'], allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'], maxAge: 600 }));

  const service: Service = {
    app: app as unknown as Hono,
    log,
    overrides,
    get core() {
      return core;
    },
    reset(volume = {}) {
      log.splice(0);
      overrides.splice(0);
      core = new Core(volume);
      api = buildApi(core, [...features, ...extraFeatures]);
    },
    fetch: (input, init) => inProcessFetch(app, dropped, new Request(input, init)),
  };

  // Control path for tests, outside "/api".
  app.post('/__control/reset', async (c) => {
    const text = await c.req.text();
    const asked = text ? (JSON.parse(text) as { volume?: Volume }) : {};
    service.reset(asked.volume ?? {});
    return c.json({ ok: true });
  });
  app.get('/__control/log', (c) => c.json(log));
  app.delete('/__control/log', (c) => {
    log.splice(0);
    return c.json({ ok: true });
  });
  app.post('/__control/overrides', async (c) => {
    overrides.push(await c.req.json<Override>());
    return c.json({ ok: true });
  });
  app.delete('/__control/overrides', (c) => {
    overrides.splice(0);
    return c.json({ ok: true });
  });
  app.put('/__control/users/:id/permissions', async (c) => {
    const user = core.users.find((candidate) => String(candidate.id) === c.req.param('id'));
    if (!user) return c.json({ message: 'no such user' }, 404);
    user.permissions = await c.req.json<Record<string, boolean>>();
    return c.json({ ok: true });
  });
  app.put('/__control/reset-code', async (c) => {
    const { code } = await c.req.json<{ code?: unknown }>();
    if (typeof code !== 'string') return c.json({ message: 'code must be a text' }, 400);
    core.resetCode = code;
    return c.json({ ok: true });
  });
  mountWebPages(app);

  app.all('/api/*', async (c) => {
    const request = c.req.raw;
    log.push(await describe(request));
    const path = new URL(request.url).pathname.replace(/^\/api/, '');
    const override = overrides.find((candidate) => candidate.method.toUpperCase() === request.method && candidate.path === path);
    if (!override) return api.fetch(request, c.env);

    if (override.times !== undefined && --override.times <= 0) overrides.splice(overrides.indexOf(override), 1);
    if (override.delayMs) await new Promise((resolve) => setTimeout(resolve, override.delayMs));
    if (override.drop) {
      // On the node server the socket closes with nothing written; in-process the fetch rejects.
      if (c.env?.outgoing) c.env.outgoing.destroy();
      else dropped.add(request);
      return new Response(null, { status: 500 });
    }
    const status = override.status ?? 200;
    if (override.statusText !== undefined && c.env?.outgoing) c.env.outgoing.statusMessage = override.statusText;
    const text = override.text ?? (override.json === undefined ? '' : JSON.stringify(override.json));
    const contentType = override.contentType ?? (override.text === undefined ? 'application/json; charset=utf-8' : 'text/html; charset=utf-8');
    const body = NULL_BODY_STATUSES.has(status) ? null : encode(text, contentType);
    return new Response(body, { status, statusText: override.statusText, headers: { 'content-type': contentType } });
  });

  return service;
}

/** The body bytes in the declared character set: Latin-1 when it says so, UTF-8 otherwise. */
function encode(text: string, contentType: string): Uint8Array<ArrayBuffer> {
  if (/charset\s*=\s*"?(iso-8859-1|latin1)\b/i.test(contentType)) {
    return Uint8Array.from(text, (char) => (char.charCodeAt(0) <= 0xff ? char.charCodeAt(0) : 0x3f));
  }
  return new TextEncoder().encode(text);
}

async function inProcessFetch(app: Hono<{ Bindings: NodeBindings }>, dropped: WeakSet<Request>, request: Request): Promise<Response> {
  const signal = request.signal;
  signal.throwIfAborted();
  const answer = Promise.resolve(app.fetch(request)).then((response) => {
    if (dropped.has(request)) throw new TypeError('fetch failed: connection closed');
    return response;
  });
  const aborted = new Promise<never>((_resolve, reject) => {
    signal.addEventListener('abort', () => reject(signal.reason instanceof Error ? signal.reason : new DOMException('aborted', 'AbortError')), {
      once: true,
    });
  });
  return Promise.race([answer, aborted]);
}

function buildApi(core: Core, all: Feature[]): Hono {
  const api = new Hono().basePath('/api');
  api.use('*', async (c, next) => {
    if (c.req.path.startsWith('/api/auth/')) return next();
    if (!core.userOf(c)) return c.json({ message: 'Unauthenticated.' }, 401);
    return next();
  });
  for (const feature of all) feature(api, core);
  api.notFound((c) => c.json({ message: `The route ${c.req.path} could not be found.` }, 404));
  return api;
}

async function describe(request: Request): Promise<LoggedRequest> {
  const headers: Record<string, string> = {};
  request.headers.forEach((value, key) => (headers[key] = value));
  const entry: LoggedRequest = { method: request.method, url: request.url, headers, body: '' };
  if (request.method === 'GET' || request.method === 'HEAD' || !request.body) return entry;
  const copy = request.clone();
  if ((headers['content-type'] ?? '').startsWith('multipart/form-data')) {
    try {
      const parts: NonNullable<LoggedRequest['parts']> = [];
      (await copy.formData()).forEach((value, name) => {
        if (typeof value === 'string') parts.push({ name, value });
        else parts.push({ name, fileName: value.name, type: value.type, size: value.size });
      });
      entry.parts = parts;
      return entry;
    } catch {
      // A malformed form is logged as its raw text below.
    }
  }
  entry.body = await request.clone().text();
  return entry;
}

import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { Core } from './core';
import type { Feature } from './feature';
import { features } from './features';

/** One request as the stand-in received it. */
export interface LoggedRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
  /** Multipart parts: field name with a text value, or a file's name, type and size. */
  parts?: Array<{ name: string; value?: string; fileName?: string; type?: string; size?: number }>;
}

/** A canned answer for one method and path (the path under "/api", query ignored). */
export interface Override {
  method: string;
  path: string;
  status?: number;
  statusText?: string;
  json?: unknown;
  text?: string;
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
  /** Answer this many times, then fall back to the real route; unlimited when absent. */
  times?: number;
}

type NodeBindings = { outgoing?: { destroy(): void } };

export interface Service {
  readonly app: Hono;
  readonly log: LoggedRequest[];
  readonly overrides: Override[];
  core: Core;
  reset(): void;
  /** A fetch that calls the stand-in in-process (for unit tests). */
  fetch: typeof fetch;
}

export function createService(extraFeatures: Feature[] = []): Service {
  const log: LoggedRequest[] = [];
  const overrides: Override[] = [];
  let core = new Core();
  let api = buildApi(core, [...features, ...extraFeatures]);

  const app = new Hono<{ Bindings: NodeBindings }>();
  app.use('*', cors({ origin: (origin) => origin || '*', allowHeaders: ['*'], exposeHeaders: ['*'], allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'] }));

  const service: Service = {
    app: app as unknown as Hono,
    log,
    overrides,
    get core() {
      return core;
    },
    set core(next) {
      core = next;
    },
    reset() {
      log.splice(0);
      overrides.splice(0);
      core = new Core();
      api = buildApi(core, [...features, ...extraFeatures]);
    },
    fetch: (input, init) => Promise.resolve(app.fetch(new Request(input, init))),
  };

  // Control path for tests, outside "/api".
  app.post('/__control/reset', (c) => {
    service.reset();
    return c.json({ ok: true });
  });
  app.get('/__control/log', (c) => c.json(log));
  app.delete('/__control/log', (c) => {
    log.splice(0);
    return c.json({ ok: true });
  });
  app.post('/__control/overrides', async (c) => {
    overrides.push((await c.req.json()) as Override);
    return c.json({ ok: true });
  });
  app.delete('/__control/overrides', (c) => {
    overrides.splice(0);
    return c.json({ ok: true });
  });
  app.put('/__control/users/:id/permissions', async (c) => {
    const user = core.users.find((candidate) => candidate.id === Number(c.req.param('id')));
    if (!user) return c.json({ message: 'no such user' }, 404);
    user.permissions = (await c.req.json()) as Record<string, boolean>;
    return c.json({ ok: true });
  });

  app.all('/api/*', async (c) => {
    const request = c.req.raw;
    log.push(await describe(request));
    const path = new URL(request.url).pathname.replace(/^\/api/, '');
    const override = overrides.find((candidate) => candidate.method.toUpperCase() === request.method && candidate.path === path);
    if (override) {
      if (override.times !== undefined && --override.times <= 0) overrides.splice(overrides.indexOf(override), 1);
      if (override.delayMs) await new Promise((resolve) => setTimeout(resolve, override.delayMs));
      if (override.drop) {
        if (c.env?.outgoing) {
          c.env.outgoing.destroy();
          return new Response(null);
        }
        throw new TypeError('connection dropped');
      }
      const body = override.text ?? (override.json === undefined ? '' : JSON.stringify(override.json));
      const contentType = override.contentType ?? (override.text === undefined ? 'application/json; charset=utf-8' : 'text/html; charset=utf-8');
      const headers = new Headers({ 'content-type': contentType });
      return new Response(body, { status: override.status ?? 200, statusText: override.statusText, headers });
    }
    return api.fetch(request, c.env);
  });

  return service;
}

function buildApi(core: Core, all: Feature[]): Hono {
  const api = new Hono().basePath('/api');
  api.use('*', async (c, next) => {
    if (c.req.path.startsWith('/api/auth/')) return next();
    if (!core.userOf(c)) return c.json({ message: 'Unauthenticated.' }, 401);
    return next();
  });
  for (const feature of all) feature(api, core);
  return api;
}

async function describe(request: Request): Promise<LoggedRequest> {
  const headers: Record<string, string> = {};
  request.headers.forEach((value, key) => (headers[key] = value));
  const entry: LoggedRequest = { method: request.method, url: request.url, headers, body: '' };
  if (request.method === 'GET' || request.method === 'HEAD') return entry;
  const copy = request.clone();
  if ((headers['content-type'] ?? '').startsWith('multipart/form-data')) {
    const form = await copy.formData();
    entry.parts = [];
    form.forEach((value, name) => {
      if (typeof value === 'string') entry.parts!.push({ name, value });
      else entry.parts!.push({ name, fileName: value.name, type: value.type, size: value.size });
    });
  } else {
    entry.body = await copy.text();
  }
  return entry;
}

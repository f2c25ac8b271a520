import type { Hono } from 'hono';
import type { Core } from './core';

/**
 * A feature of the stand-in: it creates its own seeded records and mounts its
 * routes under "/api". Called again on every reset, so state starts fresh.
 */
export type Feature = (api: Hono, core: Core) => void;

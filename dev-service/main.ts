import { serve } from '@hono/node-server';
import { createService } from './app';
import { DEMO_EMAIL, DEMO_PASSWORD } from './core';

// The stand-in as a local server, for the browser and for browser tests.
const port = Number(process.env.PORT ?? 8787);
const service = createService();

serve({ fetch: service.app.fetch, port, hostname: '127.0.0.1' }, (info) => {
  console.info(`stand-in listening on http://127.0.0.1:${info.port}/api (sign in as ${DEMO_EMAIL} / ${DEMO_PASSWORD})`);
});

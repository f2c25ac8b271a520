/*
 * Keeps the payment gateways in an array that lives as long as one registration of the feature,
 * and offers routes to list, show, create, change and delete them. Create and update both pass the
 * body through readGateway, which gives back either clean fields or a finished 422 answer, so a
 * refused body leaves the array as it was. The routes that take an id look the gateway up first
 * and answer 404 when it is missing.
 */
import type { Context } from 'hono';
import type { Feature } from '../feature';
import { jsonBody, messageError, ok } from '../core';

interface Gateway {
  id: number;
  name: string;
  type: string;
  apiKey: string;
  apiSecret: string;
  mode: string;
}

/** The gateway types the service knows. */
const TYPES = new Set(['paypal', 'stripe', 'others']);

/** The company's payment gateways with their credentials. */
export const paymentMethodsFeature: Feature = (api) => {
  const gateways: Gateway[] = [
    { id: 1, name: 'PayPal Checkout', type: 'paypal', apiKey: 'AbPaYpAl-client-0001', apiSecret: 'pp-secret-7f3a9c', mode: 'sandbox' },
    { id: 2, name: 'Stripe Cards', type: 'stripe', apiKey: 'pk_test_51Corventa', apiSecret: 'sk_test_51Corventa', mode: '' },
  ];
  // Starts at 3 and only grows, so the id of a deleted gateway is not given out again.
  let nextId = gateways.length + 1;
  // Compares ids as text, so "01" does not match gateway 1. The result is the stored object
  // itself, which the update and delete routes rely on.
  const find = (c: Context) => gateways.find((gateway) => String(gateway.id) === c.req.param('id'));

  // The list is the one bare answer: no envelope.
  api.get('/admin/landlord/support/payment-methods', (c) =>
    c.json(gateways.map((gateway) => ({ id: gateway.id, name: gateway.name, type: gateway.type }))),
  );

  api.get('/payment-methods/:id', (c) => {
    const gateway = find(c);
    if (!gateway) return messageError(c, 404, 'Payment method not found');
    // In a settings row, api_key carries the setting's name and api_secret its value, so the mode
    // travels as the api_secret of the payment_mode row.
    return ok(c, {
      id: gateway.id,
      name: gateway.name,
      type: gateway.type,
      settings: [
        { api_key: 'payment_mode', api_secret: gateway.mode },
        { api_key: 'api_key', api_secret: gateway.apiKey },
        { api_key: 'api_secret', api_secret: gateway.apiSecret },
      ],
    });
  });

  /** A valid body as a gateway's fields, or the answer that refuses it. */
  async function readGateway(c: Context): Promise<Omit<Gateway, 'id'> | Response> {
    const body = await jsonBody(c);
    // A missing or non-string value reads as empty text, so the checks below treat it like a blank
    // field.
    const text = (key: string) => (typeof body[key] === 'string' ? body[key].trim() : '');
    const type = text('type');
    if (!TYPES.has(type)) return c.json({ message: 'The selected type is invalid.', status: false }, 422);
    if (text('name') === '') return c.json({ message: 'The name field is required.', status: false }, 422);
    // The type "others" may come without key and secret; they are then stored as empty text.
    if (type !== 'others' && (text('api_key') === '' || text('api_secret') === '')) {
      return c.json({ message: 'The API key and secret are required.', status: false }, 422);
    }
    return { name: text('name'), type, apiKey: text('api_key'), apiSecret: text('api_secret'), mode: text('payment_mode') };
  }

  api.post('/payment-methods', async (c) => {
    const fields = await readGateway(c);
    if (fields instanceof Response) return fields;
    gateways.push({ id: nextId++, ...fields });
    return ok(c, null, 'Payment method created successfully');
  });

  api.patch('/payment-methods/:id', async (c) => {
    const gateway = find(c);
    if (!gateway) return messageError(c, 404, 'Payment method not found');
    const fields = await readGateway(c);
    if (fields instanceof Response) return fields;
    // The fields carry no id, so the gateway keeps its id and its place in the list. They replace
    // the whole set: a body without payment_mode resets the mode to empty text.
    Object.assign(gateway, fields);
    return ok(c, null, 'Payment method updated successfully');
  });

  api.delete('/payment-methods/:id', (c) => {
    const gateway = find(c);
    if (!gateway) return messageError(c, 404, 'Payment method not found');
    gateways.splice(gateways.indexOf(gateway), 1);
    return ok(c, null, 'Payment method deleted successfully');
  });
};

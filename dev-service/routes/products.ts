/*
 * Holds a product catalogue in memory, seeded when the feature is registered, and offers routes to
 * list, show, create, change and delete products, plus the choices that forms need. The list turns
 * stored products into display rows with category names and formatted prices, while the details
 * give the raw values for editing. Create and update share readProduct, which returns either
 * checked fields or a finished refusal, so callers must test for a Response before they touch the
 * array. The order of the array is the order of the list.
 */
import type { Context } from 'hono';
import type { Feature } from '../feature';
import { errorsForm, jsonBody, messageError, ok, page } from '../core';

interface Named {
  id: number;
  name: string;
}

interface Product {
  id: number;
  name: string;
  /**
   * Empty text stands for no code; the list turns it into null, the details pass it on as it is.
   */
  code: string;
  price: number;
  unitId: number | null;
  categoryId: number | null;
  description: string;
}

/**
 * The seed rows and stored products refer to these entries by id, so changing an id here would
 * change or lose the unit of existing rows.
 */
const UNITS: Named[] = [
  { id: 1, name: 'Piece' },
  { id: 2, name: 'Box' },
  { id: 3, name: 'Kg' },
  { id: 4, name: 'Hour' },
  { id: 5, name: 'Litre' },
];

const CATEGORIES: Named[] = [
  { id: 1, name: 'Electronics' },
  { id: 2, name: 'Furniture' },
  { id: 3, name: 'Stationery' },
  { id: 4, name: 'Services' },
  { id: 5, name: 'Food' },
];

// [name, code, price, unit, category]; listed newest first.
const SEED: Array<[string, string, number, number | null, number | null]> = [
  ['Wireless Mouse', 'EL-1001', 18.5, 1, 1],
  ['USB-C Charger 65W', 'EL-1002', 42, 1, 1],
  ['سماعة بلوتوث', 'EL-1003', 65, 1, 1],
  ['Office Chair', 'FU-2001', 189.99, 1, 2],
  ['Standing Desk', 'FU-2002', 420, 1, 2],
  ['مكتب خشبي', 'FU-2003', 310, 1, 2],
  ['A4 Copy Paper', 'ST-3001', 24.75, 2, 3],
  ['Ballpoint Pens (50)', 'ST-3002', 9.9, 2, 3],
  ['دفتر ملاحظات', 'ST-3003', 3.5, 1, 3],
  ['IT Support', 'SV-4001', 55, 4, 4],
  ['Website Maintenance', 'SV-4002', 80, 4, 4],
  ['استشارة محاسبية', 'SV-4003', 120, 4, 4],
  ['Arabica Coffee Beans', 'FD-5001', 16.25, 3, 5],
  ['تمر مجدول', 'FD-5002', 28, 3, 5],
  ['Olive Oil', 'FD-5003', 11.4, 5, 5],
  ['Mineral Water', 'FD-5004', 4.2, 5, 5],
  ['27" Monitor', 'EL-1004', 259, 1, 1],
  ['Filing Cabinet', 'FU-2004', 145, 1, 2],
  ['Stapler', 'ST-3004', 7.8, 1, 3],
  ['Delivery Fee', '', 10, null, 4],
  ['زيت زيتون بكر', 'FD-5005', 19.9, 5, 5],
  ['Gift Voucher', 'GV-6001', 50, null, null],
  ['Printer Toner', 'EL-1005', 73.6, 2, 1],
  ['Conference Table', 'FU-2005', 890, 1, 2],
  ['Sticky Notes', 'ST-3005', 2.95, 2, 3],
];

export const PRODUCTS_PER_PAGE = 10;

/** "$1,250.00": the list shows the price as the service formats it. */
export function formatPrice(price: number): string {
  // toFixed(2) always yields two decimals, so the split gives both parts. The pattern puts a comma
  // wherever a multiple of three digits remains, but not at the front: 1250 becomes "1,250", while
  // 189.99 keeps "189".
  const [whole, cents] = price.toFixed(2).split('.');
  return `$${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${cents}`;
}

/** The company's product catalogue with its units and product categories. */
export const productsFeature: Feature = (api) => {
  // With 25 seed rows the first created product gets 26. The counter never goes back, so deleted
  // ids are not used again.
  let nextId = SEED.length + 1;
  // Ids run from 25 for the first row down to 1 for the last, which matches the newest-first order
  // that creation continues.
  const products: Product[] = SEED.map(([name, code, price, unitId, categoryId], index) => ({
    id: SEED.length - index,
    name,
    code,
    price,
    unitId,
    categoryId,
    description: `${name}, as stocked by Quornel Trading.`,
  }));

  // A null id matches no entry and gives null, as for the Gift Voucher, which has no category.
  const nameOf = (list: Named[], id: number | null) => list.find((entry) => entry.id === id)?.name ?? null;
  const find = (c: Context) => products.find((product) => String(product.id) === c.req.param('id'));

  api.get('/v1/mobile/products', (c) => {
    const category = c.req.query('category') ?? '';
    const unit = c.req.query('unit') ?? '';
    // Both filters must match when both are given. They run before page, so the paging counts the
    // matching products and not the whole catalogue.
    const rows = products
      .filter((product) => category === '' || String(product.categoryId) === category)
      .filter((product) => unit === '' || String(product.unitId) === unit)
      .map((product) => ({
        id: product.id,
        name: product.name,
        code: product.code === '' ? null : product.code,
        category_name: nameOf(CATEGORIES, product.categoryId),
        price: formatPrice(product.price),
      }));
    return ok(c, page(c, rows, 'links', PRODUCTS_PER_PAGE), 'Product list');
  });

  api.get('/v1/mobile/products/:id', (c) => {
    const product = find(c);
    if (!product) return messageError(c, 404, 'Product not found');
    return ok(c, {
      id: product.id,
      name: product.name,
      price: product.price,
      code: product.code,
      unit_id: product.unitId,
      category_id: product.categoryId,
      description: product.description,
    });
  });

  /** A valid body as a product's fields, or the answer that refuses it. */
  async function readProduct(c: Context): Promise<Omit<Product, 'id'> | Response> {
    const body = await jsonBody(c);
    const text = (key: string) => (typeof body[key] === 'string' ? body[key].trim() : '');
    // An id that is not in the list becomes null instead of refusing the body. Ids are expected as
    // text: "3" is looked up as 3, whereas the JSON number 3 reads as empty and gives null.
    const choice = (key: string, list: Named[]) => {
      const id = Number(text(key));
      return text(key) !== '' && list.some((entry) => entry.id === id) ? id : null;
    };
    if (text('name') === '') return errorsForm(c, 422, 'The name field is required.');
    const price = text('price');
    // Accepts "2", "2.5", "2." and ".5"; refuses empty text, signs, exponents and "1.2.3". A price
    // sent as a JSON number is refused too, since text reads it as empty.
    if (!/^(\d+\.?\d*|\.\d+)$/.test(price)) return errorsForm(c, 422, 'The price must be a number.');
    return {
      name: text('name'),
      price: Number(price),
      code: text('code'),
      unitId: choice('unit_id', UNITS),
      categoryId: choice('category_id', CATEGORIES),
      description: text('description'),
    };
  }

  api.post('/v1/mobile/products', async (c) => {
    const fields = await readProduct(c);
    if (fields instanceof Response) return fields;
    // Put at the front so that the newest product leads the list.
    products.unshift({ id: nextId++, ...fields });
    return ok(c, null, 'Product created successfully');
  });

  api.patch('/v1/mobile/products/:id', async (c) => {
    const product = find(c);
    if (!product) return messageError(c, 404, 'Product not found');
    const fields = await readProduct(c);
    if (fields instanceof Response) return fields;
    // Changes the stored object in place, so id and position stay. A field left out of the body is
    // not kept: without category_id the product loses its category.
    Object.assign(product, fields);
    return ok(c, null, 'Product updated successfully');
  });

  api.delete('/v1/mobile/products/:id', (c) => {
    const product = find(c);
    if (!product) return messageError(c, 404, 'Product not found');
    // find returned an object from this very array, so indexOf cannot give -1, which would make
    // splice remove the last product.
    products.splice(products.indexOf(product), 1);
    return ok(c, null, 'Product deleted successfully');
  });

  // The product choices of the invoice and estimate forms.
  api.get('/v1/mobile/selected/products', (c) => ok(c, products.map((product) => ({ id: product.id, name: product.name, price: product.price }))));

  api.get('/v1/mobile/selected/units', (c) => ok(c, UNITS));

  // The same path serves the expense categories under another "type".
  api.get('/v1/mobile/selected/categories', (c, next) => {
    // Any other type, or none, is passed on to the next matching handler, so this route must not
    // answer it itself.
    if (c.req.query('type') !== 'category') return next();
    return ok(c, CATEGORIES);
  });
};

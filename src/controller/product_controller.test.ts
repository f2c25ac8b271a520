/*
 * Drives a real `ProductController` over a real `ProductRepo` against a session that answers
 * requests and records them, and checks both the requests sent and the state left behind. Setup
 * before each test replaces the session, the controller and the captured messages held in the
 * variables below, so the tests share names but not state. Tests queue special answers before the
 * call meant to consume them. Some controller methods start loads without returning a promise; for
 * those the tests poll a condition through `waitFor` before asserting.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Service } from '../../dev-service/app';
import { AddProductBody } from '../data/model/body/add_product_body';
import { ProductRepo } from '../data/repository/product_repo';
import { standInSession } from '../test/stand_in_session';
import type { ExpensesController } from './expenses_controller';
import { ProductController } from './product_controller';

let service: Service;
let products: ProductController;
let expenses: ExpensesController;
let messagesShown: Array<{ text: string; isError: boolean }>;
/**
 * Called without a method it serves here for the list and form reads; writes are asked for by
 * name, as in `sent('PATCH')`. Paths come back in sending order, so assertions on whole arrays
 * also pin the sequence.
 */
let sent: (method?: string) => string[];
let answerOnce: (method: string, path: string, json: unknown, status?: number) => void;
let redBars: () => string[];

beforeEach(async () => {
  const session = await standInSession({ keys: { piece: 'Piece', box: 'Box', electronics: 'Electronics' } });
  // The outer parentheses are required, because a statement starting with a brace would be parsed
  // as a block. The session's `dialogs` is the `ExpensesController` whose category choice and
  // dialog flag the product code changes.
  ({ service, dialogs: expenses, sent, answerOnce, redBars } = session);
  messagesShown = [];
  products = new ProductController(new ProductRepo(session.client), { showMessage: (text, isError = false) => messagesShown.push({ text, isError }) });
  // The selected id is a static field, so it outlives the controller created for the previous
  // test. Without this reset a test could inherit an earlier selection.
  products.setProductSelectedId(-1);
});


describe('the product list and its filter', () => {
  // An unchosen side of an applied filter is still sent, as an empty value: category "1" with no
  // unit gives `category=1&unit=`. With nothing chosen the load is unfiltered and the query is
  // absent altogether.
  it.each([
    { name: 'no filter', category: null, unit: null, first: '/v1/mobile/products', nextQuery: '' },
    { name: 'a category', category: '1', unit: null, first: '/v1/mobile/products?category=1&unit=', nextQuery: '&category=1&unit=' },
    { name: 'a unit', category: null, unit: '3', first: '/v1/mobile/products?category=&unit=3', nextQuery: '&category=&unit=3' },
    { name: 'both', category: '5', unit: '5', first: '/v1/mobile/products?category=5&unit=5', nextQuery: '&category=5&unit=5' },
  ])('asks for the first and next pages with $name', async ({ category, unit, first, nextQuery }) => {
    products.setCategoriesDWValue(category);
    products.setFilterUnitDWValue(unit);
    const filtered = category !== null || unit !== null;
    // A filtered first page of the stand-in has no next page: give it one.
    if (filtered) {
      answerOnce('GET', '/v1/mobile/products', {
        message: 'ok',
        result: { data: [{ id: 1, name: 'A' }], links: { next: 'http://stand-in.test/api/v1/mobile/products?page=2' } },
      });
    }

    const result = await products.getProducts({ fromFilter: filtered, isApplyFilter: filtered });
    expect(result.isSuccess).toBe(true);
    const address = products.nextPageUrl!;
    expect(address).toBe('http://stand-in.test/api/v1/mobile/products?page=2');
    await products.getProducts({ isPaginate: true });

    // The next address holds only `page=2`, so the ids in the second request can only have been
    // appended from the applied filter. For the row with both ids that gives
    // `page=2&category=5&unit=5`.
    expect(sent()).toEqual([first, `/v1/mobile/products?page=2${nextQuery}`]);
  });

  it('keeps the filter choices apart from the applied ids that next pages use', async () => {
    answerOnce('GET', '/v1/mobile/products', {
      message: 'ok',
      result: { data: [{ id: 1, name: 'A' }], links: { next: 'http://stand-in.test/api/v1/mobile/products?page=2' } },
    });
    products.setCategoriesDWValue('1');
    await products.getProducts({ fromFilter: true, isApplyFilter: true });
    expect(products.appliedCategory).toBe('1');
    // Applying turns an unchosen unit into an empty string; null would mean that no filter had
    // been applied yet.
    expect(products.appliedUnit).toBe('');

    // Choosing again in the filter changes nothing for the list on show.
    products.setCategoriesDWValue('2');
    products.setFilterUnitDWValue('1');
    products.loadNextPageIfAny();
    // `waitFor` tests its condition immediately, so this works only because the paging flag is
    // already up when `loadNextPageIfAny` returns.
    await waitFor(() => !products.isPaginateLoading);
    expect(sent().at(-1)).toBe('/v1/mobile/products?page=2&category=1&unit=');
    expect(products.appliedCategory).toBe('1');

    // An ordinary first page forgets the choices but not the applied ids; it asks unfiltered.
    await products.getProducts();
    expect([products.filterCategoryDWValue, products.filterUnitDWValue]).toEqual([null, null]);
    expect(products.appliedCategory).toBe('1');
    expect(products.isFromFilter).toBe(false);
    expect(sent().at(-1)).toBe('/v1/mobile/products');
  });

  it('percent-encodes the filter ids it sends', async () => {
    // Sent raw, this id would smuggle a second `unit` parameter into the query. The load passes
    // `fromFilter` without `isApplyFilter`, which is enough for the chosen ids to be sent.
    products.setCategoriesDWValue('1&unit=9');
    await products.getProducts({ fromFilter: true });
    expect(sent()).toEqual(['/v1/mobile/products?category=1%26unit%3D9&unit=']);
  });

  it('pages through the stand-in and stops when there is no next address', async () => {
    await products.getProducts();
    expect(products.productList).toHaveLength(10);
    products.loadNextPageIfAny();
    await waitFor(() => !products.isPaginateLoading);
    products.loadNextPageIfAny();
    await waitFor(() => !products.isPaginateLoading);
    expect(products.productList).toHaveLength(25);
    expect(products.nextPageUrl).toBeNull();
    products.loadNextPageIfAny();
    // One first page and two next pages make three requests; the last call finds no address and
    // must add none.
    expect(sent()).toHaveLength(3);
  });

  it('drops the answer of a first page that a newer one replaced, and the apply flag stays with its own load', async () => {
    // The delay makes the older request answer after the newer one, and `times: 1` leaves the
    // newer request to the ordinary answer. The filtered load must therefore start first, so that
    // it takes this override.
    service.overrides.push({
      method: 'GET',
      path: '/v1/mobile/products',
      delayMs: 30,
      times: 1,
      json: { message: 'old', result: { data: [{ id: 99, name: 'Stale' }], links: { next: 'http://stand-in.test/x?page=9' } } },
    });
    products.setCategoriesDWValue('1');
    const applying = products.getProducts({ fromFilter: true, isApplyFilter: true });
    expect(products.isFilterLoading).toBe(true);
    const refreshing = products.getProducts();
    await refreshing;
    const applied = await applying;

    // A replaced load still resolves, as unsuccessful, even though its own answer arrived intact.
    // Callers must not read that result as a server failure.
    expect(applied.isSuccess).toBe(false);
    expect(products.productList.map((row) => row.id)).not.toContain(99);
    expect(products.nextPageUrl).toBe('http://stand-in.test/api/v1/mobile/products?page=2');
    expect([products.isFilterLoading, products.isLoading, products.isListLoading]).toEqual([false, false, false]);
  });

  it('keeps the rows and the next address after a failed next page', async () => {
    await products.getProducts();
    const address = products.nextPageUrl;
    answerOnce('GET', '/v1/mobile/products', { message: 'Server busy' }, 422);
    const result = await products.getProducts({ isPaginate: true });
    expect(result.isSuccess).toBe(false);
    expect(products.productList).toHaveLength(10);
    // Keeping the address is what lets the same page be asked for again after the failure.
    expect(products.nextPageUrl).toBe(address);
    expect(products.isPaginateLoading).toBe(false);
  });
});

describe('the form', () => {
  const details = { id: 7, name: 'Desk', price: 12.5, code: 'D-1', unit_id: 2, category_id: 1, description: 'Oak' };

  it('loads categories, units, the details and the units again, then chooses what is still offered', async () => {
    products.setProductSelectedId(7);
    answerOnce('GET', '/v1/mobile/products/7', { message: 'ok', result: details });
    // An earlier choice is planted so that the final "1" proves the loaded product replaced it.
    expenses.setCategoriesDWValue('4');
    // Opening comes before loading: `loadProductForm` remembers the opening current at its start
    // and abandons its work once a newer one begins.
    products.refreshProductForm();

    const loading = products.loadProductForm(true);
    expect(products.isDetailsLoading).toBe(true);
    await loading;

    // The second units request clears the chosen unit, so the product's unit is selected only
    // after it. Here `unit_id` 2 becomes "2", which matches an offered choice.
    expect(sent()).toEqual(['/v1/mobile/selected/categories?type=category', '/v1/mobile/selected/units', '/v1/mobile/products/7', '/v1/mobile/selected/units']);
    expect([products.nameController.text, products.priceController.text, products.codeController.text, products.descriptionController.text]).toEqual([
      'Desk',
      '12.5',
      'D-1',
      'Oak',
    ]);
    expect(products.unitDWValue).toBe('2');
    expect(expenses.categoriesDWValue).toBe('1');
    expect(products.unitStringList[1]).toEqual({ id: '2', value: 'Box' });
    expect(products.isDetailsLoading).toBe(false);
  });

  it('leaves a unit or category that is no longer offered unchosen, and keeps a text price unchanged', async () => {
    products.setProductSelectedId(7);
    // Unit 42 matches no offered choice, and a null category is skipped outright. The price is
    // text with leading zeros to show that it is not converted to a number and back.
    answerOnce('GET', '/v1/mobile/products/7', { message: 'ok', result: { ...details, price: '0012.50', unit_id: 42, category_id: null } });
    products.refreshProductForm();
    await products.loadProductForm(true);

    expect(products.priceController.text).toBe('0012.50');
    expect(products.unitDWValue).toBeNull();
    expect(expenses.categoriesDWValue).toBeNull();
    expect(products.productFormBody().toJson()).toMatchObject({ category_id: '', unit_id: '' });
  });

  it('creates without asking for details, and a failed details load leaves no product', async () => {
    products.refreshProductForm();
    await products.loadProductForm(false);
    expect(sent()).toEqual(['/v1/mobile/selected/categories?type=category', '/v1/mobile/selected/units']);

    products.setProductSelectedId(404);
    products.refreshProductForm();
    await products.loadProductForm(true);
    expect(products.productDetailsModel).toBeNull();
    expect(products.isDetailsLoading).toBe(false);
    // Creating loads the units once. Editing loads them twice even when the details fail, because
    // the missing product is noticed only after the second load: 1 + 2 = 3.
    expect(sent().filter((path) => path.endsWith('/units'))).toHaveLength(3);
  });

  // Each row spoils one field of an otherwise readable record, and one bad field rejects the whole
  // answer. The id must also equal the requested 7, so a well-formed record for product 8 is
  // refused too.
  it.each([
    ['no id', { ...details, id: undefined }],
    ['a null id', { ...details, id: null }],
    ["another product's id", { ...details, id: 8 }],
    ['an id as text', { ...details, id: '7' }],
    ['a name that is a number', { ...details, name: 5 }],
    ['a price that is an object', { ...details, price: { amount: 12.5 } }],
    ['a price that is a boolean', { ...details, price: true }],
    ['a code that is a list', { ...details, code: ['D-1'] }],
    ['a unit id as text', { ...details, unit_id: '2' }],
    ['a category id that is not whole', { ...details, category_id: 1.5 }],
    ['a description that is an object', { ...details, description: {} }],
  ])('a details answer with %s cannot be read: red, no product, nothing filled', async (_name, result) => {
    products.setProductSelectedId(7);
    answerOnce('GET', '/v1/mobile/products/7', { message: 'ok', result });
    products.refreshProductForm();
    await products.loadProductForm(true);
    expect([products.productDetailsModel, products.isDetailsLoading, products.nameController.text, products.unitDWValue]).toEqual([null, false, '', null]);
    expect(redBars()).toEqual(['unreadable_answer_key']);
  });

  it('reads nulls in a details answer as empty fields', async () => {
    products.setProductSelectedId(7);
    // Null is accepted for these fields where a wrong type is not, but the id must still match the
    // request.
    answerOnce('GET', '/v1/mobile/products/7', { message: 'ok', result: { id: 7, name: null, price: null, code: null, unit_id: null, category_id: null, description: null } });
    products.refreshProductForm();
    await products.loadProductForm(true);
    expect(products.productDetailsModel?.id).toBe(7);
    expect([products.nameController.text, products.priceController.text, products.codeController.text, products.descriptionController.text, redBars()]).toEqual(['', '', '', '', []]);
  });

  it('fills nothing from the load of an earlier opening', async () => {
    products.setProductSelectedId(7);
    service.overrides.push({ method: 'GET', path: '/v1/mobile/products/7', delayMs: 20, times: 1, json: { message: 'ok', result: details } });
    products.refreshProductForm();
    const editing = products.loadProductForm(true);
    // Reopening must happen while the details request is in flight; any earlier and the old
    // sequence would stop before sending it, leaving no late answer to discard.
    await waitFor(() => sent().includes('/v1/mobile/products/7'));
    products.refreshProductForm();
    await products.loadProductForm(false);
    await editing;

    expect(products.nameController.text).toBe('');
    expect(products.unitDWValue).toBeNull();
    expect(products.isDetailsLoading).toBe(false);
  });

  it('sends the trimmed texts and the choices in the body key order, and updates the product it loaded', async () => {
    products.setProductSelectedId(3);
    products.refreshProductForm();
    await products.loadProductForm(true);
    products.nameController.setText('  ');
    products.priceController.setText(' 12. ');
    products.codeController.setText(' X-9 ');
    products.descriptionController.setText(' new ');
    products.setUnitDWValue('4');
    // Moving the selection after loading shows that the update follows the loaded product: both
    // PATCH requests go to 3, not 5.
    products.setProductSelectedId(5);

    const body = products.productFormBody();
    // Comparing the serialized text pins the key order, which an object comparison would ignore.
    // Trimming turns " 12. " into "12." without parsing it as a number.
    expect(JSON.stringify(body.toJson())).toBe('{"name":"","price":"12.","code":"X-9","category_id":"1","unit_id":"4","description":"new"}');

    const refused = await products.updateProduct(body);
    expect(refused.isSuccess).toBe(false);
    const saved = await products.updateProduct(new AddProductBody('Notebook', '4', '', '', '', ''));
    expect(saved).toMatchObject({ isSuccess: true, message: 'Product updated successfully' });
    expect(sent('PATCH')).toEqual(['/v1/mobile/products/3', '/v1/mobile/products/3']);
    // `updateProduct` returns without waiting for the reload it starts, so the test waits for that
    // request to be sent and finished.
    await waitFor(() => sent().at(-1) === '/v1/mobile/products' && !products.isLoading);
    expect(products.isUpdateLoading).toBe(false);
  });
});

describe('deleting from the row menu', () => {
  it('deletes the row captured at the menu, closes its own dialog, shows the message and reloads unfiltered', async () => {
    products.setCategoriesDWValue('1');
    await products.getProducts({ fromFilter: true });
    // The selection differs from the id passed below, so the DELETE for 25 shows that an explicit
    // id wins over the selected one.
    products.setProductSelectedId(20);
    let closed = 0;
    const deleting = products.deleteProduct({ id: 25, closeDialog: () => closed++ });
    expect(expenses.dialogLoading).toBe(true);
    await deleting;

    expect(sent('DELETE')).toEqual(['/v1/mobile/products/25']);
    expect(closed).toBe(1);
    expect(messagesShown).toEqual([{ text: 'Product deleted successfully', isError: false }]);
    expect(expenses.dialogLoading).toBe(false);
    await waitFor(() => !products.isLoading && products.productList.length > 0);
    expect(sent().at(-1)).toBe('/v1/mobile/products');
    expect(products.productList.map((row) => row.id)).not.toContain(25);
    expect(products.filterCategoryDWValue).toBeNull();
  });

  it('keeps the dialog open with its busy flag off when the delete fails', async () => {
    let closed = 0;
    await products.deleteProduct({ id: 999, closeDialog: () => closed++ });
    expect(closed).toBe(0);
    expect(messagesShown).toEqual([]);
    expect(expenses.dialogLoading).toBe(false);
    // The list was not loaded in this test, so an empty record of reads means the failed delete
    // triggered no reload.
    expect(sent()).toEqual([]);
  });
});

async function waitFor(condition: () => boolean): Promise<void> {
  // The condition is checked before any sleep, then about every 5 ms for roughly a second.
  // Throwing at the limit makes a condition that is not reached fail at the wait, not at a later
  // assertion.
  for (let tries = 0; !condition(); tries++) {
    if (tries > 200) throw new Error('condition not reached');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

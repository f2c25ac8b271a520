import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Service } from '../../../../dev-service/app';
import { ProductController } from '../../../controller/product_controller';
import { ApiClient } from '../../../data/api/api_client';
import { ProductRepo } from '../../../data/repository/product_repo';
import { appNavigator } from '../../../helper/navigator';
import { signedInStandIn, standInRegistry } from '../../../test/stand_in_session';
import { renderThemed } from '../../../test/themed_render';
import { find, registry } from '../../../util/registry';
import { AddProductScreen } from './add_product_screen';

/**
 * Vitest moves vi.mock above the imports, so the array its factory uses has to be hoisted as well.
 */
const shown = vi.hoisted(() => [] as Array<{ message: string; isError: boolean }>);
// The default mirrors a one-argument call: a success message is recorded with isError false.
vi.mock('../../base/custom_snackbar', () => ({
  showCustomSnackBar: (message: string, isError = false) => shown.push({ message, isError }),
}));

/**
 * Replaced before each test, so helpers read it when called and see the log of the running test.
 */
let service: Service;

beforeEach(async () => {
  // Emptied in place, since the mock keeps pushing to this same array.
  shown.splice(0);
  let client: ApiClient;
  // The outer parentheses are required: a statement starting with a brace would be parsed as a
  // block, not as an assignment to existing variables.
  ({ service, client } = await signedInStandIn());
  standInRegistry(client);
  // Messages sent through this controller's showMessage callback are dropped, so they do not mix
  // with those in shown.
  registry.put(ProductController, new ProductController(new ProductRepo(client), { showMessage: () => undefined }));
  appNavigator.reset();
  appNavigator.push('/product');
  appNavigator.push('/add-product?update=0');
});
afterEach(cleanup);

/**
 * A function rather than a value, so each call filters the log as it stands then and can be polled
 * by waitFor.
 */
const posts = () => service.log.filter((entry) => entry.method === 'POST');
const type = (field: string, text: string) => fireEvent.change(screen.getByRole('textbox', { name: field }), { target: { value: text } });

async function openForm() {
  renderThemed(<AddProductScreen update="0" />);
  // The choices load first; the form shows once they are in.
  await waitFor(() => expect(service.log.some((entry) => entry.url.endsWith('/selected/units'))).toBe(true));
  // Waiting for the units request first matters: the loading flag could also be false before
  // loading has begun, and this check would then pass too early.
  await waitFor(() => expect(find(ProductController).isDetailsLoading).toBe(false));
  await screen.findByRole('textbox', { name: 'name_key' });
}

async function pressSave() {
  const save = screen.getByRole('button', { name: 'save_key' });
  // The press is a pointer down and up, not a click event. The 20 ms of real time inside act let
  // promise work started by the save settle and its state updates flush, which the "sends nothing"
  // cases rely on before they look at the log.
  await act(async () => {
    fireEvent.pointerDown(save, { button: 0 });
    fireEvent.pointerUp(save, { button: 0 });
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

describe('saving the product form', () => {
  it.each([
    ['an empty name', '', '12', 'please_enter_product_name_key'],
    ['an empty price', 'Lamp', '', 'enter_the_price_key'],
    ['both empty, the name first', '', '', 'please_enter_product_name_key'],
  ])('with %s shows one red message and sends nothing', async (_case, name, price, message) => {
    await openForm();
    type('name_key', name);
    type('price_key', price);
    await pressSave();
    expect(shown).toEqual([{ message, isError: true }]);
    expect(posts()).toEqual([]);
  });

  it('passes a name of blanks, sends it trimmed, and keeps the form open when the service refuses', async () => {
    await openForm();
    type('name_key', '   ');
    type('price_key', '12.');
    await pressSave();
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(JSON.parse(posts()[0].body)).toMatchObject({ name: '', price: '12.' });
    // The POST is logged while its answer may still be pending, so the route is checked only after
    // the add has finished.
    await waitFor(() => expect(find(ProductController).isAddLoading).toBe(false));
    expect(appNavigator.topRoute).toBe('/add-product?update=0');
    expect(screen.getByRole('textbox', { name: 'name_key' })).toHaveValue('   ');
  });

  it('after a create closes the form, shows the message and reloads the list unfiltered', async () => {
    await openForm();
    type('name_key', 'Lamp');
    type('price_key', '12');
    await pressSave();
    await waitFor(() => expect(appNavigator.topRoute).toBe('/product'));
    expect(shown).toEqual([{ message: 'Product created successfully', isError: false }]);
    // The last logged URL has no query string, which is what "unfiltered" means here.
    await waitFor(() => expect(service.log.at(-1)?.url).toBe('http://stand-in.test/api/v1/mobile/products'));
  });
});

describe('an edit whose product cannot be loaded', () => {
  it.each([
    ['an HTML 200', { text: '<html>gateway</html>' }],
    ['a 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('after %s shows its failure view, whose retry fills the form', async (_case, answer) => {
    // Must precede the render, because the edit route carries no id and the form loads whichever
    // product is selected.
    find(ProductController).setProductSelectedId(25);
    // One failing answer only: the first load uses it up, and the retry gets the service's normal
    // product.
    service.overrides.push({ method: 'GET', path: '/v1/mobile/products/25', times: 1, ...answer });
    renderThemed(<AddProductScreen update="1" />);

    fireEvent.click(await screen.findByRole('button', { name: 'retry_key' }));

    await waitFor(() => expect(screen.getByRole('textbox', { name: 'name_key' })).toHaveValue('Wireless Mouse'));
    expect(screen.getByRole('button', { name: 'update_key' })).toBeInTheDocument();
  });
});

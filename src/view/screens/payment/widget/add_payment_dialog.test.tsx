/*
 * Tests the payment dialog on two levels: its form functions through tables of input and expected
 * result, and the opened dialog through clicks against a test service. Before each test a new
 * controller is registered over a signed-in client and the navigator is reset. The dialog tests
 * then read requests from the service's log and messages from the shared shown array. The clock is
 * real, so the helpers wait out short delays.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Service } from '../../../../../dev-service/app';
import { PaymentController } from '../../../../controller/payment_controller';
import { ApiClient } from '../../../../data/api/api_client';
import { PaymentMethodsRepo } from '../../../../data/repository/payment_methods_repo';
import { appNavigator } from '../../../../helper/navigator';
import { signedInStandIn, standInRegistry } from '../../../../test/stand_in_session';
import { renderThemed } from '../../../../test/themed_render';
import { find, registry } from '../../../../util/registry';
import { showAppDialog } from '../../../base/app_dialog';
import { AddPaymentDialog, paymentFormBody, paymentFormProblem } from './add_payment_dialog';

/**
 * Hoisted because the mock factory below, which Vitest moves above the imports, writes into it.
 */
const shown = vi.hoisted(() => [] as Array<{ message: string; isError: boolean }>);
vi.mock('../../../base/custom_snackbar', () => ({
  showCustomSnackBar: (message: string, isError = false) => shown.push({ message, isError }),
}));

let service: Service;

beforeEach(async () => {
  // Emptied in place, since the mocked snackbar keeps pushing into this same array.
  shown.splice(0);
  let client: ApiClient;
  // The parentheses are needed: a statement starting with a brace would be parsed as a block, not
  // as a destructuring assignment.
  ({ service, client } = await signedInStandIn());
  standInRegistry(client);
  // This showMessage does nothing, so whatever lands in shown came through the mocked snackbar.
  registry.put(PaymentController, new PaymentController(new PaymentMethodsRepo(client), { showMessage: () => undefined }));
  appNavigator.reset();
  appNavigator.push('/payment-method');
});
afterEach(cleanup);

/**
 * Parses the body of each logged request with this method, in log order; a body that is not JSON
 * makes it throw.
 */
const sent = (method: string) => service.log.filter((entry) => entry.method === method).map((entry) => JSON.parse(entry.body) as unknown);
/**
 * A password input has no textbox role, so the secret is looked up by its label instead.
 */
const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });

function openDialog(isUpdate: boolean) {
  renderThemed(<div />);
  act(() => void showAppDialog(<AddPaymentDialog isUpdate={isUpdate} />));
}

async function choose(label: string, option: string) {
  // The button's name is the label, a colon and the current choice, as in "payment_mode_key:
  // Sandbox"; matching the start finds it whatever is chosen.
  fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${label}:`) }));
  fireEvent.click(await screen.findByRole('option', { name: option }));
}

async function press(name: string) {
  const button = screen.getByRole('button', { name });
  await act(async () => {
    fireEvent.pointerDown(button, { button: 0 });
    fireEvent.pointerUp(button, { button: 0 });
    // Waiting inside act lets the asynchronous handler and the state updates it causes finish
    // before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

describe('the form checks', () => {
  // The first problem found is the one reported. Paypal needs a mode while Stripe does not, Others
  // needs neither key nor secret, and a name of three spaces passes the check.
  it.each([
    [null, null, 'Main', 'k', 's', 'please_select_a_payment_method_key'],
    ['Stripe', null, '', 'k', 's', 'please_enter_the_name_key'],
    ['Paypal', null, 'Main', 'k', 's', 'please_select_a_payment_mode_key'],
    ['Stripe', null, 'Main', '', 's', 'please_enter_the_api_key_key'],
    ['Paypal', 'Live', 'Main', 'k', '', 'please_enter_api_secret_key'],
    ['Others', null, 'Main', '', '', null],
    ['Stripe', null, '   ', 'k', 's', null],
  ])('type %j, mode %j, name %j, key %j, secret %j: %j', (kind, mode, name, key, secret, problem) => {
    expect(paymentFormProblem(kind, mode, name, key, secret)).toBe(problem);
  });

  // Others drops key, secret and mode even when given. Stripe trims its texts, ' pk ' becoming
  // 'pk', and drops the mode; Paypal keeps it.
  it.each([
    ['Others', 'Live', 'Cash', 'k', 's', { name: 'Cash', type: 'others', api_key: '', api_secret: '', payment_mode: '' }],
    ['Stripe', 'Live', ' Cards ', ' pk ', ' sk ', { name: 'Cards', type: 'stripe', api_key: 'pk', api_secret: 'sk', payment_mode: '' }],
    ['Paypal', 'Sandbox', '   ', 'k', 's', { name: '', type: 'paypal', api_key: 'k', api_secret: 's', payment_mode: 'Sandbox' }],
  ])('%s sends its own fields', (kind, mode, name, key, secret, json) => {
    expect(paymentFormBody(kind, mode, name, key, secret).toJson()).toEqual(json);
  });
});

describe('the dialog', () => {
  it('adds a gateway after its checks pass, and closes', async () => {
    openDialog(false);
    await press('save_key');
    expect(shown).toEqual([{ message: 'please_select_a_payment_method_key', isError: true }]);
    await choose('payment_method_type_key', 'stripe');
    type('name_key', 'Cards');
    type('api_key_key', 'pk');
    fireEvent.change(screen.getByLabelText('api_secret_key'), { target: { value: 'sk' } });
    // Outlasts the press lock started by the first save, so the second press is not ignored.
    await act(() => new Promise((resolve) => setTimeout(resolve, 950)));
    await press('save_key');
    await waitFor(() => expect(sent('POST')).toEqual([{ name: 'Cards', type: 'stripe', api_key: 'pk', api_secret: 'sk', payment_mode: '' }]));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Looks at the last message, because the array still holds the complaint from the first save.
    expect(shown.at(-1)).toEqual({ message: 'Payment method created successfully', isError: false });
  });

  it('fills itself once from the loaded gateway, the secret masked', async () => {
    // The id is set before opening, as the dialog in update mode takes its gateway from the
    // controller's selection.
    find(PaymentController).setSelectedMethodId(1);
    openDialog(true);
    await waitFor(() => expect(field('name_key').value).toBe('PayPal Checkout'));
    expect(screen.getByRole('button', { name: 'payment_mode_key: Sandbox' })).toBeTruthy();
    expect(field('api_key_key').value).toBe('AbPaYpAl-client-0001');
    const secret = screen.getByLabelText<HTMLInputElement>('api_secret_key');
    expect(secret.type).toBe('password');
    expect(secret.autocomplete).toBe('new-password');
    type('name_key', 'Renamed');
    // A later answer never overwrites what was typed.
    act(() => find(PaymentController).setPaymentModeValue('Live'));
    expect(field('name_key').value).toBe('Renamed');
  });

  it('drops the credentials when it closes', async () => {
    find(PaymentController).setSelectedMethodId(1);
    openDialog(true);
    // Without this wait the final check could pass merely because nothing had been loaded yet.
    await waitFor(() => expect(find(PaymentController).paymentMethodDetails).not.toBeNull());
    await press('cancel_key');
    expect(find(PaymentController).paymentMethodDetails).toBeNull();
  });
});

/*
 * Runs the payment flow through the browser host: a checkout is opened, a result is delivered, and
 * the message queue and page stack show what came of it. Listener, queue and navigator are shared
 * by all cases, so the listener is set up once and the other two are reset before each case.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { messageBars } from '../view/base/custom_snackbar';
import { browserPaymentHost } from './device/payment_channel_web';
import { NativePaymentWebView } from './native_payment_web_view';
import { appNavigator } from './navigator';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const shownMessages = () => messageBars.queue.map((bar) => `${bar.message}${bar.isError ? ' (red)' : ''}`);
const routes = () => appNavigator.pages.map((page) => page.route);

beforeAll(async () => {
  messageBars.hostMounted = true;
  NativePaymentWebView.initListener();
  // The repeated call is deliberate: registering twice must not change any outcome below.
  NativePaymentWebView.initListener();
  await settle();
});

beforeEach(() => {
  // Empties the queue in place, so the array object stays the same.
  messageBars.queue.splice(0);
  appNavigator.offAll('/navbar');
  appNavigator.push('/plan');
  // Three pages deep, so the outcomes differ: a cancel drops the top page, a success goes back to
  // "/navbar".
  appNavigator.push('/choose-subscription-plan');
});

describe('the host payment channel', () => {
  it('acts on the first result after each opening only', async () => {
    await NativePaymentWebView.open('https://pay.test/checkout/1', 'Stripe');
    browserPaymentHost.deliver('cancel');
    // The cancel has used up this opening, so this success must leave no message and no page
    // change.
    browserPaymentHost.deliver('success');
    expect(shownMessages()).toEqual(['Payment Cancel']);
    expect(routes()).toEqual(['/navbar', '/plan']);

    await NativePaymentWebView.open('https://pay.test/checkout/2', 'Paypal');
    browserPaymentHost.deliver('success');
    browserPaymentHost.deliver('success');
    // The queue is not emptied between the two openings, so the earlier message is still in front.
    expect(shownMessages()).toEqual(['Payment Cancel', 'Payment Success']);
    expect(routes()).toEqual(['/navbar']);
  });

  it('uses up the result on an unknown status without doing anything', async () => {
    await NativePaymentWebView.open('https://pay.test/checkout/3', 'Stripe');
    browserPaymentHost.deliver('failed');
    // If "failed" did not count as the one result, this success would add a message and clear the
    // pages.
    browserPaymentHost.deliver('success');

    expect(shownMessages()).toEqual([]);
    expect(routes()).toEqual(['/navbar', '/plan', '/choose-subscription-plan']);
  });

  it('shows a web address in a frame and reports "cancel" when the user closes it', async () => {
    await NativePaymentWebView.open('https://pay.test/checkout/4', 'Paypal');
    const frame = document.querySelector<HTMLIFrameElement>('[data-testid="payment-host"] iframe');
    expect(frame?.src).toBe('https://pay.test/checkout/4');
    expect(browserPaymentHost.calls.at(-1)).toEqual({ url: 'https://pay.test/checkout/4', name: 'Paypal' });

    // The click delivers "cancel" synchronously, so the checks below need no waiting.
    document.querySelector<HTMLButtonElement>('[data-testid="payment-host"] button')!.click();

    expect(document.querySelector('[data-testid="payment-host"]')).toBeNull();
    expect(shownMessages()).toEqual(['Payment Cancel']);
  });

  // The first two parse as addresses but have another protocol; the third does not parse at all.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'not an address'])('refuses to open %s', async (url) => {
    await expect(NativePaymentWebView.open(url, 'Stripe')).rejects.toThrow();

    expect(document.querySelector('[data-testid="payment-host"]')).toBeNull();
    // The host logs a request before checking it, which proves the address got that far and was
    // refused there.
    expect(browserPaymentHost.calls.at(-1)).toEqual({ url, name: 'Stripe' });
  });
});

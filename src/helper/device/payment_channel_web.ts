/*
 * Shows a checkout address in an iframe overlay on the current page and passes the outcome to
 * listeners as a "paymentResult" event. Opening first records the request, then checks the
 * address, then builds the overlay. The close button and the "deliverPayment" test hook both end
 * in deliver, which takes the overlay away before it notifies. One shared instance holds the
 * request log and the current overlay, so at most one overlay is on the page.
 */
import { WebPlugin } from '@capacitor/core';
import { tr } from '../../util/messages';
import { registerTestHook } from '../test_hooks';

export interface OpenWebViewCall {
  readonly url: string;
  readonly name: string;
}

/**
 * Text without a scheme makes the URL constructor throw and counts as no web address.
 * "javascript:alert(1)" does parse, but its protocol is neither of the two accepted.
 */
function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * The browser's stand-in for the host application: it shows the checkout page
 * in a full-screen frame inside the app and reports "cancel" when the user
 * closes it. Only web addresses are opened.
 */
export class PaymentChannelWeb extends WebPlugin {
  private readonly opened: OpenWebViewCall[] = [];
  private frame: HTMLElement | null = null;

  get calls(): OpenWebViewCall[] {
    // Copies, so that a caller changing an entry leaves the log as it was.
    return this.opened.map((call) => ({ ...call }));
  }

  openWebView({ url, name }: OpenWebViewCall): Promise<Record<string, never>> {
    // Logged before the check, so refused addresses appear in the log too.
    this.opened.push({ url, name });
    if (!isWebAddress(url)) return Promise.reject(new Error('only web addresses can be opened'));
    this.showFrame(url, name);
    return Promise.resolve({});
  }

  /** The checkout ends: the frame closes and the host reports. */
  deliver(status: string): void {
    // Closing comes first: a listener that opens the next checkout at once would otherwise have
    // its new frame removed here.
    this.closeFrame();
    this.notifyListeners('paymentResult', { status });
  }

  private showFrame(url: string, name: string): void {
    // A second opening replaces the frame on the page, and no result is reported for the replaced
    // one.
    this.closeFrame();
    const frame = document.createElement('div');
    frame.setAttribute('role', 'dialog');
    frame.setAttribute('aria-label', name);
    frame.dataset.testid = 'payment-host';
    frame.style.cssText = 'position:fixed;inset:0;z-index:2000;display:flex;flex-direction:column;background:#fff';
    const bar = document.createElement('div');
    bar.style.cssText = 'display:flex;align-items:center;gap:8px;padding:8px 12px;padding-top:max(8px,env(safe-area-inset-top));font:600 16px sans-serif;color:#1f2a37;border-bottom:1px solid #e5e7eb';
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = '✕';
    close.setAttribute('aria-label', tr('close_key'));
    close.style.cssText = 'width:40px;height:40px;border:0;border-radius:20px;background:#f3f4f6;font-size:18px;cursor:pointer';
    close.addEventListener('click', () => this.deliver('cancel'));
    const title = document.createElement('span');
    title.textContent = name;
    bar.append(close, title);
    const page = document.createElement('iframe');
    page.src = url;
    page.title = name;
    page.allow = 'payment';
    // With no top-navigation permission in this list, the checkout page cannot steer the app's own
    // window away.
    page.setAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin allow-popups allow-popups-to-escape-sandbox');
    page.style.cssText = 'flex:1;width:100%;border:0';
    frame.append(bar, page);
    document.body.append(frame);
    this.frame = frame;
  }

  private closeFrame(): void {
    this.frame?.remove();
    this.frame = null;
  }
}

export const browserPaymentHost = new PaymentChannelWeb();

registerTestHook('payments', () => browserPaymentHost.calls);
registerTestHook('deliverPayment', (status: string) => browserPaymentHost.deliver(status));

import { isJsonObject } from '../data/api/api_response';
import { showCustomSnackBar } from '../view/base/custom_snackbar';
import { paymentChannel } from './device/payment_channel';
import { appNavigator } from './navigator';

/**
 * The app's side of the host payment channel: it asks the host to show a
 * gateway's checkout page and acts on the first result after each opening.
 */
export class NativePaymentWebView {
  private static listening = false;
  /** Re-armed by every opening; a result before any opening counts too. */
  private static resultTaken = false;

  static initListener(): void {
    if (NativePaymentWebView.listening) return;
    NativePaymentWebView.listening = true;
    void paymentChannel.addListener('paymentResult', (event) => NativePaymentWebView.onPaymentResult(event));
  }

  static async open(url: string, name: string): Promise<void> {
    NativePaymentWebView.resultTaken = false;
    await paymentChannel.openWebView({ url, name });
  }

  private static onPaymentResult(event: unknown): void {
    if (NativePaymentWebView.resultTaken) return;
    NativePaymentWebView.resultTaken = true;
    const status = isJsonObject(event) ? event.status : undefined;
    if (status === 'success') {
      showCustomSnackBar('Payment Success');
      appNavigator.offAll('/navbar');
    } else if (status === 'cancel') {
      // The step back comes first: taken after the bar it would close the bar before it was ever drawn.
      appNavigator.back();
      showCustomSnackBar('Payment Cancel');
    }
  }
}

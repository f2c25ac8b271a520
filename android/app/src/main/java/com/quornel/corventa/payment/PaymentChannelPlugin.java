package com.quornel.corventa.payment;

import android.app.Activity;
import android.content.Intent;
import androidx.activity.result.ActivityResult;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The host side of the payment channel: "openWebView" shows a gateway's checkout page in
 * {@link PaymentActivity}; when it closes, one "paymentResult" event reports "success" or "cancel".
 */
@CapacitorPlugin(name = PaymentChannelPlugin.NAME)
public class PaymentChannelPlugin extends Plugin {

    /** The channel's name, as the web app registers it. */
    static final String NAME = "com.quornel.corventa/payment";

    /** True from an opening until its result is sent, so each checkout reports once. */
    private boolean checkoutShowing = false;

    @PluginMethod
    public void openWebView(PluginCall call) {
        String url = call.getString("url");
        if (!CheckoutAddress.isWebAddress(url)) {
            call.reject("only web addresses can be opened");
            return;
        }
        if (checkoutShowing) {
            call.reject("a checkout page is showing already");
            return;
        }
        Intent intent = new Intent(getContext(), PaymentActivity.class)
            .putExtra(PaymentActivity.EXTRA_URL, url.trim())
            .putExtra(PaymentActivity.EXTRA_NAME, call.getString("name", ""));
        checkoutShowing = true;
        startActivityForResult(call, intent, "onCheckoutClosed");
        // The app waits only until the page shows; the outcome arrives as an event.
        call.resolve();
    }

    @ActivityCallback
    private void onCheckoutClosed(PluginCall call, ActivityResult result) {
        if (call != null) getBridge().releaseCall(call);
        if (!checkoutShowing) return;
        checkoutShowing = false;
        Intent data = result.getData();
        String status = result.getResultCode() == Activity.RESULT_OK && data != null ? data.getStringExtra(PaymentActivity.EXTRA_STATUS) : null;
        JSObject event = new JSObject();
        event.put("status", status != null ? status : CheckoutAddress.CANCEL);
        // Kept for the web app if it is not listening yet (it was restarted while the page showed).
        notifyListeners("paymentResult", event, true);
    }
}

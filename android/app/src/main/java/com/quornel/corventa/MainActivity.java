package com.quornel.corventa;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import com.quornel.corventa.payment.PaymentChannelPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // Plugins of the app itself are not in the synced plugin list: register them before the bridge starts.
        registerPlugin(PaymentChannelPlugin.class);
        super.onCreate(savedInstanceState);
    }
}

package com.quornel.corventa.payment;

import android.annotation.SuppressLint;
import android.content.Intent;
import android.graphics.Bitmap;
import android.os.Bundle;
import android.text.TextUtils;
import android.util.TypedValue;
import android.view.Gravity;
import android.view.ViewGroup;
import android.webkit.WebResourceRequest;
import android.webkit.WebSettings;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import android.widget.ImageButton;
import android.widget.LinearLayout;
import android.widget.TextView;
import androidx.activity.OnBackPressedCallback;
import androidx.appcompat.app.AppCompatActivity;
import androidx.core.graphics.Insets;
import androidx.core.view.ViewCompat;
import androidx.core.view.WindowInsetsCompat;
import com.quornel.corventa.R;

/**
 * A gateway's checkout page, full screen, under a bar with a close button and the gateway's name.
 * The checkout ends once: "success" or "cancel" when the page reaches a return address,
 * "cancel" when the user closes it or goes back past its first page.
 */
public class PaymentActivity extends AppCompatActivity {

    static final String EXTRA_URL = "url";
    static final String EXTRA_NAME = "name";
    static final String EXTRA_STATUS = "status";

    private WebView page;
    private boolean ended = false;

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        String url = getIntent().getStringExtra(EXTRA_URL);
        if (!CheckoutAddress.isWebAddress(url)) {
            end(CheckoutAddress.CANCEL);
            return;
        }
        page = checkoutPage();
        setContentView(screen(getIntent().getStringExtra(EXTRA_NAME), page));
        getOnBackPressedDispatcher().addCallback(this, new OnBackPressedCallback(true) {
            @Override
            public void handleOnBackPressed() {
                if (page.canGoBack()) page.goBack();
                else end(CheckoutAddress.CANCEL);
            }
        });
        if (savedInstanceState == null || page.restoreState(savedInstanceState) == null) page.loadUrl(url);
    }

    @Override
    protected void onSaveInstanceState(Bundle outState) {
        super.onSaveInstanceState(outState);
        if (page != null) page.saveState(outState);
    }

    @Override
    protected void onDestroy() {
        if (page != null) page.destroy();
        super.onDestroy();
    }

    /** The first outcome wins; everything after it is ignored. */
    private void end(String status) {
        if (ended) return;
        ended = true;
        setResult(RESULT_OK, new Intent().putExtra(EXTRA_STATUS, status));
        finish();
    }

    /** Whether the page may go to an address; a return address ends the checkout instead. */
    private boolean mayOpen(String address) {
        String outcome = CheckoutAddress.outcomeOf(address);
        if (outcome != null) {
            end(outcome);
            return false;
        }
        return CheckoutAddress.isWebAddress(address);
    }

    @SuppressLint("SetJavaScriptEnabled") // gateways' checkout pages need scripts
    private WebView checkoutPage() {
        WebView view = new WebView(this);
        WebSettings settings = view.getSettings();
        settings.setJavaScriptEnabled(true);
        settings.setDomStorageEnabled(true);
        settings.setAllowFileAccess(false);
        settings.setAllowContentAccess(false);
        view.setWebViewClient(new WebViewClient() {
            @Override
            public boolean shouldOverrideUrlLoading(WebView v, WebResourceRequest request) {
                String address = request.getUrl().toString();
                if (!request.isForMainFrame()) return !CheckoutAddress.isWebAddress(address);
                return !mayOpen(address);
            }

            @Override
            public void onPageStarted(WebView v, String address, Bitmap favicon) {
                // Form posts and the first page do not pass shouldOverrideUrlLoading.
                if (CheckoutAddress.outcomeOf(address) != null) {
                    v.stopLoading();
                    mayOpen(address);
                }
            }
        });
        return view;
    }

    private LinearLayout screen(String name, WebView content) {
        int bar = px(56);
        ImageButton close = new ImageButton(this);
        close.setImageResource(android.R.drawable.ic_menu_close_clear_cancel);
        close.setContentDescription(getString(R.string.payment_close));
        close.setBackgroundColor(0);
        close.setOnClickListener((v) -> end(CheckoutAddress.CANCEL));

        TextView title = new TextView(this);
        title.setText(name);
        title.setTextSize(TypedValue.COMPLEX_UNIT_SP, 18);
        title.setSingleLine(true);
        title.setEllipsize(TextUtils.TruncateAt.END);

        LinearLayout top = new LinearLayout(this);
        top.setOrientation(LinearLayout.HORIZONTAL);
        top.setGravity(Gravity.CENTER_VERTICAL);
        top.addView(close, new LinearLayout.LayoutParams(bar, bar));
        top.addView(title, new LinearLayout.LayoutParams(0, ViewGroup.LayoutParams.WRAP_CONTENT, 1));

        LinearLayout root = new LinearLayout(this);
        root.setOrientation(LinearLayout.VERTICAL);
        root.addView(top, new LinearLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, bar));
        root.addView(content, new LinearLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, 0, 1));
        // Drawn edge to edge on recent Android: keep the bar and the page clear of the system bars and keyboard.
        ViewCompat.setOnApplyWindowInsetsListener(root, (v, insets) -> {
            Insets clear = insets.getInsets(WindowInsetsCompat.Type.systemBars() | WindowInsetsCompat.Type.ime());
            v.setPadding(clear.left, clear.top, clear.right, clear.bottom);
            return WindowInsetsCompat.CONSUMED;
        });
        return root;
    }

    private int px(int dp) {
        return Math.round(TypedValue.applyDimension(TypedValue.COMPLEX_UNIT_DIP, dp, getResources().getDisplayMetrics()));
    }
}

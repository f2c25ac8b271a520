package com.quornel.corventa.payment;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import org.junit.Test;

public class CheckoutAddressTest {

    @Test
    public void showsOnlyWebPages() {
        for (String address : new String[] { "https://checkout.example.com/c/pay/cs_1#frag", "HTTP://example.com", " https://example.com/pay " }) {
            assertTrue(address, CheckoutAddress.isWebAddress(address));
        }
        for (String address : new String[] { null, "", "file:///data/data/x", "javascript:alert(1)", "intent://pay#Intent;end", "content://x/y", "https://", "ftp://example.com", "example.com" }) {
            assertFalse(String.valueOf(address), CheckoutAddress.isWebAddress(address));
        }
    }

    @Test
    public void readsTheOutcomeFromTheReturnPath() {
        assertEquals(CheckoutAddress.SUCCESS, CheckoutAddress.outcomeOf("https://svc.example.com/payment/success?session=1"));
        assertEquals(CheckoutAddress.SUCCESS, CheckoutAddress.outcomeOf("https://svc.example.com/paypal-success"));
        assertEquals(CheckoutAddress.CANCEL, CheckoutAddress.outcomeOf("https://svc.example.com/stripe/cancel"));
        assertEquals(CheckoutAddress.CANCEL, CheckoutAddress.outcomeOf("https://svc.example.com/payment_cancelled.html"));
    }

    @Test
    public void ignoresCheckoutPagesAndQueries() {
        assertNull(CheckoutAddress.outcomeOf("https://pay.example.com/checkoutnow?token=1&return=https://svc/success&cancel=https://svc/cancel"));
        assertNull(CheckoutAddress.outcomeOf("https://pay.example.com/successful-payments-guide"));
        assertNull(CheckoutAddress.outcomeOf("https://success.example.com/pay"));
        assertNull(CheckoutAddress.outcomeOf("myapp://payment/success"));
        assertNull(CheckoutAddress.outcomeOf(null));
    }
}

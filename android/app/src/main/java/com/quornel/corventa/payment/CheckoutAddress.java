package com.quornel.corventa.payment;

import java.util.Locale;
import java.util.regex.Matcher;
import java.util.regex.Pattern;

/** What the checkout screen reads from an address: whether it may be shown, and whether it ends the checkout. */
final class CheckoutAddress {

    static final String SUCCESS = "success";
    static final String CANCEL = "cancel";

    private static final Pattern WEB_ADDRESS = Pattern.compile("^(?i)https?://([^/?#\\s]+)([^?#]*)");
    private static final Pattern WORDS = Pattern.compile("[/_.\\-]+");

    private CheckoutAddress() {}

    /** Only http and https pages are shown: no files, no app links, no scripts. */
    static boolean isWebAddress(String address) {
        return address != null && WEB_ADDRESS.matcher(address.trim()).find();
    }

    /**
     * The result a gateway's return address stands for: the service's success and cancel pages
     * carry the word in their path ("/payment/success", "/paypal-cancel"). Queries are not read,
     * since a checkout page's own address often names both return addresses there.
     */
    static String outcomeOf(String address) {
        if (address == null) return null;
        Matcher web = WEB_ADDRESS.matcher(address.trim());
        if (!web.find()) return null;
        for (String word : WORDS.split(web.group(2).toLowerCase(Locale.ROOT))) {
            if (word.equals("success") || word.equals("succeeded")) return SUCCESS;
            if (word.equals("cancel") || word.equals("canceled") || word.equals("cancelled")) return CANCEL;
        }
        return null;
    }
}

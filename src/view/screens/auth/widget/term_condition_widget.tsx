/*
 * Renders the consent sentence with two links. The sentence is put together from four translated
 * pieces, and each link looks its page up in PAGES and opens it as an overlay, so the form
 * underneath stays open.
 */
import { observer } from 'mobx-react-lite';
import { AppConfig } from '../../../../util/app_config';
import { tr } from '../../../../util/messages';
import { ELEMENT_FONT } from '../../../base/element_style';
import { openAppWebView } from '../app_web_view_screen';
import { AUTH_LINK_COLOR } from './auth_page';

/**
 * The titles go to the app bar as plain English, apart from the link labels, which are translated.
 * Each path starts with a slash because it is simply appended to the base URL.
 */
const PAGES = {
  terms: { title: 'Terms & Conditions', path: '/description/terms-condition' },
  privacy: { title: 'Privacy Policy', path: '/description/privacy-policy' },
} as const;

/**
 * The key type admits only the names in PAGES, so the lookup cannot miss. The button has type
 * "button" to keep it from submitting a surrounding form.
 */
function PageLink({ page, label }: { page: keyof typeof PAGES; label: string }) {
  const { title, path } = PAGES[page];
  return (
    <button
      type="button"
      onClick={() => openAppWebView(title, AppConfig.webBaseUrl + path)}
      style={{ padding: 0, border: 'none', background: 'none', cursor: 'pointer', fontFamily: ELEMENT_FONT, fontSize: 14, fontWeight: 700, color: AUTH_LINK_COLOR }}
    >
      {label}
    </button>
  );
}

/** "By signing up you agree to our Terms & Conditions and Privacy Policy", the two names opening their pages. */
export const TermConditionWidget = observer(function TermConditionWidget() {
  return (
    <p style={{ margin: 0, textAlign: 'center', lineHeight: 1.6, fontFamily: ELEMENT_FONT, fontSize: 13, color: 'rgba(255,255,255,0.8)' }}>
      {tr('agree_key')} <PageLink page="terms" label={tr('terms_key')} /> {tr('and_key')} <PageLink page="privacy" label={tr('privacy_key')} />
    </p>
  );
});

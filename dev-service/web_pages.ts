/*
 * Builds two static HTML pages and an SVG logo as strings when the module loads, then registers a
 * GET route for each on the app it is given. The handlers hold no state and send the same text on
 * every request. The logo path is exported so that other modules can refer to the address the
 * route answers on.
 */
import type { Env, Hono } from 'hono';

export const COMPANY_LOGO_PATH = '/storage/company-logo.svg';

/**
 * Title and paragraphs go into the markup exactly as written, so callers must pass text that is
 * already valid HTML. The title appears twice, in the tab and as the heading.
 */
function page(title: string, paragraphs: string[]): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title><style>body{font-family:sans-serif;margin:0;padding:20px;line-height:1.5;color:#1f2a37}h1{font-size:1.4rem}</style></head>
<body><h1>${title}</h1>${paragraphs.map((text) => `<p>${text}</p>`).join('')}</body></html>`;
}

const TERMS = page('Terms & Conditions', [
  'These terms govern the use of the Corventa invoicing service by your company and its staff.',
  'You are responsible for the accuracy of the customers, products, invoices and payments you record.',
  'The service may be suspended for accounts whose subscription has lapsed.',
]);

const PRIVACY = page('Privacy Policy', [
  'We keep the business records you enter only to provide the service to your company.',
  'Sign-in details are stored encrypted; we never sell personal data.',
  'You can ask for your company data to be exported or deleted at any time.',
]);

const LOGO = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 40"><rect x="2" y="6" width="28" height="28" rx="6" fill="none" stroke="#000" stroke-width="4"/>
<path d="M10 20h12M16 14v12" stroke="#000" stroke-width="4"/><text x="40" y="28" font-family="sans-serif" font-size="22" font-weight="700">QUORNEL</text></svg>`;

/** The service's web host: the terms and privacy pages and the company's stored files, outside "/api". */
export function mountWebPages<E extends Env>(app: Hono<E>): void {
  app.get('/description/terms-condition', (c) => c.html(TERMS));
  app.get('/description/privacy-policy', (c) => c.html(PRIVACY));
  // The explicit type matters: browsers do not draw an SVG in an image element when it arrives as
  // plain text.
  app.get(COMPANY_LOGO_PATH, (c) => c.body(LOGO, 200, { 'content-type': 'image/svg+xml' }));
}

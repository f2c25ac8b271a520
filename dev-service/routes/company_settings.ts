/*
 * Answers one GET route with fixed contact details and number formats around the company name held
 * in core. The logo path is resolved against the request's URL, so a relative path takes on the
 * host the client called.
 */
import type { Feature } from '../feature';
import { COMPANY_LOGO_PATH } from '../web_pages';

/** The company settings, answered as the bare object (no envelope). */
export const companySettingsFeature: Feature = (api, core) => {
  api.get('/tenant/settings', (c) =>
    c.json({
      company_name: core.company.name,
      company_address: 'Office 1204, Marina Plaza, Dubai',
      company_phone: '+971 4 555 0100',
      company_email: 'accounts@quornel.test',
      currency_symbol: '$',
      date_format: 'd-M-Y',
      decimal_separator: '.',
      thousand_separator: ',',
      number_of_decimal: 2,
      currency_position: 'left',
      company_logo: new URL(COMPANY_LOGO_PATH, c.req.url).toString(),
      company_tax_id: 'TRN 100234567800003',
      company_website: 'https://quornel.test',
    }),
  );
};

import type { Country } from '../util/countries';
import { appNavigator } from './navigator';

/**
 * Shows the country picker over the current page; completes with the chosen
 * country, or null when the sheet was closed without a choice. The sheet's
 * code is fetched on first use.
 */
export async function pickCountry(): Promise<Country | null> {
  const { CountryPickerSheet } = await import('../view/base/country_picker_sheet');
  let chosen: Country | null = null;
  const sheet = appNavigator.showOverlay((close) => (
    <CountryPickerSheet
      onClose={close}
      onSelect={(country) => {
        chosen = country;
        close();
      }}
    />
  ));
  await sheet.closed;
  return chosen;
}

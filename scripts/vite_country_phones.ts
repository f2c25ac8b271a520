import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const MODULE_ID = 'virtual:country-phones';
const RESOLVED_ID = `\0${MODULE_ID}`;

interface CountryData {
  name: string;
  phone: number[];
}

/**
 * The phone-country picker needs each country's ISO code, English name and
 * calling codes; the countries-list package carries much more (native names,
 * currencies, languages…). This module is that package cut down at build time.
 */
export function countryPhones(): Plugin {
  return {
    name: 'country-phones',
    resolveId: (id) => (id === MODULE_ID ? RESOLVED_ID : undefined),
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      const { countries } = createRequire(import.meta.url)('countries-list') as { countries: Record<string, CountryData> };
      const rows = Object.entries(countries).map(([code, data]) => [code, data.name, data.phone]);
      return `export default ${JSON.stringify(rows)};`;
    },
  };
}

// Adds translation keys to both language tables:
//   node scripts/i18n_add.mjs keys.json     with {"key": {"en": "…", "ar": "…"}, …}
// Existing keys are updated in place; new ones are appended.
import { readFileSync, writeFileSync } from 'node:fs';

const additions = JSON.parse(readFileSync(process.argv[2], 'utf8'));
for (const language of ['en', 'ar']) {
  const path = `public/assets/language/${language}.json`;
  const table = JSON.parse(readFileSync(path, 'utf8'));
  for (const [key, texts] of Object.entries(additions)) {
    if (typeof texts[language] !== 'string') throw new Error(`${key} has no ${language} text`);
    table[key] = texts[language];
  }
  writeFileSync(path, `${JSON.stringify(table, null, 2)}\n`);
}
console.info(`added ${Object.keys(additions).length} keys`);

// Adds keys to the three translation files from a fragment of the form
//   { "key": { "en": "...", "zh-Hant": "...", "zh-Hans": "..." }, ... }
// `npx tsx scripts/add_translations.ts fragment.json`. A key already there keeps its texts unless they are
// the same; a differing text is reported and left, so two screens never overwrite each other's words.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const locales = ['en', 'zh-Hant', 'zh-Hans'] as const;
type Fragment = Record<string, Record<(typeof locales)[number], string>>;

const fragment = JSON.parse(readFileSync(process.argv[2], 'utf8')) as Fragment;
const folder = join(import.meta.dirname, '..', 'public', 'assets', 'translations');
let conflicts = 0;
for (const locale of locales) {
  const file = join(folder, `${locale}.json`);
  const texts = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
  for (const [key, byLocale] of Object.entries(fragment)) {
    const text = byLocale[locale];
    if (typeof text !== 'string') throw new Error(`${key} has no ${locale} text`);
    if (key in texts && texts[key] !== text) {
      console.warn(`${locale}: "${key}" is already "${texts[key]}", kept (not "${text}")`);
      conflicts++;
    } else texts[key] = text;
  }
  writeFileSync(file, `${JSON.stringify(texts, null, 2)}\n`);
}
console.log(`${Object.keys(fragment).length} keys merged${conflicts ? `, ${conflicts} kept as they were` : ''}`);

import { readFileSync } from 'node:fs';
import type { Lang, Texts } from '../common';
import { imagesPath } from '../shapes';

/** A text of the sample data: the same in every language, or one per language. */
export type Text = string | Texts;

const dataDir = new URL('../data/mall/', import.meta.url);

/** One file of dev-server/data/mall, parsed; its shape is the caller's word. */
export function loadData<T>(name: string): T {
  return JSON.parse(readFileSync(new URL(name, dataDir), 'utf8')) as T;
}

/** The English form of a text, for image labels and generated names. */
export const english = (text: Text): string => (typeof text === 'string' ? text : text.en);

/** A text per language made by `make` (given each language's form of `text`). */
export function perLang(make: (lang: Lang, text: (of: Text) => string) => string): Texts {
  const one = (lang: Lang) => make(lang, (of) => (typeof of === 'string' ? of : of[lang]));
  return { en: one('en'), tc: one('tc'), sc: one('sc') };
}

/** `template` with every "{name}" replaced by `name`, language by language. */
export const fill = (template: Texts, name: Text): Texts =>
  perLang((lang, text) => template[lang].replaceAll('{name}', text(name)));

export const mallWebsite = 'https://www.quillmore.example';

/** A page of the mall's website in each language ("/en/", "/tc/", "/sc/"), such as "shop/S1001". */
export const webPage = (page: string): Texts => perLang((lang) => `${mallWebsite}/${lang}/${page}`);

/** A small stable hash, so that generated values (phone numbers, car bays) stay the same from run to run. */
export function hash(text: string): number {
  let value = 2166136261;
  for (let i = 0; i < text.length; i++) value = Math.imul(value ^ text.charCodeAt(i), 16777619);
  return value >>> 0;
}

/** The path of one of our generated images; `label` is drawn on it. */
export const imagePath = (kind: string, seed: string, label: string): string =>
  `${imagesPath}${kind}/${encodeURIComponent(seed)}.svg?label=${encodeURIComponent(label)}`;

/** Up to three initials of a name, for logos: "Orchid & Oak" gives "OO". */
export function initials(name: string): string {
  const words = name.match(/[A-Za-z0-9]+/g) ?? [name];
  return words
    .slice(0, 3)
    .map((word) => word[0].toUpperCase())
    .join('');
}

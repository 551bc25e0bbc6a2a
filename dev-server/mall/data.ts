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

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "yyyy-MM-dd" of a moment in the server's local time. */
export const dateText = (at: Date): string => `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;

/** "yyyy-MM-dd HH:mm:ss" of a moment in the server's local time. */
export const dateTimeText = (at: Date): string =>
  `${dateText(at)} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;

/** The compact "yyyyMMddHHmmss" that the car-park answer carries as its time stamp. */
export const compactDateTime = (at: Date): string => dateTimeText(at).replace(/[- :]/g, '');

/**
 * Event and offer periods are kept as day offsets from today, so that the sample data stays current:
 * `day(-3)` is three days ago, at midnight in the server's local time.
 */
export function day(offset: number): Date {
  const today = new Date();
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
}

export const dayText = (offset: number): string => dateText(day(offset));
export const dayStart = (offset: number): string => `${dayText(offset)} 00:00:00`;
export const dayEnd = (offset: number): string => `${dayText(offset)} 23:59:59`;

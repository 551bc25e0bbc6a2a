import i18next from 'i18next';
import { useSyncExternalStore } from 'react';
import { initReactI18next } from 'react-i18next';
import { preferences } from '../platform/preferences';

/** A locale as the app matches it: language, and the script and country where they are known. */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

const zhHant: AppLocale = { languageCode: 'zh', scriptCode: 'Hant' };
const zhHans: AppLocale = { languageCode: 'zh', scriptCode: 'Hans' };
const english: AppLocale = { languageCode: 'en' };

/** The app's locales, in the order the matching tries them. */
export const supportedLocales: readonly AppLocale[] = [zhHant, zhHans, english];

/** The device preference that keeps the chosen locale. */
export const localePreferenceKey = 'locale';

export const translationsFolder = 'assets/translations';

/** The locale's parts joined by "-": its translation file's name and its tag (zh-Hant, en). */
export function localeTag(locale: AppLocale): string {
  return localeParts(locale).join('-');
}

/** The locale as the preference keeps it: its parts joined by "_" (zh_Hant, en). */
export function localeSavedText(locale: AppLocale): string {
  return localeParts(locale).join('_');
}

function localeParts({ languageCode, scriptCode, countryCode }: AppLocale): string[] {
  return [languageCode, scriptCode, countryCode].filter((part): part is string => !!part);
}

/** Reads a saved locale back: language, then a four-letter script or else a country, then a country. */
export function localeFromSavedText(text: string): AppLocale {
  const [languageCode, second, third] = text.split('_');
  if (second === undefined) return { languageCode };
  if (third !== undefined) return { languageCode, scriptCode: second, countryCode: third };
  return second.length === 4 ? { languageCode, scriptCode: second } : { languageCode, countryCode: second };
}

/** Reads a language tag as the browser gives it (zh-HK, zh-Hant-TW, en-GB). */
export function localeFromTag(tag: string): AppLocale {
  try {
    const { language, script, region } = new Intl.Locale(tag);
    return { languageCode: language, scriptCode: script, countryCode: region };
  } catch {
    return { languageCode: tag };
  }
}

/** The current code of a language whose code has been replaced (iw → he, in → id). */
function currentLanguageCode(code: string): string {
  try {
    return new Intl.Locale(code).language;
  } catch {
    return code;
  }
}

function sameLocale(a: AppLocale, b: AppLocale): boolean {
  return (
    a.languageCode === b.languageCode &&
    (a.scriptCode ?? '') === (b.scriptCode ?? '') &&
    (a.countryCode ?? '') === (b.countryCode ?? '')
  );
}

/**
 * The supported locale for a candidate: the first one equal to it or of its language whose script
 * and country (where it has them) agree; else the first one of its language; else English. A Chinese
 * candidate without a script thus gets traditional Chinese.
 */
export function resolveLocale(candidate: AppLocale): AppLocale {
  const language = currentLanguageCode(candidate.languageCode);
  const fits = (supported: AppLocale) =>
    sameLocale(supported, candidate) ||
    (supported.languageCode === language &&
      (!supported.countryCode || supported.countryCode === candidate.countryCode) &&
      (!supported.scriptCode || supported.scriptCode === candidate.scriptCode));
  return (
    supportedLocales.find(fits) ?? supportedLocales.find((supported) => supported.languageCode === language) ?? english
  );
}

/** The locale to start in: the saved one when there is one, else the device's, matched to a supported one. */
export function startLocale(saved: string | undefined, deviceTag: string): AppLocale {
  return resolveLocale(saved ? localeFromSavedText(saved) : localeFromTag(deviceTag));
}

/** The device's own locale, as the browser reports it. */
export function deviceLocaleTag(): string {
  return globalThis.navigator?.languages?.[0] ?? globalThis.navigator?.language ?? 'en';
}

export type Translations = Readonly<Record<string, string>>;

/** Loads the translations of one locale (by its tag). */
export type TranslationLoader = (tag: string) => Promise<Translations>;

/** Fetches "assets/translations/{tag}.json" relative to the page. */
export const fetchTranslations: TranslationLoader = async (tag) => {
  const path = `${translationsFolder}/${tag}.json`;
  let body: unknown;
  try {
    const response = await fetch(path);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    body = await response.json();
  } catch (error) {
    throw new Error(`The translation file ${path} could not be loaded: ${String(error)}`);
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new Error(`The translation file ${path} is not a JSON object of texts`);
  }
  return Object.fromEntries(
    Object.entries(body).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
};

/**
 * Starts fetching the start locale's translations before their step of start-up comes, so that they arrive
 * while the earlier steps run; the loader it returns gives them to `initLocalization` (and fetches any other
 * locale's itself). Only the fetch comes sooner: a failure still shows at the localisation step.
 */
export function prefetchStartTranslations(deviceLocale = deviceLocaleTag()): TranslationLoader {
  const early = preferences()
    .get(localePreferenceKey)
    .then((saved) => {
      const tag = localeTag(startLocale(saved, deviceLocale));
      const texts = fetchTranslations(tag);
      // Handled where the step awaits it; unneeded when an earlier step has stopped start-up.
      texts.catch(() => {});
      return { tag, texts };
    });
  early.catch(() => {});
  return async (tag) => {
    const fetched = await early.catch(() => undefined);
    return fetched?.tag === tag ? fetched.texts : fetchTranslations(tag);
  };
}

/**
 * The app's translator: i18next's shared instance, so `i18next.t` works anywhere; React views reach it
 * through react-i18next's hooks.
 */
export const i18n = i18next;
i18n.use(initReactI18next);

let current: AppLocale = english;
let loadTranslations: TranslationLoader = fetchTranslations;
const warnedKeys = new Set<string>();

export interface LocalizationOptions {
  /** The device's locale tag; the browser's when not given. */
  deviceLocale?: string;
  load?: TranslationLoader;
}

/**
 * Start-up: picks the locale (the saved one, else the device's), loads its translations and readies
 * the translator. Fails, naming the file, when the translations cannot be loaded.
 */
export async function initLocalization({
  deviceLocale = deviceLocaleTag(),
  load = fetchTranslations,
}: LocalizationOptions = {}): Promise<void> {
  loadTranslations = load;
  const locale = startLocale(await preferences().get(localePreferenceKey), deviceLocale);
  const tag = localeTag(locale);
  const texts = await load(tag);
  warnedKeys.clear();
  current = locale;
  await i18n.init({
    lng: tag,
    resources: { [tag]: { translation: texts } },
    fallbackLng: false,
    load: 'currentOnly',
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    react: { useSuspense: false },
    // A missing key shows as itself, with one warning per key.
    parseMissingKeyHandler: (key: string) => {
      if (!warnedKeys.has(key)) {
        warnedKeys.add(key);
        console.warn(`Missing translation: ${key}`);
      }
      return key;
    },
  });
}

/**
 * Changes the app's locale: loads its translations (only the current locale's are kept), switches
 * the views over and saves the choice as the "locale" preference. A failed load changes nothing.
 */
export async function setLocale(locale: AppLocale): Promise<void> {
  const chosen = resolveLocale(locale);
  const tag = localeTag(chosen);
  const previous = i18n.language;
  const texts = await loadTranslations(tag);
  i18n.addResourceBundle(tag, 'translation', texts, false, true);
  current = chosen;
  await i18n.changeLanguage(tag);
  if (previous && previous !== tag) i18n.removeResourceBundle(previous, 'translation');
  await preferences().set(localePreferenceKey, localeSavedText(chosen));
}

/** The app's locale, for code outside React. */
export function currentLocale(): AppLocale {
  return current;
}

/** The text of a key in the current locale (the key itself when it has none), for code outside React. */
export function tr(key: string): string {
  return i18n.t(key);
}

function subscribe(onChange: () => void): () => void {
  i18n.on('languageChanged', onChange);
  return () => i18n.off('languageChanged', onChange);
}

/** The app's locale, rendering again when it changes. */
export function useCurrentLocale(): AppLocale {
  return useSyncExternalStore(subscribe, currentLocale);
}

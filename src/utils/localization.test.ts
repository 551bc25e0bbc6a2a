import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceStore, setPreferences } from '../platform/preferences';
import {
  currentLocale,
  fetchTranslations,
  i18n,
  initLocalization,
  localeFromSavedText,
  localeTag,
  prefetchStartTranslations,
  setLocale,
  startLocale,
  type Translations,
  tr,
} from './localization';

describe('startLocale', () => {
  it.each([
    // saved, device, chosen
    [undefined, 'zh-HK', 'zh-Hant'],
    [undefined, 'zh-CN', 'zh-Hant'],
    [undefined, 'zh', 'zh-Hant'],
    [undefined, 'zh-Hans-CN', 'zh-Hans'],
    [undefined, 'zh-Hant-TW', 'zh-Hant'],
    [undefined, 'en-GB', 'en'],
    [undefined, 'fr-FR', 'en'],
    ['zh_Hans', 'en-US', 'zh-Hans'],
    ['zh_Hant', 'fr-FR', 'zh-Hant'],
    ['en', 'zh-HK', 'en'],
    ['zh_HK', 'en-US', 'zh-Hant'],
    ['zh_Hans_CN', 'en-US', 'zh-Hans'],
    ['fr', 'zh-HK', 'en'],
  ])('saved %s on a device in %s starts in %s', (saved, device, chosen) => {
    expect(localeTag(startLocale(saved, device))).toBe(chosen);
  });
});

describe('localeFromSavedText', () => {
  it.each([
    ['en', { languageCode: 'en' }],
    ['zh_Hant', { languageCode: 'zh', scriptCode: 'Hant' }],
    ['zh_HK', { languageCode: 'zh', countryCode: 'HK' }],
    ['zh_Hans_CN', { languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }],
  ])('reads %s', (text, locale) => {
    expect(localeFromSavedText(text)).toEqual(locale);
  });
});

describe('translations', () => {
  const files: Record<string, Translations> = {
    en: { confirm: 'Confirm', 'a.b: c': 'Dotted' },
    'zh-Hans': { confirm: '确定' },
  };
  let store: MemoryPreferenceStore;
  const load = vi.fn(async (tag: string) => {
    const texts = files[tag];
    if (!texts) throw new Error(`no file for ${tag}`);
    return texts;
  });

  beforeEach(() => {
    store = new MemoryPreferenceStore();
    setPreferences(store);
    load.mockClear();
  });

  afterEach(() => vi.restoreAllMocks());

  it('loads only the start locale, and shows a missing key as itself with one warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await initLocalization({ deviceLocale: 'en-GB', load });
    expect(load.mock.calls).toEqual([['en']]);
    expect(tr('confirm')).toBe('Confirm');
    expect(tr('a.b: c')).toBe('Dotted');
    expect([tr('no_such_key'), tr('no_such_key')]).toEqual(['no_such_key', 'no_such_key']);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('starts in the saved locale', async () => {
    await store.set('locale', 'zh_Hans');
    await initLocalization({ deviceLocale: 'en-US', load });
    expect(load.mock.calls).toEqual([['zh-Hans']]);
    expect(tr('confirm')).toBe('确定');
  });

  it('switches, keeps only the new texts and saves the choice', async () => {
    await initLocalization({ deviceLocale: 'en-GB', load });
    await setLocale({ languageCode: 'zh', scriptCode: 'Hans' });
    expect(localeTag(currentLocale())).toBe('zh-Hans');
    expect(tr('confirm')).toBe('确定');
    expect(i18n.hasResourceBundle('en', 'translation')).toBe(false);
    expect(store.values.get('locale')).toBe('zh_Hans');
  });

  it('keeps the locale and the preference when the new texts cannot be loaded', async () => {
    await initLocalization({ deviceLocale: 'en-GB', load });
    await expect(setLocale({ languageCode: 'zh', scriptCode: 'Hant' })).rejects.toThrow('zh-Hant');
    expect(localeTag(currentLocale())).toBe('en');
    expect(tr('confirm')).toBe('Confirm');
    expect(store.values.has('locale')).toBe(false);
  });
});

describe('fetchTranslations', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('reads the texts of assets/translations/{tag}.json, relative to the page', async () => {
    const fetch = vi.fn(async () => Response.json({ confirm: 'Confirm', count: 3 }));
    vi.stubGlobal('fetch', fetch);
    expect(await fetchTranslations('zh-Hant')).toEqual({ confirm: 'Confirm' });
    expect(fetch).toHaveBeenCalledWith('assets/translations/zh-Hant.json');
  });

  it.each([
    ['missing', () => new Response('', { status: 404 })],
    ['not JSON', () => new Response('{oops')],
    ['not an object', () => Response.json(['confirm'])],
  ])('fails naming the file when it is %s', async (_case, answer) => {
    vi.stubGlobal('fetch', async () => answer());
    await expect(fetchTranslations('en')).rejects.toThrow('assets/translations/en.json');
  });
});

describe('prefetchStartTranslations', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('fetches the start locale at once and hands that answer to the step; another locale is fetched then', async () => {
    const store = new MemoryPreferenceStore();
    setPreferences(store);
    await store.set('locale', 'zh_Hans');
    const fetch = vi.fn(async (path: string) => Response.json({ confirm: path }));
    vi.stubGlobal('fetch', fetch);
    const load = prefetchStartTranslations('en-GB');
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledWith('assets/translations/zh-Hans.json'));
    expect(await load('zh-Hans')).toEqual({ confirm: 'assets/translations/zh-Hans.json' });
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(await load('en')).toEqual({ confirm: 'assets/translations/en.json' });
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('keeps a failed fetch for the step, naming the file', async () => {
    setPreferences(new MemoryPreferenceStore());
    vi.stubGlobal('fetch', async () => new Response('', { status: 404 }));
    const load = prefetchStartTranslations('en-GB');
    await expect(load('en')).rejects.toThrow('assets/translations/en.json');
  });
});

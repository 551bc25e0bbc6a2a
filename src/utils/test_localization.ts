import en from '../../public/assets/translations/en.json';
import { MemoryPreferenceStore, setPreferences } from '../platform/preferences';
import { initLocalization } from './localization';

/** Readies the translator in English with the app's own texts, for component tests. */
export async function initEnglishTexts(): Promise<void> {
  setPreferences(new MemoryPreferenceStore());
  await initLocalization({ deviceLocale: 'en', load: async () => en });
}

import { eventBus } from '../toolkit/event_bus';
import { ViewState } from '../toolkit/view_state';
import { APIManager } from '../utils/api_manager';
import { KezManager } from '../utils/kez_manager';
import { type AppLocale, setLocale } from '../utils/localization';
import { sendSubmission } from '../utils/submission';
import { Utilities } from '../utils/utilities';

/** The three languages the settings offer, by the code their row passes. */
export type LanguageCode = 'en' | 'zh-Hant' | 'zh-Hans';

/** A language's locale and the id and word that requests carry for it. */
export interface LanguageChoice {
  locale: AppLocale;
  languageId: string;
  langCode: string;
}

/** The locale, id and word of a code; any code but the two Chinese ones means English. */
export function languageChoice(code: string): LanguageChoice {
  if (code === 'zh-Hant')
    return { locale: { languageCode: 'zh', scriptCode: 'Hant' }, languageId: '2', langCode: 'zh' };
  if (code === 'zh-Hans')
    return { locale: { languageCode: 'zh', scriptCode: 'Hans' }, languageId: '3', langCode: 'sc' };
  return { locale: { languageCode: 'en' }, languageId: '1', langCode: 'en' };
}

/** The code of the language a locale shows, or undefined for a locale the settings do not offer. */
export function languageCodeOf(locale: AppLocale): LanguageCode | undefined {
  if (locale.languageCode === 'en') return 'en';
  if (locale.languageCode !== 'zh') return undefined;
  if (locale.scriptCode === 'Hant') return 'zh-Hant';
  if (locale.scriptCode === 'Hans') return 'zh-Hans';
  return undefined;
}

const logFailure = (what: string) => () => console.debug(`${what} failed`);

/** The settings: the language, and for a member the location and push switches kept in the profile. */
export class SettingPageContentState extends ViewState {
  isLocationOn = false;
  isPushNotiOn = false;
  /** From the tap on a switch until the server's answer is known; both switches wait meanwhile. */
  sending = false;
  /** What the server holds, as far as the screen knows: a switch goes back to it when an update fails. */
  private held = { location: false, push: false };

  override initState(): void {
    if (KezManager._instance.isLoggedIn()) this.getProfile().catch(logFailure('Loading the settings profile'));
  }

  /** Sets both switches from the member's settings profile; only the text "true" turns one on. */
  async getProfile(): Promise<void> {
    const kez = KezManager._instance;
    const profile = await new APIManager().getKezProfile(
      '1',
      kez.memberNo ?? '',
      kez.sessionKey ?? '',
      kez.memberClub ?? '',
    );
    if (!this.mounted) return;
    const details = profile?.profileDetails;
    this.held = { location: details?.locationOnOff === 'true', push: details?.pushNotiOnOff === 'true' };
    this.setState(() => {
      this.isLocationOn = this.held.location;
      this.isPushNotiOn = this.held.push;
    });
  }

  setLocationOn = (value: boolean): void => {
    if (this.sending) return;
    this.setState(() => {
      this.isLocationOn = value;
    });
    this.updateProfileSetting().catch(logFailure('Saving the location setting'));
  };

  setPushNotiOn = (value: boolean): void => {
    if (this.sending) return;
    this.setState(() => {
      this.isPushNotiOn = value;
    });
    this.updateProfileSetting({ pushTurned: true }).catch(logFailure('Saving the push setting'));
  };

  /**
   * Sends both switches as they stand. Once the server has taken a turned push switch, the kept push token
   * is registered again for every card, active or not as the switch says. A refusal (the gateway shows the
   * server's message) puts the switches back to what the server holds; after an answer that cannot be read
   * they are loaded again.
   */
  async updateProfileSetting({ pushTurned = false } = {}): Promise<void> {
    const kez = KezManager._instance;
    const sent = { location: this.isLocationOn, push: this.isPushNotiOn };
    this.setState(() => {
      this.sending = true;
    });
    const result = await sendSubmission(
      () =>
        new APIManager().updateProfile(
          kez.memberNo ?? '',
          kez.sessionKey ?? '',
          undefined,
          undefined,
          undefined,
          sent.location,
          sent.push,
        ),
      () => this.getProfile(),
    );
    if (result.outcome === 'done') {
      this.held = sent;
      if (pushTurned) kez.registerPushTag(sent.push);
    }
    if (!this.mounted) return;
    this.setState(() => {
      this.sending = false;
      this.isLocationOn = this.held.location;
      this.isPushNotiOn = this.held.push;
    });
  }

  /**
   * Switches the app to a language: requests carry its id and word at once, the views follow the new
   * locale, and what was loaded in the old language loads again. Also for the language already shown.
   */
  async changeLanguage(code: string): Promise<void> {
    const utilities = Utilities._instance;
    const previous = { languageId: utilities.languageId, langCode: utilities.langCode };
    const { locale, languageId, langCode } = languageChoice(code);
    utilities.languageId = languageId;
    utilities.langCode = langCode;
    try {
      await setLocale(locale);
    } catch {
      // The translations could not be loaded, so the app stays in its language: so do the requests.
      if (utilities.languageId === languageId && utilities.langCode === langCode) {
        utilities.languageId = previous.languageId;
        utilities.langCode = previous.langCode;
      }
      console.debug('Changing the language failed');
      return;
    }
    utilities.reloadDirectories().catch(logFailure('Reloading the directories'));
    const kez = KezManager._instance;
    if (kez.isLoggedIn()) kez.getKezProfiles();
    utilities.loadActiveSystemParam().catch(logFailure('Loading the system parameters'));
    eventBus.post('refresh');
  }
}

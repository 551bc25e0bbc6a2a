import type { Preferences } from '../api/lib/model/preferences';
import { type ShoppingInterestKey, shoppingInterestKeys } from '../api/lib/shopping_interests';
import { ViewState } from '../toolkit/view_state';
import { APIManager } from '../utils/api_manager';
import { tr } from '../utils/localization';
import { Utilities } from '../utils/utilities';

/** The record's field of an interest key: "ddining" is the `dining` flag; an unknown key has none. */
export function interestField(key: string): ShoppingInterestKey | undefined {
  const field = key === 'ddining' ? 'dining' : key;
  return shoppingInterestKeys.find((known) => known === field);
}

/** The device's shopping interests: fetched on opening, edited in place, sent on submit. */
export class SettingPreferencePageContentState extends ViewState {
  /** Absent until the server's record arrives, and for good when it sends none. */
  preferences: Preferences | undefined;

  override initState(): void {
    this.getPreferences().catch(() => console.debug('Loading the shopping preferences failed'));
  }

  async getPreferences(): Promise<void> {
    const preferences = await new APIManager().getAppPreferences();
    if (!this.mounted) return;
    this.setState(() => {
      this.preferences = preferences;
    });
  }

  getPreferenceStatus(key: string): boolean {
    const field = interestField(key);
    return field !== undefined && this.preferences?.[field] === true;
  }

  /** Changes the record only; nothing is sent until submit. */
  setPreferenceStatus(key: string, status: boolean): void {
    const field = interestField(key);
    const preferences = this.preferences;
    if (field === undefined || preferences === undefined) return;
    this.setState(() => {
      preferences[field] = status;
    });
  }

  /** Sends every flag as it stands; a refusal shows nothing and keeps the choices for another try. */
  async submitPreference(): Promise<void> {
    if (this.preferences === undefined) return;
    const saved = await new APIManager().updateAppPreference(this.preferences);
    if (!saved || !this.mounted) return;
    Utilities._instance.showAlertDialog(
      tr('success'),
      undefined,
      () => {},
      () => {},
      tr('confirm'),
    );
  }

  submit = (): void => {
    this.submitPreference().catch(() => console.debug('Saving the shopping preferences failed'));
  };
}

import type { Preferences } from '../api/lib/model/preferences';
import { type ShoppingInterestKey, shoppingInterestKeys } from '../api/lib/shopping_interests';
import { ViewState } from '../toolkit/view_state';
import { APIManager } from '../utils/api_manager';
import { tr } from '../utils/localization';
import { sendSubmission } from '../utils/submission';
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
  /** From the tap on submit until the outcome is known. */
  sending = false;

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

  /**
   * Sends every flag as it stands. A refusal shows the server's message, an answer that cannot be read
   * says so; either way the chips keep the choices for another try (sending them again sets the same).
   */
  async submitPreference(): Promise<void> {
    const preferences = this.preferences;
    if (preferences === undefined || this.sending) return;
    this.setState(() => {
      this.sending = true;
    });
    const result = await sendSubmission(
      () => new APIManager().updateAppPreference(preferences),
      async () => {},
    );
    if (!this.mounted) return;
    this.setState(() => {
      this.sending = false;
    });
    if (result.outcome !== 'done') return;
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

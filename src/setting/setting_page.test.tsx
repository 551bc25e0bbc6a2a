/*
 * Renders SettingPageContent into a DOM and drives it by role and label, checking colours, switch
 * states and the calls that reach the server gateway. The page's own state class runs for real;
 * only the gateway and a few methods of the two singletons are replaced. Those singletons outlive
 * a test, so the setup clears the session key and loads the English texts again before the next
 * render, whose controls are found by their English labels.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileDetails } from '../api/lib/model/profile_details';
import { UserProfile } from '../api/lib/model/user_profile';
import { KezManager } from '../utils/kez_manager';
import { initEnglishTexts } from '../utils/test_localization';
import { Utilities } from '../utils/utilities';
import { SettingPageContent } from './setting_page';

const gateway = vi.hoisted(() => ({ getKezProfile: vi.fn(), updateProfile: vi.fn() }));

vi.mock('../utils/api_manager', () => ({
  APIManager: vi.fn(function fakeGateway() {
    // A constructor that returns an object makes new yield that object, so however often the page
    // builds an APIManager it reaches these same two mocks.
    return gateway;
  }),
}));

const gold = 'rgb(161, 130, 74)';
const slate = 'rgb(107, 114, 128)';
const kez = KezManager._instance;

beforeEach(async () => {
  await initEnglishTexts();
  kez.sessionKey = undefined;
  gateway.getKezProfile.mockReset();
  gateway.updateProfile.mockReset().mockResolvedValue(true);
  // changeLanguage chains catch onto both reloads, so the stubs have to return promises, not
  // undefined.
  vi.spyOn(Utilities._instance, 'loadActiveSystemParam').mockResolvedValue();
  vi.spyOn(Utilities._instance, 'reloadDirectories').mockResolvedValue();
  vi.spyOn(kez, 'registerPushTag').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('SettingPageContent', () => {
  it('shows a visitor the languages, the malls and the preferences, the current language in gold', () => {
    render(<SettingPageContent />);
    expect(screen.getByText('Languages')).toBeTruthy();
    expect(screen.getByText('Brenmoor Malls')).toBeTruthy();
    expect(screen.getByText('My Preferences')).toBeTruthy();
    expect(screen.queryByRole('switch')).toBeNull();
    expect(getComputedStyle(screen.getByRole('button', { name: 'English' })).color).toBe(gold);
    expect(getComputedStyle(screen.getByRole('button', { name: '繁體中文' })).color).toBe(slate);
    expect(gateway.getKezProfile).not.toHaveBeenCalled();
  });

  it('moves the gold to the language tapped', async () => {
    render(<SettingPageContent />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '繁體中文' })));
    expect(getComputedStyle(screen.getByRole('button', { name: '繁體中文' })).color).toBe(gold);
    expect(getComputedStyle(screen.getByRole('button', { name: 'English' })).color).toBe(slate);
    expect(Utilities._instance.languageId).toBe('2');
  });

  it("shows a member's switches as the profile has them and sends a turn", async () => {
    kez.sessionKey = 'S001';
    gateway.getKezProfile.mockResolvedValue(
      new UserProfile({ profileDetails: new ProfileDetails({ locationOnOff: 'true', pushNotiOnOff: 'false' }) }),
    );
    await act(async () => {
      render(<SettingPageContent />);
    });
    const location = screen.getByRole('switch', { name: 'Location Services' }) as HTMLInputElement;
    const push = screen.getByRole('switch', { name: 'Push Notifications' }) as HTMLInputElement;
    expect([location.checked, push.checked]).toEqual([true, false]);
    let answer = (_taken: boolean) => {};
    // The update stays open until answer is called, which leaves time to look at the switches
    // while sending is true.
    gateway.updateProfile.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await act(async () => fireEvent.click(push));
    expect(push.checked).toBe(true);
    // Both wait for the answer: one update carries both switches.
    expect([location.disabled, push.disabled]).toEqual([true, true]);
    await act(async () => answer(true));
    expect([location.disabled, push.disabled, push.checked]).toEqual([false, false, true]);
    // The member number goes out as an empty string because only the session key was set. The last
    // two flags are location, unchanged at true, and push, just turned on.
    expect(gateway.updateProfile).toHaveBeenCalledWith('', 'S001', undefined, undefined, undefined, true, true);
  });
});

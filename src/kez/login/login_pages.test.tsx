/*
 * Tests the sign-in page, run inside a real navigator host, and the one-time code boxes on their
 * own. The sign-in tests replace the network gateway, the biometrics and the secure store with
 * in-memory fakes. These fakes and the navigator are shared by the module, so the hooks reset them
 * around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type BiometricAuthentication, setBiometrics } from '../../platform/biometrics';
import { MemorySecureStore, SecureStorePlatform } from '../../secure_key_store/secure_store_platform_interface';
import { firstRoute, fullScreenPageRoute, rootNavigator } from '../../toolkit/navigator';
import { NavigatorHost } from '../../toolkit/navigator_host';
import { KezManager } from '../../utils/kez_manager';
import { initEnglishTexts } from '../../utils/test_localization';
import { KezLoginPage } from './kez_login_page';
import { OtpCodeField } from './otp_code_field';

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses has to be hoisted as
 * well.
 */
const gateway = vi.hoisted(() => ({ login: vi.fn() }));

vi.mock('../../utils/api_manager', () => ({
  APIManager: vi.fn(function fakeGateway() {
    // A constructor that returns an object makes `new` yield that object, so each APIManager
    // created is this one gateway. An arrow function could not be called with `new`.
    return gateway;
  }),
}));

const teal = 'rgb(5, 161, 179)';

const fakeBiometrics = (available: boolean): BiometricAuthentication => ({
  canCheckBiometrics: async () => available,
  isDeviceSupported: async () => available,
  getAvailableBiometrics: async () => (available ? ['face'] : []),
  authenticate: async () => ({ seal: async (_name, text) => text, open: async (_name, text) => text }),
  forget: async () => {},
});

beforeAll(initEnglishTexts);

beforeEach(() => {
  gateway.login.mockReset().mockResolvedValue(true);
  SecureStorePlatform.instance = new MemorySecureStore();
  vi.spyOn(KezManager._instance, 'registerPushTag').mockImplementation(() => {});
});

// The navigator outlives a test, so pages left open are popped here; act lets the mounted host
// render that change.
afterEach(() => {
  act(() => rootNavigator.popUntil(firstRoute));
  vi.restoreAllMocks();
});

async function openSignIn() {
  render(<NavigatorHost home={null} />);
  let closed!: Promise<unknown>;
  await act(async () => {
    closed = rootNavigator.push(fullScreenPageRoute(<KezLoginPage />));
  });
  // Wrapped, so that awaiting the opening does not wait for the page to close.
  return { closed };
}

describe('KezLoginPage', () => {
  it('offers no biometric sign-in on a device without it', async () => {
    setBiometrics(fakeBiometrics(false));
    // Both sign-in tests store the same username, so the device's answer is what separates their
    // results.
    await SecureStorePlatform.instance.put('username', 'chloe.chan@example.com');
    await openSignIn();
    expect(screen.getByRole('heading', { name: 'Sign In' })).toBeTruthy();
    expect(screen.queryByRole('checkbox')).toBeNull();
    // The pattern would match the face button too, through "Face ID", so a length of one proves
    // that only the plain button is there.
    expect(screen.getAllByRole('button', { name: /Sign In|Face ID/ })).toHaveLength(1);
  });

  it('shows the face rows once the device answers, fills the ticked box teal and closes after signing in', async () => {
    setBiometrics(fakeBiometrics(true));
    await SecureStorePlatform.instance.put('username', 'chloe.chan@example.com');
    const { closed } = await openSignIn();
    const box = await screen.findByRole('checkbox', { name: 'Enable Face ID sign-in' });
    expect(screen.getByRole('button', { name: 'Sign in with Face ID' })).toBeTruthy();
    // A function, so that the colour is read afresh before and after the click.
    const fill = () => getComputedStyle(box.parentElement!.querySelector('div')!).backgroundColor;
    expect(fill()).toBe('rgba(0, 0, 0, 0)');
    fireEvent.click(box);
    expect(fill()).toBe(teal);

    fireEvent.change(screen.getByLabelText('Email Address'), { target: { value: 'chloe.chan@example.com' } });
    fireEvent.change(screen.getByLabelText('Password'), { target: { value: 'Quill2026!' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Sign In' })));
    // Resolves only once the page's route has closed, so a page that stayed open would make the
    // test time out.
    await closed;
    expect(gateway.login).toHaveBeenCalledWith('chloe.chan@example.com', 'Quill2026!');
    expect(screen.queryByRole('heading', { name: 'Sign In' })).toBeNull();
  });
});

describe('OtpCodeField', () => {
  it('moves the focus on as digits are typed, back on backspace, and takes a pasted code', async () => {
    const user = userEvent.setup();
    const completed = vi.fn();
    render(<OtpCodeField label="Code" onCompleted={completed} />);
    const boxes = screen.getAllByRole('textbox');
    await user.click(boxes[0]);
    await user.keyboard('123');
    expect(document.activeElement).toBe(boxes[3]);
    // Box 3 is still empty, so backspace clears the "3" in box 2 and moves the focus there.
    await user.keyboard('{Backspace}');
    expect(document.activeElement).toBe(boxes[2]);
    expect((boxes[2] as HTMLInputElement).value).toBe('');
    // The focus is in box 2, yet a pasted code of full length fills the boxes from the first one.
    await user.paste('987654');
    expect(boxes.map((box) => (box as HTMLInputElement).value).join('')).toBe('987654');
    expect(document.activeElement).toBe(boxes[5]);
    expect(completed).toHaveBeenCalledWith('987654');
    // Typing over a box the digit it already holds still moves on.
    await user.click(boxes[0]);
    await user.keyboard('9');
    expect(document.activeElement).toBe(boxes[1]);
  });
});

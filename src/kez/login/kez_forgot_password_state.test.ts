/*
 * Tests the two steps of a forgotten password, the address and the one-time code, together with
 * the six-box code entry. The gateway is replaced by two mocks, so a test chooses whether a
 * request is accepted, refused, lost or left hanging. A code travels from the entry through
 * `onCompleted` to the page state, which sends it with the address.
 */
import { beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { ApiException } from '../../api/lib/api_exception';
import { MemoryPreferenceStore, setPreferences } from '../../platform/preferences';
import { firstRoute, rootNavigator } from '../../toolkit/navigator';
import { initLocalization } from '../../utils/localization';
import { Utilities } from '../../utils/utilities';
import { KezForgotPasswordPageContentState, KezOtpPageContentState } from './kez_forgot_password_state';
import { OtpCodeFieldState } from './otp_code_field';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory could not use an ordinary
 * constant declared here.
 */
const gateway = vi.hoisted(() => ({ resetPassword: vi.fn(), updatePassword: vi.fn() }));

vi.mock('../../utils/api_manager', () => ({
  APIManager: vi.fn(function fakeGateway() {
    // A constructor that returns an object yields that object, so `new APIManager()` gives the
    // shared mocks. An arrow function could not be called with `new`.
    return gateway;
  }),
}));

/**
 * Reports itself as mounted, although nothing here renders the page.
 */
class MountedForgotPassword extends KezForgotPasswordPageContentState {
  override get mounted(): boolean {
    return true;
  }
}

class MountedOtp extends KezOtpPageContentState {
  override get mounted(): boolean {
    return true;
  }
}

/**
 * A lost connection rejects, whereas a refusal resolves to `false`; the tests keep these two
 * outcomes apart.
 */
const offline = () => Promise.reject(new ApiException(400, 'Socket operation failed: POST /api/user/resetPassword'));
let alert: MockInstance<Utilities['showAlertDialog']>;

beforeAll(async () => {
  setPreferences(new MemoryPreferenceStore());
  await initLocalization({
    deviceLocale: 'en',
    // Holds just the texts whose wording the tests compare.
    load: async () => ({
      success: 'Success',
      please_check_your_email_to_get_your_new_password: 'Please check your email to get your new password.',
      confirm: 'Confirm',
      submission_unconfirmed: 'Not confirmed',
    }),
  });
});

beforeEach(() => {
  // Comes first, because restoring after the alert spy is set would remove it again. The gateway
  // mocks are reset as well, so no answer or call count carries over.
  vi.restoreAllMocks();
  for (const call of Object.values(gateway)) call.mockReset();
  alert = vi.spyOn(Utilities._instance, 'showAlertDialog').mockImplementation(() => {});
});

describe('KezForgotPasswordPageContentState', () => {
  it('holds back an empty field', async () => {
    const openOtp = vi.fn();
    await new MountedForgotPassword(openOtp).forgotPassword();
    expect(gateway.resetPassword).not.toHaveBeenCalled();
    expect(openOtp).not.toHaveBeenCalled();
  });

  it('sends the address as typed and opens the code page with it', async () => {
    gateway.resetPassword.mockResolvedValue(true);
    const openOtp = vi.fn();
    const state = new MountedForgotPassword(openOtp);
    // The outer spaces and the short domain show that the address is neither trimmed nor checked
    // for its form.
    state.setEmail(' Chloe.Chan@example ');
    await state.forgotPassword();
    expect(gateway.resetPassword).toHaveBeenCalledWith(' Chloe.Chan@example ');
    expect(openOtp).toHaveBeenCalledWith(' Chloe.Chan@example ');
  });

  it.each([
    ['a refusal', async () => false, []],
    ['a lost connection', offline, ['Not confirmed']],
  ])('stays with its text after %s', async (_case, answer, messages) => {
    gateway.resetPassword.mockImplementation(answer);
    const openOtp = vi.fn();
    const state = new MountedForgotPassword(openOtp);
    state.setEmail('nobody@example.com');
    // The call must resolve even when the request rejects, as the page does not wait for it or
    // catch its errors.
    await expect(state.forgotPassword()).resolves.toBeUndefined();
    expect(openOtp).not.toHaveBeenCalled();
    expect([state.emailController, state.sending]).toEqual(['nobody@example.com', false]);
    // The second argument of an alert is its message: a refusal adds none here, a lost connection
    // exactly one.
    expect(alert.mock.calls.map((call) => call[1])).toEqual(messages);
  });
});

describe('KezOtpPageContentState', () => {
  /** A code page with its entry, as the page wires them. */
  const codePage = () => {
    // The page learns of a code only through `onCompleted`; single changes go to an empty
    // function.
    const page = new MountedOtp('chloe.chan@example.com');
    const field = new OtpCodeFieldState(
      6,
      () => {},
      (code) => page.onCompleted(code),
    );
    return { page, field };
  };

  it('sends nothing until all six boxes have been filled', async () => {
    const { page, field } = codePage();
    // Five characters leave the sixth box empty, so no code is reported and the page has nothing
    // to send.
    for (const [index, digit] of [...'12345'].entries()) field.input(index, digit);
    await page.forgotPassword();
    expect(gateway.updatePassword).not.toHaveBeenCalled();
  });

  it('keeps the last complete code when a box is cleared afterwards, and ends the flow from the alert', async () => {
    gateway.updatePassword.mockResolvedValue(true);
    const popUntil = vi.spyOn(rootNavigator, 'popUntil').mockImplementation(() => {});
    const { page, field } = codePage();
    field.paste('123456');
    // Clearing a box reports no new code, so the page still holds `123456` from the paste and
    // sends that.
    field.input(5, '');
    await page.forgotPassword();
    expect(gateway.updatePassword).toHaveBeenCalledWith('chloe.chan@example.com', '123456');
    const [title, message, confirm, , button] = alert.mock.calls[0];
    expect([title, message, button]).toEqual([
      'Success',
      'Please check your email to get your new password.',
      'Confirm',
    ]);
    // Success alone does not close the flow; the alert's confirm action returns to the first
    // route.
    expect(popUntil).not.toHaveBeenCalled();
    confirm();
    expect(popUntil).toHaveBeenCalledWith(firstRoute);
  });

  it('takes any six characters: the keyboard is the only restriction', async () => {
    gateway.updatePassword.mockResolvedValue(false);
    const { page, field } = codePage();
    // Typing accepts letters, unlike `paste`, which rejects `12a456` below.
    for (const [index, character] of [...'ab12c3'].entries()) field.input(index, character);
    await page.forgotPassword();
    expect(gateway.updatePassword).toHaveBeenCalledWith('chloe.chan@example.com', 'ab12c3');
  });

  it.each([
    ['a refusal', async () => false, []],
    ['a lost connection', offline, ['Not confirmed']],
  ])(
    'stays after %s, with only the unconfirmed outcome getting a message of its own',
    async (_case, answer, messages) => {
      gateway.updatePassword.mockImplementation(answer);
      const { page } = codePage();
      // Hands the code straight to the page, as the entry plays no part in this case.
      page.onCompleted('654321');
      await expect(page.forgotPassword()).resolves.toBeUndefined();
      expect(alert.mock.calls.map((call) => call[1])).toEqual(messages);
    },
  );
});

describe('both steps', () => {
  it.each([
    [
      'the e-mail step',
      () => {
        const state = new MountedForgotPassword(() => {});
        state.setEmail('chloe.chan@example.com');
        return { state, request: gateway.resetPassword };
      },
    ],
    [
      'the code step',
      () => {
        const state = new MountedOtp('chloe.chan@example.com');
        state.onCompleted('123456');
        return { state, request: gateway.updatePassword };
      },
    ],
  ])('%s sends once while its request is under way', async (_case, open) => {
    const { state, request } = open();
    let answer: (done: boolean) => void = () => {};
    // Leaves the request hanging and keeps its `resolve`, so that `sending` stays true until the
    // test answers.
    request.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const first = state.forgotPassword();
    expect(state.sending).toBe(true);
    // This await can end only if the second call returns without waiting for the request, since
    // the answer is given on the next line.
    await state.forgotPassword();
    answer(false);
    await first;
    expect([request.mock.calls.length, state.sending]).toEqual([1, false]);
  });
});

describe('OtpCodeFieldState', () => {
  const entry = () => {
    const changes: string[] = [];
    const completed: string[] = [];
    const field = new OtpCodeFieldState(
      6,
      (value) => changes.push(value),
      (code) => completed.push(code),
    );
    return { field, changes, completed };
  };

  it('moves on after each character and reports the code once every box holds one', () => {
    const { field, changes, completed } = entry();
    // `input` returns the index of the box to focus next, or `undefined` when the focus stays, as
    // after the sixth character.
    const focus = [...'123456'].map((digit, index) => field.input(index, digit));
    expect(focus).toEqual([1, 2, 3, 4, 5, undefined]);
    expect(changes).toEqual(['1', '12', '123', '1234', '12345', '123456']);
    expect(completed).toEqual(['123456']);
  });

  it('replaces a character typed over, and stays on a cleared box', () => {
    const { field } = entry();
    field.input(0, '1');
    // A box that holds `1` receives `17` when the member types over it: the new `7` is kept and
    // the focus moves on to box 1.
    expect(field.input(0, '17')).toBe(1);
    expect(field.boxes[0]).toBe('7');
    expect(field.input(0, '')).toBeUndefined();
    expect(field.boxes[0]).toBe('');
  });

  it('goes back on backspace in an empty box, clearing the one before', () => {
    const { field } = entry();
    field.input(0, '1');
    field.input(1, '2');
    // In a filled box backspace moves nothing; the deletion itself arrives as an empty input, as
    // on the next line. Pressed again in the box now empty, it clears box 0 and returns its index.
    expect(field.backspace(1)).toBeUndefined();
    field.input(1, '');
    expect(field.backspace(1)).toBe(0);
    expect(field.boxes).toEqual(['', '', '', '', '', '']);
    expect(field.backspace(0)).toBeUndefined();
  });

  // White space is dropped first, then exactly six digits must remain. Any other paste fills no
  // box, moves no focus and reports no code.
  it.each([
    ['123456', ['1', '2', '3', '4', '5', '6'], 5],
    [' 123 456\n', ['1', '2', '3', '4', '5', '6'], 5],
    ['12345', ['', '', '', '', '', ''], undefined],
    ['1234567', ['', '', '', '', '', ''], undefined],
    ['12a456', ['', '', '', '', '', ''], undefined],
  ])('a paste of %j fills %j', (text, boxes, focus) => {
    const { field, completed } = entry();
    expect(field.paste(text)).toBe(focus);
    expect(field.boxes).toEqual(boxes);
    expect(completed).toEqual(focus === undefined ? [] : ['123456']);
  });
});

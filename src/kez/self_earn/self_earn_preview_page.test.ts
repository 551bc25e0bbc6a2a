/*
 * Drives the preview's state through a whole upload without drawing the page. The gateway is a
 * fake whose answer each test sets, and alerts are collected in a list instead of being shown, so
 * `press` can run the callback of the latest one. Tests either start at `submit`, which asks
 * first, or call `submitToApi` directly to skip the question. After a press, `flush` lets the
 * upload's promise chain finish before anything is checked.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../api/lib/api_exception';
import { PaymentType } from '../../api/lib/model/payment_type';
import { ShopListItem } from '../../api/lib/model/shop_list_item';
import { FakeGallery } from '../../platform/gallery';
import { firstRoute, rootNavigator } from '../../toolkit/navigator';
import { receiptUploadConfirmationKey } from '../../utils/active_system_param_key';
import { UnconfirmedSubmission } from '../../utils/api_manager';
import { KezManager } from '../../utils/kez_manager';
import { initEnglishTexts } from '../../utils/test_localization';
import { Utilities } from '../../utils/utilities';
import type { SelfEarnEntries } from './self_earn_entries';
import { SelfEarnPreviewPageContentState } from './self_earn_preview_page';

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory uses must be created by
 * `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const gateway = vi.hoisted(() => ({ salesTransaction: vi.fn() }));

// Only `APIManager` is replaced. The module's other exports remain real, among them
// `UnconfirmedSubmission`, which a test below throws.
vi.mock(import('../../utils/api_manager'), async (importOriginal) => ({
  ...(await importOriginal()),
  APIManager: vi.fn(function fakeGateway() {
    // A constructor that returns an object makes `new` yield that object, so each `new
    // APIManager()` gives this one shared gateway. An arrow function could not be called with
    // `new`.
    return gateway;
  }) as never,
}));

const utilities = Utilities._instance;
const photo = (name: string) => new File([name], name, { type: 'image/jpeg' });

/**
 * A complete form that a test changes field by field; `fields` is spread last so that it wins. The
 * amount has leading zeros on purpose, to tell the typed value from the displayed one.
 */
function entries(fields: Partial<SelfEarnEntries> = {}): SelfEarnEntries {
  return {
    cardIndex: 0,
    shop: new ShopListItem({ shopId: 'S1001', name: 'Quill Books' }),
    paymentType: new PaymentType({ recordId: 'PT2', name: 'Octopus', category: '2' }),
    receiptDate: '2026-03-14',
    amount: '00150',
    savePhoto: false,
    termsAccepted: true,
    receiptImages: [photo('r1.jpg')],
    ePaymentImages: [photo('e1.jpg'), photo('e2.jpg')],
    ...fields,
  };
}

/** A state whose view is on screen. */
class MountedPreview extends SelfEarnPreviewPageContentState {
  override get mounted(): boolean {
    return true;
  }
}

/**
 * Taken from the real method's signature, so the positions used below are type-checked: title,
 * message, first action, second action, first label, second label.
 */
type AlertCall = Parameters<Utilities['showAlertDialog']>;
let alerts: AlertCall[];

// The expected titles and labels are English texts, so the translations must be loaded before any
// test runs.
beforeAll(initEnglishTexts);

beforeEach(() => {
  // Has to come first: placed later, it would undo the spies installed below.
  vi.restoreAllMocks();
  // Silences the line `savePhotos` logs when the gallery refuses a photo.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The gateway is shared by the whole file, so calls and answers left by the previous test are
  // dropped; otherwise the call counts would add up.
  gateway.salesTransaction.mockReset();
  alerts = [];
  vi.spyOn(utilities, 'showAlertDialog').mockImplementation((...call) => {
    alerts.push(call);
  });
  vi.spyOn(utilities, 'getActiveSystemParam').mockImplementation((key) =>
    key === receiptUploadConfirmationKey ? 'Upload this receipt?' : '',
  );
});

/** Presses the button of the last alert: 0 the first, 1 the second. */
function press(button: 0 | 1): void {
  const [, , first, second] = alerts[alerts.length - 1];
  (button === 0 ? first : second)();
}

/**
 * A timer callback runs only after the pending promise callbacks, so one wait is enough for a
 * chain of already settled promises.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SelfEarnPreviewPageContentState', () => {
  it('shows the amount with separators and without the leading zeros typed', () => {
    expect(new MountedPreview(entries({ amount: '00150' })).amountText).toBe('$ 150');
    expect(new MountedPreview(entries({ amount: '12345' })).amountText).toBe('$ 12,345');
  });

  it('asks with the served confirmation text and sends nothing on cancel; the button works again', () => {
    const state = new MountedPreview(entries());
    state.submit();
    expect(alerts).toHaveLength(1);
    const [title, message, , , firstText, secondText] = alerts[0];
    expect([title, message, firstText, secondText]).toEqual(['Upload this receipt?', undefined, 'Confirm', 'Cancel']);
    // The state is busy as soon as the question is asked, not only once the upload starts;
    // cancelling is what releases it.
    expect(state.busy).toBe(true);
    press(1);
    expect(state.busy).toBe(false);
    expect(gateway.salesTransaction).not.toHaveBeenCalled();
  });

  it('sends the entries as they stand, once however often the button is tapped', async () => {
    // Keeps the promise's resolve function, so the upload stays open until the test calls
    // `answer`.
    let answer: (sent: boolean) => void = () => {};
    gateway.salesTransaction.mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
    const given = entries();
    const state = new MountedPreview(given);
    // The second call meets the busy guard while the question is open, and the one after
    // `press(0)` meets it while the upload is running. Neither adds an alert or a request.
    state.submit();
    state.submit();
    expect(alerts).toHaveLength(1);
    press(0);
    state.submit();
    expect(alerts).toHaveLength(1);
    expect(gateway.salesTransaction).toHaveBeenCalledTimes(1);
    const [shopId, date, amount, paymentTypeId, receipts, ePayments] = gateway.salesTransaction.mock.calls[0];
    // The amount is sent exactly as typed, "00150", although the page displays it as "$ 150".
    expect([shopId, date, amount, paymentTypeId]).toEqual(['S1001', '2026-03-14', '00150', 'PT2']);
    // The form's own lists, in its order.
    expect(receipts).toBe(given.receiptImages);
    // `toBe` demands the same array object, not merely equal contents.
    expect(ePayments).toBe(given.ePaymentImages);
    answer(true);
    await flush();
    expect(alerts.map(([title]) => title)).toEqual(['Upload this receipt?', 'Your receipt has been submitted.']);
  });

  it('sends empty ids for a shop or payment type without one', async () => {
    gateway.salesTransaction.mockResolvedValue(false);
    const state = new MountedPreview(entries({ shop: new ShopListItem({}), paymentType: new PaymentType({}) }));
    await state.submitToApi();
    const [shopId, , , paymentTypeId] = gateway.salesTransaction.mock.calls[0];
    expect([shopId, paymentTypeId]).toEqual(['', '']);
  });

  // The only alert is the question itself, since the state adds none for a refusal. `savePhoto` is
  // on, which shows that photos are saved only after a success.
  it('after a refusal (the gateway shows it) saves nothing, keeps the page and sends the same body again', async () => {
    gateway.salesTransaction.mockResolvedValue(false);
    const photos = new FakeGallery();
    const state = new MountedPreview(entries({ savePhoto: true }), photos);
    state.submit();
    press(0);
    await flush();
    expect(alerts).toHaveLength(1);
    expect(photos.saved).toEqual([]);
    expect(state.busy).toBe(false);
    gateway.salesTransaction.mockResolvedValue(true);
    state.submit();
    press(0);
    await flush();
    // The second attempt passes the same arguments, so the refusal changed nothing in the entries.
    expect(gateway.salesTransaction.mock.calls[1]).toEqual(gateway.salesTransaction.mock.calls[0]);
    expect(alerts.at(-1)?.[0]).toBe('Your receipt has been submitted.');
  });

  // Both errors leave the outcome unknown: the receipt may or may not have arrived. They therefore
  // share one message and one reload, unlike a plain refusal.
  it.each([
    ['a lost connection', new ApiException(400, 'Socket')],
    ['an unreadable answer', new UnconfirmedSubmission('the receipt upload')],
  ])(
    'after %s says the upload is unconfirmed and reloads the member before the button works again',
    async (_case, failure) => {
      gateway.salesTransaction.mockRejectedValue(failure);
      let reloaded: () => void = () => {};
      // The reload is held open by the test, to show that the button stays off until the member's
      // data is back and not merely until the alert appears.
      const reload = vi
        .spyOn(KezManager._instance, 'refreshKezProfiles')
        .mockReturnValue(new Promise<void>((resolve) => (reloaded = resolve)));
      const photos = new FakeGallery();
      const state = new MountedPreview(entries({ savePhoto: true }), photos);
      state.submit();
      press(0);
      await flush();
      expect(alerts.map(([title, message]) => [title, message])).toEqual([
        ['Upload this receipt?', undefined],
        [
          'Error',
          'We could not confirm whether this went through. Your details have been reloaded: please check them before you try again.',
        ],
      ]);
      expect(reload).toHaveBeenCalledOnce();
      expect(state.busy).toBe(true);
      reloaded();
      await flush();
      expect(state.busy).toBe(false);
      expect(photos.saved).toEqual([]);
    },
  );

  it.each([
    [false, []],
    [true, ['r1.jpg', 'r2.jpg', 'e1.jpg']],
  ])('with savePhoto %s saves the receipts, then the slips, before the success alert', async (savePhoto, names) => {
    gateway.salesTransaction.mockResolvedValue(true);
    const photos = new FakeGallery();
    // The original method is bound before the spy replaces it; calling `photos.saveImage` inside
    // the spy would call the spy again.
    const saveImage = photos.saveImage.bind(photos);
    const alertsWhenSaved: number[] = [];
    vi.spyOn(photos, 'saveImage').mockImplementation(async (file) => {
      // Delays each save by a timer turn. If the state did not wait for the saves, the success
      // alert would arrive during this delay and a count of 1 would be recorded.
      await flush();
      alertsWhenSaved.push(alerts.length);
      return saveImage(file);
    });
    const given = entries({
      savePhoto,
      receiptImages: [photo('r1.jpg'), photo('r2.jpg')],
      ePaymentImages: [photo('e1.jpg')],
    });
    await new MountedPreview(given, photos).submitToApi();
    expect(photos.saved.map((file) => file.name)).toEqual(names);
    // With `savePhoto` off the list is empty and this holds by itself; the check on the saved
    // names covers that case.
    expect(alertsWhenSaved.every((count) => count === 0)).toBe(true);
    expect(alerts.map(([title]) => title)).toEqual(['Your receipt has been submitted.']);
  });

  // A gallery error is caught for each photo, so it cannot turn a finished upload into a reported
  // failure, which might lead the member to send the receipt twice.
  it('reports success even when the gallery refuses a photo, and its button goes back to the first screen', async () => {
    gateway.salesTransaction.mockResolvedValue(true);
    const photos = new FakeGallery();
    photos.failure = new Error('NotAllowedError');
    const popUntil = vi.spyOn(rootNavigator, 'popUntil').mockImplementation(() => {});
    const state = new MountedPreview(entries({ savePhoto: true }), photos);
    await state.submitToApi();
    const [title, message, confirm, , firstText, secondText] = alerts[0];
    expect([title, message, firstText, secondText]).toEqual([
      'Your receipt has been submitted.',
      undefined,
      'Confirm',
      undefined,
    ]);
    // Showing the alert must not navigate yet; the way back to the first screen runs only from its
    // button.
    expect(popUntil).not.toHaveBeenCalled();
    confirm();
    expect(popUntil).toHaveBeenCalledWith(firstRoute);
  });
});

/*
 * Tests the form's state class without drawing a page. Fakes take the place of the navigator flow,
 * the photo-source sheet and the photo library, and the helpers build a form that counts as
 * mounted, either empty or fully filled in. The tests change its fields directly or through its
 * methods, then look at the state and at the calls the fakes recorded. They cover the checks
 * before the review, the values handed to it, the pickers and date, and the adding and removing of
 * photos.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { PaymentType } from '../../api/lib/model/payment_type';
import { ShopListItem } from '../../api/lib/model/shop_list_item';
import { setEnv } from '../../platform/env';
import { type PhotoLibrary, setPhotoLibrary } from '../../platform/photo_library';
import { initEnglishTexts } from '../../utils/test_localization';
import { type SelfEarnInfoFlow, SelfEarnInfoPageContentState } from './self_earn_info_page_content_state';

// The expected alerts are full English sentences, so the texts have to be loaded before a test
// makes the state look one up.
beforeAll(async () => {
  setEnv({ MALL_ID: 'QM01' });
  await initEnglishTexts();
});

/**
 * Each call builds new mocks, so one test does not see another's calls. The pickers and the camera
 * resolve to undefined by default, which the state takes as leaving without a choice.
 */
function fakeFlow(overrides: Partial<SelfEarnInfoFlow> = {}) {
  const flow = {
    pickShop: vi.fn<SelfEarnInfoFlow['pickShop']>(async () => undefined),
    pickPaymentType: vi.fn<SelfEarnInfoFlow['pickPaymentType']>(async () => undefined),
    takePhoto: vi.fn<SelfEarnInfoFlow['takePhoto']>(async () => undefined),
    openTerms: vi.fn<SelfEarnInfoFlow['openTerms']>(),
    openPreview: vi.fn<SelfEarnInfoFlow['openPreview']>(),
    showError: vi.fn<SelfEarnInfoFlow['showError']>(),
  };
  // The cast keeps the mock types, so tests can read recorded calls directly. An override that is
  // a plain function, like takePhoto in the camera test, records nothing despite its type.
  return Object.assign(flow, overrides) as typeof flow;
}

/** A form on screen: its state counts as mounted, as a view's would. */
function mountedForm(flow: SelfEarnInfoFlow = fakeFlow()) {
  const state = new SelfEarnInfoPageContentState(0, flow);
  // No view holds this state. If mounted read false, the pickers and photo methods would return
  // after their await without changing anything.
  vi.spyOn(state, 'mounted', 'get').mockReturnValue(true);
  return state;
}

function openSheet() {
  // The written type lets close refer to the sheet from inside its own initializer. It also leaves
  // isOpen writable, unlike in PhotoSourceSheet, so a test can start with a sheet that has gone.
  const sheet: { isOpen: boolean; close: Mock<() => void> } = {
    isOpen: true,
    close: vi.fn(() => {
      sheet.isOpen = false;
    }),
  };
  return sheet;
}

/**
 * Each call makes a different File. The state finds photos by identity, not by name, so a test
 * about duplicates has to reuse one object.
 */
const photo = (name = 'receipt.jpg') => new File(['bytes'], name, { type: 'image/jpeg' });

/** A form whose every check passes. */
function completeForm(flow = fakeFlow()) {
  const state = mountedForm(flow);
  state.selectedShop = new ShopListItem({ shopId: 'S1001', name: 'Maison Verde' });
  // Month 0 is January. The time of day is there to be dropped: the review should get just
  // "2026-01-05".
  state.receiptDate = new Date(2026, 0, 5, 14, 30);
  // The check reads this as the number 150, which is in range, while the review gets the text with
  // its zeros.
  state.amountText = '00150';
  state.selectedPaymentType = new PaymentType({ recordId: 'PT02', name: 'Visa', category: '1' });
  state.receiptImages.push(photo());
  state.ePaymentImages.push(photo('slip.jpg'));
  state.termsAccepted = true;
  return state;
}

describe('preview checks', () => {
  // Each row undoes one entry of a complete form; the alert names the first check that fails.
  it.each<[string, (state: SelfEarnInfoPageContentState) => void, string]>([
    ['no shop', (s) => (s.selectedShop = undefined), 'Please select a shop'],
    ['no date', (s) => (s.receiptDate = undefined), 'Please select the receipt date'],
    ['no amount', (s) => (s.amountText = ''), 'Please enter the spending amount'],
    ['no payment type', (s) => (s.selectedPaymentType = undefined), 'Please select a payment type'],
    ['no receipt photo', (s) => s.receiptImages.splice(0), 'Please add a photo of the receipt'],
    ['no slip photo', (s) => s.ePaymentImages.splice(0), 'Please add a photo of the payment slip'],
    ['terms unticked', (s) => (s.termsAccepted = false), 'Please read and accept the Terms and Conditions'],
  ])('%s', (_name, undo, text) => {
    const flow = fakeFlow();
    const state = completeForm(flow);
    // With one entry undone and the rest valid, the alert can come only from that entry's check.
    undo(state);
    state.preview();
    expect(flow.showError).toHaveBeenCalledWith(text);
    expect(flow.openPreview).not.toHaveBeenCalled();
  });

  it('an untouched form asks for the shop only', () => {
    const flow = fakeFlow();
    mountedForm(flow).preview();
    // Comparing the whole list of calls also proves there was a single alert, although the other
    // entries are missing too.
    expect(flow.showError.mock.calls).toEqual([['Please select a shop']]);
  });

  // Both limits are inclusive: 100 and 100000 pass, 99 and 100001 fail. Leading zeros do not
  // count, so "0099" is 99 and too small.
  it.each([
    ['100', true],
    ['100000', true],
    ['00150', true],
    ['99', false],
    ['0099', false],
    ['100001', false],
  ])('the amount %s is in range: %s', (amount, passes) => {
    const state = completeForm();
    state.amountText = amount;
    expect(state.firstProblem()).toBe(passes ? undefined : 'The amount must be between HK$100 and HK$100,000');
  });

  it('fills every (min) and (max) of the range text', async () => {
    const { i18n } = await import('../../utils/localization');
    // Each placeholder appears twice here, so replacing only the first match would leave a "(min)"
    // or "(max)" in the result.
    i18n.addResource('en', 'translation', 'error_amount_range', '(min)-(max), at least (min), at most (max)');
    try {
      const state = completeForm();
      state.amountText = '5';
      expect(state.firstProblem()).toBe('100-100,000, at least 100, at most 100,000');
    } finally {
      // The changed text is shared by the whole file. Reloading in the finally block restores it
      // even when the expectation fails.
      await initEnglishTexts();
    }
  });

  it('hands the entries to the review: the amount as typed, the date as a day, the lists themselves', () => {
    const flow = fakeFlow();
    const state = completeForm(flow);
    state.savePhoto = true;
    state.preview();
    expect(flow.showError).not.toHaveBeenCalled();
    const [entries] = flow.openPreview.mock.calls[0];
    expect(entries).toMatchObject({ cardIndex: 0, amount: '00150', receiptDate: '2026-01-05', savePhoto: true });
    expect(entries.shop).toBe(state.selectedShop);
    // toBe compares identity, so a copy holding the same files would fail.
    expect(entries.receiptImages).toBe(state.receiptImages);
    expect(entries.ePaymentImages).toBe(state.ePaymentImages);
  });
});

describe('entries', () => {
  it('keeps only the digits of what is typed or pasted', () => {
    const state = mountedForm();
    // The space, comma, letter, point and hyphen all go. The point is not read as a decimal mark,
    // so "3.5" becomes "35".
    state.changeAmount(' 1,2a3.5-');
    expect(state.amountText).toBe('1235');
  });

  it('leaving either picker without a pick keeps the earlier choice; a new pick replaces it', async () => {
    const [shop, otherShop] = [new ShopListItem({ shopId: 'S1001' }), new ShopListItem({ shopId: 'S1002' })];
    const [visa, octopus] = [new PaymentType({ recordId: 'PT02' }), new PaymentType({ recordId: 'PT05' })];
    // Each picker answers three visits in turn: a choice, nothing, then another choice. The calls
    // below have to follow that order.
    const flow = fakeFlow({
      pickShop: vi.fn().mockResolvedValueOnce(shop).mockResolvedValueOnce(undefined).mockResolvedValueOnce(otherShop),
      pickPaymentType: vi
        .fn()
        .mockResolvedValueOnce(visa)
        .mockResolvedValueOnce(undefined)
        .mockResolvedValueOnce(octopus),
    });
    const state = mountedForm(flow);
    // A function, so that the fields are read afresh at each expectation.
    const chosen = () => [state.selectedShop, state.selectedPaymentType];
    await state.pickShop();
    await state.pickPaymentType();
    expect(chosen()).toEqual([shop, visa]);
    await state.pickShop();
    await state.pickPaymentType();
    expect(chosen()).toEqual([shop, visa]);
    await state.pickShop();
    await state.pickPaymentType();
    expect(chosen()).toEqual([otherShop, octopus]);
  });

  it('"btn_done" gives today only while no date is set', () => {
    const state = mountedForm();
    const now = new Date(2026, 2, 3);
    state.finishDate(now);
    expect(state.receiptDate).toBe(now);
    const turned = new Date(2015, 7, 1);
    state.changeReceiptDate(turned);
    // A date is set by now, so this second call must leave it alone.
    state.finishDate(now);
    expect(state.receiptDate).toBe(turned);
  });
});

describe('photos', () => {
  let library: { pickImage: Mock<PhotoLibrary['pickImage']> };
  beforeEach(() => {
    library = { pickImage: vi.fn<PhotoLibrary['pickImage']>() };
    setPhotoLibrary(library);
  });
  // Puts console.debug back after the test that silences it.
  afterEach(() => vi.restoreAllMocks());

  it('a library pick is added and closes the sheet; a cancel leaves the sheet open', async () => {
    const state = mountedForm();
    const sheet = openSheet();
    library.pickImage.mockResolvedValueOnce(undefined);
    await state.addPhotoFromLibrary('receipt', sheet);
    expect([state.receiptImages.length, sheet.isOpen]).toEqual([0, true]);
    const picked = photo();
    library.pickImage.mockResolvedValueOnce(picked);
    await state.addPhotoFromLibrary('receipt', sheet);
    expect(state.receiptImages).toEqual([picked]);
    expect(sheet.isOpen).toBe(false);
  });

  it('a library error is logged and closes the sheet without a photo', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const state = mountedForm();
    const sheet = openSheet();
    library.pickImage.mockRejectedValueOnce(new Error('denied'));
    await state.addPhotoFromLibrary('ePayment', sheet);
    expect(log).toHaveBeenCalledWith('Failed to pick image: Error: denied');
    expect(state.ePaymentImages).toEqual([]);
    expect(sheet.close).toHaveBeenCalled();
  });

  // The last column is the number of photos expected in the list. The camera returns a photo in
  // both rows; only the state of the sheet differs.
  it.each([
    ['the sheet is open', true, 1],
    ['the sheet has gone', false, 0],
  ])('a camera photo while %s', async (_name, stillOpen, added) => {
    const state = mountedForm(fakeFlow({ takePhoto: async () => photo() }));
    const sheet = openSheet();
    sheet.isOpen = stillOpen;
    await state.addPhotoFromCamera('receipt', sheet);
    expect(state.receiptImages).toHaveLength(added);
    expect(sheet.isOpen).toBe(false);
  });

  it('the same file twice gives two entries; removing one leaves the other', async () => {
    const state = mountedForm();
    const same = photo();
    // Not the "Once" form: all three picks below get this same File.
    library.pickImage.mockResolvedValue(same);
    await state.addPhotoFromLibrary('receipt', openSheet());
    expect(state.canAddPhoto('receipt')).toBe(true);
    await state.addPhotoFromLibrary('receipt', openSheet());
    expect(state.canAddPhoto('receipt')).toBe(false);
    // A third never fits, whatever a picker hands back.
    await state.addPhotoFromLibrary('receipt', openSheet());
    expect(state.receiptImages).toEqual([same, same]);
    state.removeReceiptImageItem(same);
    expect(state.receiptImages).toEqual([same]);
    // The slip list does not hold this file, so indexOf gives -1 and removePhoto returns early.
    // Without that guard, splice(-1, 1) would take the last entry of a list that lacks the file.
    state.removePaymentImageItem(same);
    expect(state.receiptImages).toEqual([same]);
    expect(state.canAddPhoto('receipt')).toBe(true);
  });
});

/*
 * Tests the wallet's logic without rendering: how gifts are grouped into rows, how the list state
 * loads its tabs, and how the detail state redeems a gift. Gateways and navigation are mocks
 * handed to the constructors, while KezManager and Utilities are shared instances that the tests
 * set up or spy on. The small builders below make gifts of each kind, and `detail` wires a detail
 * state to its mocks. Each test starts with one card at index 0.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../api/lib/api_exception';
import { ECardQRCode } from '../../api/lib/model/e_card_qr_code';
import { GiftEventItem } from '../../api/lib/model/gift_event_item';
import { GiftListItem } from '../../api/lib/model/gift_list_item';
import { ViewState } from '../../toolkit/view_state';
import { KezManager } from '../../utils/kez_manager';
import { initEnglishTexts } from '../../utils/test_localization';
import { Utilities } from '../../utils/utilities';
import { KezWalletDetailPageContentState } from './kez_wallet_detail_page_content_state';
import { groupGifts, KezWalletPageContentState, walletTabs } from './kez_wallet_page_content_state';

/**
 * Taken from the constructor, so the builders accept just what the model accepts.
 */
type GiftFields = ConstructorParameters<typeof GiftListItem>[0];
const gift = (giftId: string, fields: GiftFields = {}) => new GiftListItem({ giftId, ...fields });
/**
 * Kind '2' is the one groupGifts merges, by reward id and expiry date.
 */
const coded = (giftId: string, rewardId: string, expiryDate: string) =>
  gift(giftId, { rewardId, expiryDate, displayScanQrCode: '2' });
/**
 * The event title is what makes this a ticket. No kind is set unless the test passes one.
 */
const ticket = (giftId: string, fields: GiftFields = {}) =>
  gift(giftId, { event: new GiftEventItem({ eventTitle: 'Wreath Workshop' }), ...fields });

// Some tests compare dialog titles and messages with their English wording.
beforeAll(initEnglishTexts);
beforeEach(() => {
  // Index 0 names this card, while -1 names none. Its values come back in the expected gateway
  // arguments.
  KezManager._instance.sessionKeys = [{ memberNo: 'M1', sessionKey: 'K1', memberClub: '1' }];
  // No view mounts these states, and changeTab drops its answer when `mounted` is false, so the
  // getter is made to say true.
  vi.spyOn(ViewState.prototype, 'mounted', 'get').mockReturnValue(true);
});
// Puts back the spied getter and the shared instances' methods, which would otherwise stay
// replaced in the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('groupGifts', () => {
  // Each case gives a name, the answer and the expected id groups. In the first, a opens row 0, b
  // row 1 and c row 2 because its date differs; then d joins row 0 and e joins row 2.
  it.each<[string, GiftListItem[], string[][]]>([
    [
      'code-used coupons of one reward group by expiry date, at the place of the first',
      [
        coded('a', 'R1', '2027-01-31'),
        coded('b', 'R2', '2027-01-31'),
        coded('c', 'R1', '2027-03-31'),
        coded('d', 'R1', '2027-01-31'),
        coded('e', 'R1', '2027-03-31'),
      ],
      [['a', 'd'], ['b'], ['c', 'e']],
    ],
    [
      'a QR coupon of the same reward and date is never grouped',
      [coded('a', 'R1', '2027-01-31'), gift('b', { rewardId: 'R1', expiryDate: '2027-01-31', displayScanQrCode: '1' })],
      [['a'], ['b']],
    ],
    [
      'event tickets group like any code-used gift and QR ones stay alone',
      [
        ticket('a', { rewardId: 'E1', expiryDate: 'x', displayScanQrCode: '2' }),
        ticket('b', { rewardId: 'E1', expiryDate: 'x', displayScanQrCode: '2' }),
        ticket('c', { rewardId: 'E1', expiryDate: 'x', displayScanQrCode: '1' }),
        ticket('d', { rewardId: 'E1', expiryDate: 'x', displayScanQrCode: '1' }),
      ],
      [['a', 'b'], ['c'], ['d']],
    ],
    [
      'a separator inside the texts does not join two groups',
      [coded('a', 'R|1', 'x'), coded('b', 'R', '1|x')],
      [['a'], ['b']],
    ],
  ])('%s', (_case, answer, idGroups) => {
    const rows = groupGifts(answer);
    expect(rows.giftIdGroups).toEqual(idGroups);
    // Quantities and row gifts follow from the id groups: [['a','d'],['b'],['c','e']] means
    // quantities 2, 1, 2 and rows led by a, b and c.
    expect(rows.quantities).toEqual(idGroups.map((ids) => ids.length));
    expect(rows.gifts.map((row) => row.giftId)).toEqual(idGroups.map((ids) => ids[0]));
  });
});

describe('KezWalletPageContentState', () => {
  it('loads a tab by its status and changes tab and rows together; a failure keeps both', async () => {
    // The mock answers in call order: two coupons for the first load, one gift for the second, a
    // failure for the third.
    const getGiftList = vi
      .fn<(status: string, memberNo: string, memberClub: string, sessionKey: string) => Promise<GiftListItem[]>>()
      .mockResolvedValueOnce([coded('a', 'R1', 'd'), coded('b', 'R1', 'd')])
      .mockResolvedValueOnce([gift('u')])
      .mockRejectedValueOnce(new ApiException(400, 'Socket operation failed'));
    const state = new KezWalletPageContentState(0, { getGiftList });
    await state.changeTab(walletTabs.valid);
    // Tab index 0 is sent as status '1'; the other three arguments come from the card's entry.
    expect(getGiftList).toHaveBeenLastCalledWith('1', 'M1', '1', 'K1');
    expect([state.showUseNow, state.giftIdGroups]).toEqual([true, [['a', 'b']]]);
    // Not awaited on purpose: the request is already out, but the tab index may change only once
    // the answer is in.
    const loading = state.changeTab(walletTabs.used);
    expect(state.tabIndex).toBe(walletTabs.valid);
    await loading;
    expect(getGiftList).toHaveBeenLastCalledWith('2', 'M1', '1', 'K1');
    expect([state.tabIndex, state.showUseNow, state.giftIdGroups]).toEqual([walletTabs.used, false, [['u']]]);
    await state.changeTab(walletTabs.expired);
    // The failed load returns before setState, so the "used" tab and its row remain, not an empty
    // "expired" tab.
    expect([state.tabIndex, state.giftIdGroups]).toEqual([walletTabs.used, [['u']]]);
  });

  it('without a card asks for nothing', async () => {
    const getGiftList = vi.fn(async () => []);
    // With no entry for -1, changeTab returns before it reaches the gateway, although the tab
    // index is still set.
    const state = new KezWalletPageContentState(-1, { getGiftList });
    await state.changeTab(walletTabs.valid);
    expect(state.sessionEntry).toBeUndefined();
    expect(getGiftList).not.toHaveBeenCalled();
  });
});

/**
 * Builds a detail state for card 0 whose quantity is the number of ids. The default applies to the
 * whole options object: leaving it out gives the reference 'TX1001', while passing {} gives a use
 * that succeeds without any reference.
 */
function detail(
  giftOfRow: GiftListItem,
  giftIds: string[],
  { referenceNo }: { referenceNo?: string } = { referenceNo: 'TX1001' },
) {
  // By default no gift detail and no e-card token come back; a test that needs a token queues its
  // own answer.
  const gateway = {
    getGiftDetail: vi.fn(async () => undefined),
    useECoupon: vi.fn(async (_ids: string[], _code: string) => referenceNo),
    getECardQrCode: vi.fn(async (_memberNo: string, _club: string): Promise<ECardQRCode | undefined> => undefined),
  };
  const navigation = { popCurrentRoute: vi.fn(), showQrCode: vi.fn() };
  const state = new KezWalletDetailPageContentState(0, giftOfRow, giftIds.length, giftIds, navigation, gateway);
  return { state, gateway, navigation };
}

describe('KezWalletDetailPageContentState', () => {
  it('starts a group at 1 and keeps the choice between 1 and the group’s size', () => {
    const { state } = detail(coded('a', 'R1', 'd'), ['a', 'b', 'c']);
    expect(state.selectedQuantity).toBe(1);
    state.minusQuantity();
    expect(state.selectedQuantity).toBe(1);
    // Four presses from 1 would reach 5, but the group has three ids, so the count stops at 3.
    for (let i = 0; i < 4; i++) state.addQuantity();
    expect(state.selectedQuantity).toBe(3);
    expect(detail(coded('a', 'R1', 'd'), ['a']).state.selectedQuantity).toBe(1);
  });

  it.each([
    [0, ['a']],
    [1, ['a', 'b']],
    [5, ['a', 'b', 'c']],
  ])('after %i presses of "+" uses exactly that many of the first ids, never none', async (presses, sent) => {
    const { state, gateway } = detail(coded('a', 'R1', 'd'), ['a', 'b', 'c']);
    // Pressing minus at 1 must not bring the count to 0, or the case without "+" would send no id.
    // Five presses then stop at 3 and send a, b and c.
    state.minusQuantity();
    for (let i = 0; i < presses; i++) state.addQuantity();
    state.setAuthorizationCode('ABC');
    await state.redeemCoupon();
    expect(gateway.useECoupon).toHaveBeenCalledWith(sent, 'ABC');
  });

  // The ticket has no kind set, so its code field comes from the event alone.
  it.each([
    ['a code coupon', coded('a', 'R1', 'd')],
    ['an event ticket', ticket('a')],
  ])('%s shows the code field; with the field empty it says the code is needed and sends nothing', async (_, row) => {
    const { state, gateway } = detail(row, ['a']);
    expect(state.showsAuthorizationCode).toBe(true);
    // With the code empty, redeeming ends before the gateway call and sets codeMissing; typing any
    // code clears it again.
    await state.redeemCoupon();
    expect(gateway.useECoupon).not.toHaveBeenCalled();
    expect(state.codeMissing).toBe(true);
    state.setAuthorizationCode('7');
    expect(state.codeMissing).toBe(false);
  });

  it('a QR coupon shows no code field', () => {
    expect(detail(gift('q', { displayScanQrCode: '1' }), ['q']).state.showsAuthorizationCode).toBe(false);
  });

  it('keeps the button disabled from the press until the outcome is known, sending once', async () => {
    vi.spyOn(Utilities._instance, 'showAlertDialog').mockImplementation(() => {});
    const { state, gateway } = detail(coded('a', 'R1', 'd'), ['a']);
    let answer: (referenceNo: string) => void = () => {};
    // The promise stays open until the test calls `answer`, which holds the first request in
    // flight while the second press is made.
    gateway.useECoupon.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    state.setAuthorizationCode('1234');
    const first = state.redeemCoupon();
    expect(state.sending).toBe(true);
    // This press finds `sending` true and returns at once. If it sent a request too, the call
    // count below would be 2.
    await state.redeemCoupon();
    answer('TX1');
    await first;
    expect([gateway.useECoupon.mock.calls.length, state.sending]).toEqual([1, false]);
  });

  it('after a use that cannot be confirmed says so, reloads the wallet and the points, and keeps the form', async () => {
    const alert = vi.spyOn(Utilities._instance, 'showAlertDialog').mockImplementation(() => {});
    const refresh = vi.spyOn(KezManager._instance, 'refreshKezProfiles').mockResolvedValue();
    const reloadWallet = vi.fn(async () => {});
    // Built by hand because `detail` passes no reloadWallet. The use is rejected with status 500,
    // after which the state can't know whether the coupon was used.
    const gateway = {
      getGiftDetail: vi.fn(async () => undefined),
      useECoupon: vi.fn(async () => Promise.reject(new ApiException(500, ''))),
      getECardQrCode: vi.fn(async () => undefined),
    };
    const navigation = { popCurrentRoute: vi.fn(), showQrCode: vi.fn() };
    const state = new KezWalletDetailPageContentState(
      0,
      coded('a', 'R1', 'd'),
      2,
      ['a', 'b'],
      navigation,
      gateway,
      reloadWallet,
    );
    // Raises the count to 2, so that a kept form can be told from one reset to 1.
    state.addQuantity();
    state.setAuthorizationCode('55');
    await state.redeemCoupon();
    // Argument 0 of the dialog call is the title and argument 1 the message.
    expect(alert.mock.calls[0][1]).toBe(
      'We could not confirm whether this went through. Your details have been reloaded: please check them before you try again.',
    );
    expect([refresh.mock.calls.length, reloadWallet.mock.calls.length]).toEqual([1, 1]);
    expect([state.authorizationCode, state.selectedQuantity, state.sending]).toEqual(['55', 2, false]);
    expect(navigation.popCurrentRoute).not.toHaveBeenCalled();
  });

  it('on success shows the reference number, and its button closes the page', async () => {
    const alert = vi.spyOn(Utilities._instance, 'showAlertDialog').mockImplementation(() => {});
    const { state, navigation } = detail(coded('a', 'R1', 'd'), ['a']);
    state.setAuthorizationCode('1234');
    await state.redeemCoupon();
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Redemption Succeeded', 'Transaction Code: TX1001']);
    expect(navigation.popCurrentRoute).not.toHaveBeenCalled();
    // Argument 2 is the dialog button's callback. Calling it stands for the member's tap, and the
    // page closes only then.
    alert.mock.calls[0][2]();
    expect(navigation.popCurrentRoute).toHaveBeenCalledOnce();
  });

  it('stays open with its code when the use is refused or succeeds without a reference', async () => {
    const alert = vi.spyOn(Utilities._instance, 'showAlertDialog').mockImplementation(() => {});
    // The empty object matters here: it makes the use resolve with no reference number, whereas
    // leaving it out would bring back 'TX1001'.
    const { state, navigation } = detail(coded('a', 'R1', 'd'), ['a'], {});
    state.setAuthorizationCode('0000');
    await state.redeemCoupon();
    expect([alert.mock.calls.length, navigation.popCurrentRoute.mock.calls.length]).toEqual([0, 0]);
    expect(state.authorizationCode).toBe('0000');
  });

  it('a QR gift shows the e-card token and its id, as received; without a token nothing opens', async () => {
    // The id contains "&" and the token below "+" and "=", so the expected text shows that neither
    // is URL-encoded.
    const { state, gateway, navigation } = detail(gift('G&1', { displayScanQrCode: '1' }), ['G&1']);
    // The mock's default answer has no token, so this first attempt opens nothing.
    await state.redeemCoupon();
    expect(navigation.showQrCode).not.toHaveBeenCalled();
    gateway.getECardQrCode.mockResolvedValueOnce(new ECardQRCode({ qrCode: 'T+k=' }));
    await state.redeemCoupon();
    expect(gateway.getECardQrCode).toHaveBeenLastCalledWith('M1', '1');
    expect(navigation.showQrCode).toHaveBeenCalledWith('token=T+k=&giftId=G&1');
  });

  it('an event ticket takes the code path even when marked for QR; other gifts do nothing', async () => {
    // Marked '1' like a QR coupon, yet the event title decides, and the code is sent.
    const event = detail(ticket('t', { displayScanQrCode: '1' }), ['t']);
    event.state.setAuthorizationCode('9');
    await event.state.redeemCoupon();
    expect(event.gateway.useECoupon).toHaveBeenCalledWith(['t'], '9');
    expect(event.gateway.getECardQrCode).not.toHaveBeenCalled();
    // Kind '3' with no event fits neither path, so even with a code entered no request goes out.
    const other = detail(gift('o', { displayScanQrCode: '3' }), ['o']);
    other.state.setAuthorizationCode('9');
    await other.state.redeemCoupon();
    expect([other.gateway.useECoupon.mock.calls.length, other.gateway.getECardQrCode.mock.calls.length]).toEqual([
      0, 0,
    ]);
  });

  it.each([
    ['Used', false, false, false],
    ['Expired', false, false, false],
    ['Active', true, true, true],
  ])('a %s ticket group: usable %s, picker %s, code field %s', (status, usable, picker, field) => {
    // Two ids, so a missing picker is due to the status and not to a group of one.
    const { state } = detail(ticket('t', { status }), ['t', 'u']);
    expect([state.isUsable, state.showsQuantityPicker, state.showsAuthorizationCode]).toEqual([usable, picker, field]);
  });

  it('a request failure leaves the screen as it was', async () => {
    const { state, gateway, navigation } = detail(gift('q', { displayScanQrCode: '1' }), ['q']);
    gateway.getECardQrCode.mockRejectedValueOnce(new ApiException(500, ''));
    // The state has to catch the failure itself; a rejection passed on would fail the test at this
    // await.
    await state.redeemCoupon();
    expect(navigation.showQrCode).not.toHaveBeenCalled();
  });
});

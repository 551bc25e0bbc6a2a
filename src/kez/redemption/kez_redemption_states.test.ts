/*
 * Checks the logic behind the rewards list and the reward detail without rendering: filtering,
 * sorting, the stock rule, price texts, tabs, favourites and the redemption flow. The state
 * objects are built directly, so initState does not run and a fetch happens only when a test
 * causes one. They talk to a mocked gateway and to real singletons, whose data is set again before
 * each test. Alerts and picker sheets are spied on, and the tests play the member by calling the
 * callbacks those spies received.
 */
import type { ReactElement } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../api/lib/api_exception';
import { ActiveSystemParam } from '../../api/lib/model/active_system_param';
import { EventListItem } from '../../api/lib/model/event_list_item';
import { RewardDetail } from '../../api/lib/model/reward_detail';
import { RewardListItem } from '../../api/lib/model/reward_list_item';
import { setEnv } from '../../platform/env';
import { MemoryPreferenceStore, setPreferences } from '../../platform/preferences';
import { ViewState } from '../../toolkit/view_state';
import { UnconfirmedSubmission } from '../../utils/api_manager';
import type { CommonDataPickerItemViewProps } from '../../utils/common_data_picker_item_view';
import { FavouriteManager } from '../../utils/favourite_manager';
import { KezManager } from '../../utils/kez_manager';
import { initEnglishTexts } from '../../utils/test_localization';
import { Utilities } from '../../utils/utilities';
import {
  isInStock,
  KezRedemptionPageContentState,
  orderRewards,
  rewardPointsText,
  showsOutOfStock,
} from './kez_redemption_page_state';
import { KezRewardDetailPageContentState } from './kez_reward_detail_page_state';

const gateway = vi.hoisted(() => ({ getRewardList: vi.fn(), getRewardDetail: vi.fn(), redeemReward: vi.fn() }));

// The module's other exports stay real, among them UnconfirmedSubmission, which a test below
// constructs; only APIManager is replaced.
vi.mock(import('../../utils/api_manager'), async (importOriginal) => ({
  ...(await importOriginal()),
  APIManager: vi.fn(function fakeGateway() {
    return gateway;
  }) as never,
}));

/**
 * A rejection of this kind counts as a transport failure: the request failed on its way, so for a
 * redemption the outcome is unknown.
 */
const offline = () => new ApiException(400, 'Socket operation failed');
const kez = KezManager._instance;
const utilities = Utilities._instance;
/**
 * These values come back in the expectations: club "1" in the list request, and all three in the
 * redemption request.
 */
const card = { memberNo: 'M100', sessionKey: 'S100', memberClub: '1' };

/** A reward whose id tells its points and stock, for short expectations. */
const reward = (rewardId: string, fields: Partial<RewardListItem> = {}) => new RewardListItem({ rewardId, ...fields });
const ids = (rewards: readonly RewardListItem[]) => rewards.map((item) => item.rewardId);

beforeAll(initEnglishTexts);

beforeEach(() => {
  setPreferences(new MemoryPreferenceStore());
  // This has to come before the spy on the next line, which it would otherwise undo.
  vi.restoreAllMocks();
  // No component hosts these states, so they are declared mounted by hand; the detail state, for
  // one, drops an answer that arrives when it is not mounted.
  vi.spyOn(ViewState.prototype, 'mounted', 'get').mockReturnValue(true);
  // Resetting also removes unused one-time answers, which could otherwise be served to a later
  // test.
  for (const call of Object.values(gateway)) call.mockReset();
  kez.sessionKeys = [card];
  kez.registrationEvents = [];
  utilities.activeSystemParams = [];
});

describe('orderRewards', () => {
  // The values lie on both sides of each filter limit: 19 and 20, 49 and 50, 99 and 100, 499 and
  // 500. The upper limits are exclusive, so "under 20" keeps P19 and drops P20, while "500 or
  // more" includes P500.
  const points = ['0', '19', '20', '49', '50', '99', '100', '499', '500', '2000'].map((value) =>
    reward(`P${value}`, { pointsToRedeem: value }),
  );
  const unpriced = reward('none');

  it.each([
    [0, 'all', ['P0', 'none', 'P19', 'P20', 'P49', 'P50', 'P99', 'P100', 'P499', 'P500', 'P2000']],
    [1, 'under 20', ['P0', 'none', 'P19']],
    [2, 'under 50', ['P0', 'none', 'P19', 'P20', 'P49']],
    [3, 'under 100', ['P0', 'none', 'P19', 'P20', 'P49', 'P50', 'P99']],
    [4, 'under 500', ['P0', 'none', 'P19', 'P20', 'P49', 'P50', 'P99', 'P100', 'P499']],
    [5, '500 or more', ['P500', 'P2000']],
  ])('filter %i (%s) keeps what its label says; a reward without a price is free', (filterIndex, _label, kept) => {
    // Sort 2 puts the fewest points first. P0 and the unpriced reward tie at zero and keep their
    // input order, which is why "none" follows P0.
    expect(ids(orderRewards([...points, unpriced], 2, filterIndex))).toEqual(kept);
  });

  // B has no end date and D no start date, so each date sort meets one reward that lacks its key.
  // By start the order is B (December), C (November), A (October), then D.
  const dated = [
    reward('A', { effectiveFrom: '2026-10-01', effectiveTo: '2027-03-31', pointsToRedeem: '30' }),
    reward('B', { effectiveFrom: '2026-12-01', pointsToRedeem: '10' }),
    reward('C', { effectiveFrom: '2026-11-01', effectiveTo: '2027-01-31', pointsToRedeem: '1,000' }),
    reward('D', { effectiveTo: '2027-02-28', pointsToRedeem: '20' }),
  ];

  it.each([
    [0, 'latest start first, undated last', ['B', 'C', 'A', 'D']],
    [1, 'soonest end first, no end last', ['C', 'D', 'A', 'B']],
    [2, 'fewest points first', ['C', 'B', 'D', 'A']],
    [3, 'most points first', ['A', 'D', 'B', 'C']],
  ])('sort %i: %s', (sortIndex, _order, order) => {
    // "1,000" is no number, so it counts as free.
    expect(ids(orderRewards(dated, sortIndex, 0))).toEqual(order);
  });

  it('puts rewards out of stock (0 or fewer) after the others, each part sorted; no stock given is in stock', () => {
    const rewards = [
      reward('gone', { quantity: '0', pointsToRedeem: '5' }),
      reward('owed', { quantity: '-1', pointsToRedeem: '1' }),
      reward('many', { quantity: '3', pointsToRedeem: '40' }),
      reward('unknown', { pointsToRedeem: '30' }),
    ];
    // By points alone the order would be owed (1), gone (5), unknown (30), many (40). The stock
    // split comes first, so unknown and many lead, and the order by points holds within each part.
    expect(ids(orderRewards(rewards, 2, 0))).toEqual(['unknown', 'many', 'owed', 'gone']);
  });
});

describe('the stock rule of the list and the detail', () => {
  // The two rules differ at -1: it cannot be redeemed, yet it gets no layer, which is for zero
  // alone. Zero may be written "0" or "0.0". A stock that is no whole number, such as "2.5" or
  // "many", does not count as sold out.
  it.each([
    ['absent', undefined, true, false],
    ['2', '2', true, false],
    ['1.0', '1.0', true, false],
    ['not a whole number', '2.5', true, false],
    ['not a number', 'many', true, false],
    ['0', '0', false, true],
    ['0.0', '0.0', false, true],
    ['-1', '-1', false, false],
  ])('a stock of %s: in stock and redeemable %s, out-of-stock layer %s', (_case, quantity, inStock, layer) => {
    const item = reward('RW1001', { quantity });
    expect(isInStock(item)).toBe(inStock);
    expect(showsOutOfStock(item)).toBe(layer);
    // Neither reward has a date, so they tie under sort 0 and an item in stock keeps its first
    // place. An item out of stock falls behind "other".
    expect(ids(orderRewards([item, reward('other', { quantity: '1' })], 0, 0))[0]).toBe(inStock ? 'RW1001' : 'other');
    // Card index 0 has a session key here, so stock alone decides the result.
    expect(new KezRewardDetailPageContentState(0, item, vi.fn()).canRedeem).toBe(inStock);
  });
});

describe('rewardPointsText', () => {
  // A missing price gives an empty text, while a zero price reads "FREE", although the filters
  // count both as zero points. The unit follows the club: "Points" for 1, "Stamps" for 5.
  it.each([
    [undefined, '1', ''],
    ['0.0', '1', 'FREE'],
    ['1200', '1', '1,200 Points'],
    ['8', '5', '8 Stamps'],
  ])('points %s of club %s: "%s"', (pointsToRedeem, club, text) => {
    expect(rewardPointsText(reward('R', { pointsToRedeem }), club)).toBe(text);
  });
});

describe('KezRedemptionPageContentState', () => {
  it("fetches the card's club rewards and shows them in order; a failure or a missing card shows none", async () => {
    gateway.getRewardList.mockResolvedValueOnce([
      reward('late', { effectiveFrom: '2026-12-01' }),
      reward('early', { effectiveFrom: '2026-01-01' }),
    ]);
    const state = new KezRedemptionPageContentState(0);
    await state.getRewards();
    expect(gateway.getRewardList).toHaveBeenCalledWith('1');
    expect(ids(state.shownRewards)).toEqual(['late', 'early']);

    gateway.getRewardList.mockRejectedValueOnce(offline());
    await state.getRewards();
    // The list is emptied by a failure, unlike the reward detail, which keeps its last answer.
    expect(state.shownRewards).toEqual([]);

    gateway.getRewardList.mockClear();
    // Index -1 names no card, so there is no club to ask for and no request goes out.
    await new KezRedemptionPageContentState(-1).getRewards();
    expect(gateway.getRewardList).not.toHaveBeenCalled();
  });

  it('a choice in a picker marks the current row, closes the sheet and fetches again with the new choice', async () => {
    gateway.getRewardList.mockResolvedValue([
      reward('cheap', { pointsToRedeem: '10' }),
      reward('dear', { pointsToRedeem: '600' }),
    ]);
    let rows: ReactElement<CommonDataPickerItemViewProps>[] = [];
    const close = vi.fn();
    // Instead of opening a sheet, this builds the rows at once and keeps them, so that the test
    // can read their props and tap them without rendering.
    vi.spyOn(utilities, 'showModelSheet').mockImplementation((count, build) => {
      rows = Array.from(
        { length: count },
        (_, index) => build(index, close) as ReactElement<CommonDataPickerItemViewProps>,
      );
    });
    const state = new KezRedemptionPageContentState(0);

    state.showFilteringList();
    expect(rows.map((row) => [row.props.text, row.props.selected])).toEqual([
      ['All', true],
      ['Under 20 points', false],
      ['Under 50 points', false],
      ['Under 100 points', false],
      ['Under 500 points', false],
      ['500 points or more', false],
    ]);
    // Row 5 is "500 points or more": dear at 600 stays and cheap at 10 goes.
    rows[5].props.onTap();
    expect(close).toHaveBeenCalled();
    // The tap handler gives back no promise to await, so the test polls until the new list has
    // arrived.
    await vi.waitFor(() => expect(ids(state.shownRewards)).toEqual(['dear']));

    state.showOrderingList();
    // The sort has its own current row, still the first one after the filter was changed.
    expect(rows.map((row) => row.props.selected)).toEqual([true, false, false, false]);
    rows[3].props.onTap();
    expect(state.sortIndex).toBe(3);
    // One request for the filter choice and one for the sort choice; building the state made none.
    expect(gateway.getRewardList).toHaveBeenCalledTimes(2);
  });

  it('the rewards tab fetches again, also when shown; the events tab shows the registration events only', () => {
    gateway.getRewardList.mockResolvedValue([]);
    kez.registrationEvents = [new EventListItem({ eventId: 'E3001' })];
    const state = new KezRedemptionPageContentState(0);
    state.changeTab(1);
    // Going to the events tab sends no request.
    expect([state.tabIndex, gateway.getRewardList.mock.calls.length]).toEqual([1, 0]);
    expect(state.registrationEvents.map((event) => event.eventId)).toEqual(['E3001']);
    state.changeTab(0);
    // The second call selects the tab that is already shown and still fetches, which makes two
    // requests.
    state.changeTab(0);
    expect(gateway.getRewardList).toHaveBeenCalledTimes(2);
  });

  it("toggles an event's heart among the favourite events", () => {
    // The shared beforeEach does not clear this singleton, so the test starts it empty itself.
    FavouriteManager._instance.favouriteEvents = [];
    const state = new KezRedemptionPageContentState(0);
    const event = new EventListItem({ eventId: 'E3002' });
    state.toggleFavourite(event);
    expect(FavouriteManager._instance.favouriteEvents).toEqual(['E3002']);
    state.toggleFavourite(event);
    expect(FavouriteManager._instance.favouriteEvents).toEqual([]);
  });
});

describe('KezRewardDetailPageContentState', () => {
  // Builds the state for a reward that differs only in stock, with card 0 and a fresh close
  // callback unless the test passes its own.
  const detailState = (quantity: string | undefined, cardIndex = 0, closePage = vi.fn()) =>
    new KezRewardDetailPageContentState(cardIndex, reward('RW1001', { quantity }), closePage);

  it('cannot redeem without a card to redeem for', () => {
    // Only one session exists, so index 3 leaves an empty session entry without a key, and a stock
    // of 5 is not enough.
    expect(detailState('5', 3).canRedeem).toBe(false);
  });

  it('keeps the fetched detail through a transport failure', async () => {
    const state = detailState('1');
    const detail = new RewardDetail({ name: 'Signature Latte', pointsToRedeem: '10' });
    gateway.getRewardDetail.mockResolvedValueOnce(detail);
    await state.getRewardDetail();
    expect(gateway.getRewardDetail).toHaveBeenCalledWith('RW1001');
    gateway.getRewardDetail.mockRejectedValueOnce(offline());
    await state.getRewardDetail();
    // The identity check shows that the first answer was left untouched, not replaced by an equal
    // one.
    expect(state.rewardDetail).toBe(detail);
  });

  it('asks first; "confirm" redeems for the card and the success alert\'s "close" closes the page', async () => {
    setEnv({ MALL_ID: 'QM01' });
    utilities.activeSystemParams = [
      new ActiveSystemParam({ mallId: 'QM01', paramKey: 'reserveRewardConfirmationMsg', paramValue: 'Reserve it?' }),
    ];
    // The spy only records its arguments: index 2 is the first button's callback and index 3 the
    // second's.
    const alerts = vi.spyOn(utilities, 'showAlertDialog').mockImplementation(() => {});
    const closePage = vi.fn();
    const state = detailState('1', 0, closePage);
    gateway.redeemReward.mockResolvedValueOnce('G900');

    state.confirmRedeem();
    const [title, message, confirm, cancel, confirmText, cancelText] = alerts.mock.calls[0];
    expect([title, message, confirmText, cancelText]).toEqual(['Reserve it?', undefined, 'Confirm', 'Cancel']);
    cancel();
    expect(gateway.redeemReward).not.toHaveBeenCalled();
    confirm();
    // The success alert comes only after the awaited submission, so it is not there yet when
    // confirm returns.
    await vi.waitFor(() => expect(alerts).toHaveBeenCalledTimes(2));
    expect(gateway.redeemReward).toHaveBeenCalledWith('RW1001', 'M100', '1', 'S100');
    // The gap skips the second button's callback, which does nothing in this alert.
    const [successTitle, successMessage, close, , closeText, secondText] = alerts.mock.calls[1];
    // An empty success parameter still leaves the line break before the reference.
    expect([successTitle, successMessage, closeText, secondText]).toEqual([
      'Reserved',
      '\nRef: G900',
      'Close',
      undefined,
    ]);
    // The page stays open under the alert until the member closes the alert.
    expect(closePage).not.toHaveBeenCalled();
    close();
    expect(closePage).toHaveBeenCalledOnce();
  });

  it('after a refusal (the gateway has shown it) nothing more shows and the button works again', async () => {
    const alerts = vi.spyOn(utilities, 'showAlertDialog').mockImplementation(() => {});
    const closePage = vi.fn();
    const state = detailState('1', 0, closePage);
    // An answer of undefined, without an exception, stands for a refusal.
    gateway.redeemReward.mockResolvedValueOnce(undefined);
    state.confirmRedeem();
    // The flag is set by the tap itself, before the member has confirmed anything.
    expect(state.redeeming).toBe(true);
    alerts.mock.calls[0][2]();
    await vi.waitFor(() => expect(state.redeeming).toBe(false));
    expect(alerts).toHaveBeenCalledOnce();
    expect(closePage).not.toHaveBeenCalled();
  });

  it.each([
    ['a transport failure', offline()],
    ['an answer without a gift id', new UnconfirmedSubmission('the reward redemption')],
  ])(
    'after %s says so and reloads the points, the reward and the list before the button works again',
    async (_case, failure) => {
      const alerts = vi.spyOn(utilities, 'showAlertDialog').mockImplementation(() => {});
      let reloaded: () => void = () => {};
      // This promise stays pending until the test calls `reloaded`, which holds the reload open so
      // that the time in between can be examined.
      const points = vi
        .spyOn(kez, 'refreshKezProfiles')
        .mockReturnValue(new Promise<void>((resolve) => (reloaded = resolve)));
      const reloadRewards = vi.fn(async () => {});
      const closePage = vi.fn();
      const state = new KezRewardDetailPageContentState(
        0,
        reward('RW1001', { quantity: '1' }),
        closePage,
        reloadRewards,
      );
      gateway.redeemReward.mockRejectedValueOnce(failure);
      gateway.getRewardDetail.mockResolvedValue(new RewardDetail({ name: 'Signature Latte' }));
      state.confirmRedeem();
      alerts.mock.calls[0][2]();
      // The second alert appears while the points are still loading, so the member is told before
      // the reload ends.
      await vi.waitFor(() => expect(alerts).toHaveBeenCalledTimes(2));
      expect(alerts.mock.calls[1].slice(0, 2)).toEqual([
        'Error',
        'We could not confirm whether this went through. Your details have been reloaded: please check them before you try again.',
      ]);
      // Each of the three reloads has started once. The detail request comes from the reload
      // alone, because initState did not run.
      expect([points, reloadRewards, gateway.getRewardDetail].map((call) => call.mock.calls.length)).toEqual([1, 1, 1]);
      // A second tap while the data is being loaded again asks nothing.
      state.confirmRedeem();
      // confirmRedeem returns at once while `redeeming` is true, so the alert count stays at two.
      expect([state.redeeming, alerts.mock.calls.length]).toEqual([true, 2]);
      // Lets the last reload finish; only then is the button released.
      reloaded();
      await vi.waitFor(() => expect(state.redeeming).toBe(false));
      expect(closePage).not.toHaveBeenCalled();
    },
  );
});

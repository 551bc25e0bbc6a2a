/*
 * Drives the history page's state class directly, with a fake gateway in place of the back-end and
 * two session entries set up before each test. The tests call the loads or chooseTab and then read
 * the public fields, with no rendering. They cover filtering, month grouping, reloading, failed
 * requests, answers that arrive out of order and a card index without a card.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../api/lib/api_exception';
import { GetSalesTransactionItem } from '../api/lib/model/get_sales_transaction_item';
import { TransactionHistories } from '../api/lib/model/transaction_histories';
import { UserProfile } from '../api/lib/model/user_profile';
import { ViewState } from '../toolkit/view_state';
import { KezManager } from '../utils/kez_manager';
import { historyMonth, historyTabs, KezHistoryPageContentState } from './kez_history_page_content_state';

/**
 * The default type 2 is a receipt upload, so such an entry appears in the point history but is
 * filtered out of the redemptions.
 */
const entry = (name: string, timeStamp: string, actionType = '2') =>
  new TransactionHistories({ name, timeStamp, actionType });

/**
 * Each call answers with the same lists; single tests override one answer with the Once mocks.
 */
function fakeGateway(histories: TransactionHistories[] = [], receipts: GetSalesTransactionItem[] = []) {
  return {
    getKezProfile: vi.fn(async () => new UserProfile({ transactionHistories: histories })),
    getSalesTransactionHistoryList: vi.fn(async () => receipts),
  };
}

beforeEach(() => {
  // Both entries share the member number and differ in key and club, so an assertion on K5 or club
  // 5 shows that the card was picked by index and not by number.
  KezManager._instance.sessionKeys = [
    { memberNo: 'M1', sessionKey: 'K1', memberClub: '1' },
    { memberNo: 'M1', sessionKey: 'K5', memberClub: '5' },
  ];
  // No component mounts the state here, and a load drops its answer while mounted is false, so the
  // getter is made to report true.
  vi.spyOn(ViewState.prototype, 'mounted', 'get').mockReturnValue(true);
});

describe('historyMonth', () => {
  it.each([
    ['2026-03-14 15:30:00', 'Mar 2026'],
    ['2026-12-01 09:00:00', 'Dec 2026'],
    ['', ''],
    ['yesterday', ''],
  ])('of "%s" is "%s"', (timeStamp, month) => {
    // The fixed locale keeps the month names independent of the machine that runs the tests.
    expect(historyMonth(timeStamp, 'en-GB')).toBe(month);
  });
});

describe('KezHistoryPageContentState', () => {
  it('asks for the card’s histories and keeps only the gift redemptions, in answer order', async () => {
    const gateway = fakeGateway([
      entry('Latte', '2026-03-01 10:00:00', '3'),
      entry('Receipt', '2026-03-02 10:00:00', '2'),
      entry('Voucher', '2026-03-03 10:00:00', '3'),
    ]);
    const state = new KezHistoryPageContentState(1, gateway, 'en-GB');
    await state.getTransactionHistory();
    // Index 1 picks the second entry. The leading 3 is the profile type that asks for histories,
    // not the action type of a redemption, although both are the same text.
    expect(gateway.getKezProfile).toHaveBeenCalledWith('3', 'M1', 'K5', '5');
    expect(state.redemptions.map((history) => history.name)).toEqual(['Latte', 'Voucher']);
    expect(state.memberClub).toBe('5');
  });

  it('groups the point history by month in the order months are first met, without sorting', async () => {
    const state = new KezHistoryPageContentState(
      0,
      fakeGateway([
        entry('a', '2026-04-02 10:00:00'),
        entry('b', '2026-03-20 10:00:00'),
        entry('c', '2026-04-01 18:00:00', '3'),
        entry('d', 'not a date'),
      ]),
      'en-GB',
    );
    await state.getPointHistory();
    // Entry c is from April but comes after March's b; it joins the existing April group, so April
    // keeps its first place. Entry d has no readable date and opens the unnamed group.
    expect(state.monthKeys).toEqual(['Apr 2026', 'Mar 2026', '']);
    expect(state.monthKeys.map((month) => state.monthGroups.get(month)?.map((h) => h.name))).toEqual([
      ['a', 'c'],
      ['b'],
      ['d'],
    ]);
  });

  it('reloads a chosen tab, also the one shown, and closes every receipt card again', async () => {
    const gateway = fakeGateway(
      [],
      [new GetSalesTransactionItem({ shop: 'A' }), new GetSalesTransactionItem({ shop: 'B' })],
    );
    const state = new KezHistoryPageContentState(0, gateway);
    state.chooseTab(historyTabs.receipts);
    expect(state.tabIndex).toBe(historyTabs.receipts);
    // chooseTab starts the load without returning its promise, so the test has to poll for the
    // result.
    await vi.waitFor(() => expect(state.receipts).toHaveLength(2));
    expect(gateway.getSalesTransactionHistoryList).toHaveBeenCalledWith('M1', '1');
    state.toggleReceipt(1);
    expect(state.receiptExpanded).toEqual([false, true]);
    // Choosing the tab again empties the list before the first await, which is why the next line
    // can check it without waiting.
    state.chooseTab(historyTabs.receipts);
    // The tab shows its bar alone until the answer is in.
    expect(state.receipts).toEqual([]);
    await vi.waitFor(() => expect(state.receiptExpanded).toEqual([false, false]));
  });

  it('leaves the tab empty when the request fails or the profile is refused', async () => {
    const gateway = fakeGateway();
    // The first call rejects and is caught in load; the second resolves to undefined, which counts
    // as an empty list of histories. The cast is needed because the fake's type promises a
    // UserProfile.
    gateway.getKezProfile.mockRejectedValueOnce(new ApiException(500, '')).mockResolvedValueOnce(undefined as never);
    const state = new KezHistoryPageContentState(0, gateway);
    await state.getTransactionHistory();
    expect(state.redemptions).toEqual([]);
    await state.getPointHistory();
    expect(state.monthKeys).toEqual([]);
  });

  it('keeps the answer of the latest load when an earlier one comes back last', async () => {
    const gateway = fakeGateway();
    // Filled in by the mocked promise below, so the test decides when the first request is
    // answered.
    let answerFirst: (profile: UserProfile) => void = () => {};
    gateway.getKezProfile
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(new UserProfile({ transactionHistories: [entry('new', '2026-05-01 00:00:00', '3')] }));
    const state = new KezHistoryPageContentState(0, gateway);
    // Not awaited yet: this load takes number 1 and hangs, and the next one takes number 2 and
    // finishes. When the old answer arrives, 1 no longer equals the tab's counter and it is
    // dropped.
    const first = state.getTransactionHistory();
    await state.getTransactionHistory();
    answerFirst(new UserProfile({ transactionHistories: [entry('old', '2026-01-01 00:00:00', '3')] }));
    await first;
    expect(state.redemptions.map((history) => history.name)).toEqual(['new']);
  });

  // The two indexes lie just outside the valid 0 and 1, one on each side.
  it.each([-1, 2])('with no card at index %i asks for nothing', async (cardIndex) => {
    const gateway = fakeGateway();
    const state = new KezHistoryPageContentState(cardIndex, gateway);
    await state.getTransactionHistory();
    await state.getSalesTransactionHistory();
    expect(state.sessionEntry).toBeUndefined();
    expect(gateway.getKezProfile).not.toHaveBeenCalled();
    expect(gateway.getSalesTransactionHistoryList).not.toHaveBeenCalled();
  });
});

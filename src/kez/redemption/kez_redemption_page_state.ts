import { createElement } from 'react';
import type { EventListItem } from '../../api/lib/model/event_list_item';
import type { RewardListItem } from '../../api/lib/model/reward_list_item';
import { ViewState } from '../../toolkit/view_state';
import { APIManager } from '../../utils/api_manager';
import { CommonDataPickerItemView } from '../../utils/common_data_picker_item_view';
import { KezManager, type SessionEntry } from '../../utils/kez_manager';
import { tr } from '../../utils/localization';
import { settled, toggleFavouriteEvent } from '../../utils/screen_helpers';
import { Utilities } from '../../utils/utilities';

/**
 * The whole-number value of a numeric text ("12.0" is 12, "12.5" is 12); an absent text, or one that is not a
 * number, gives `fallback`.
 */
function wholeNumberOf(text: string | undefined, fallback: number): number {
  if (text === undefined || text.trim() === '') return fallback;
  const value = Number(text);
  return Number.isFinite(value) ? Math.trunc(value) : fallback;
}

/** The points a reward costs; absent counts as free. */
export function rewardPoints(reward: RewardListItem): number {
  return wholeNumberOf(reward.pointsToRedeem, 0);
}

/**
 * The reward's stock: the whole number its `quantity` holds ("3", "3.0", "-1"); absent, or anything but a whole
 * number, counts as one left.
 */
export function rewardQuantity(reward: RewardListItem): number {
  const text = reward.quantity?.trim() ?? '';
  const value = Number(text);
  return text !== '' && Number.isInteger(value) ? value : 1;
}

/** The one stock rule of the list and the detail: listed with the rewards in stock, and redeemable. */
export function isInStock(reward: RewardListItem): boolean {
  return rewardQuantity(reward) >= 1;
}

/** The dark layer with "out of stock" shows only for a stock of exactly 0 (a negative stock has none). */
export function showsOutOfStock(reward: RewardListItem): boolean {
  return rewardQuantity(reward) === 0;
}

export const sortKeys = ['latest', 'end_redemption_asc', 'points_asc', 'points_desc'] as const;
export const filterKeys = ['all', '<20 Points', '<50 Points', '<100 Points', '<500 Points', '>=500 Points'] as const;

/** What each filter choice keeps, in the order of `filterKeys`: its label says it. */
const filters: readonly ((points: number) => boolean)[] = [
  () => true,
  (points) => points < 20,
  (points) => points < 50,
  (points) => points < 100,
  (points) => points < 500,
  (points) => points >= 500,
];

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** An end date for sorting: a reward without one never ends, so it sorts after every dated one. */
const endOf = (reward: RewardListItem) => reward.effectiveTo || '\uffff';

/** The orders of `sortKeys`: newest start first, soonest end first, then by points either way. */
const orders: readonly ((a: RewardListItem, b: RewardListItem) => number)[] = [
  (a, b) => byText(b.effectiveFrom ?? '', a.effectiveFrom ?? ''),
  (a, b) => byText(endOf(a), endOf(b)),
  (a, b) => rewardPoints(a) - rewardPoints(b),
  (a, b) => rewardPoints(b) - rewardPoints(a),
];

/**
 * The rewards a filter keeps, sorted, the in-stock ones first. Equal keys keep the answer's order (the
 * sort is stable).
 */
export function orderRewards(
  rewards: readonly RewardListItem[],
  sortIndex: number,
  filterIndex: number,
): RewardListItem[] {
  const kept = rewards.filter((reward) => filters[filterIndex](rewardPoints(reward)));
  const order = orders[sortIndex];
  const inStock = kept.filter(isInStock).sort(order);
  const outOfStock = kept.filter((reward) => !isInStock(reward)).sort(order);
  return [...inStock, ...outOfStock];
}

/** The price line of a reward card: nothing without a price, "FREE" for "0.0", else the points and their unit. */
export function rewardPointsText(reward: RewardListItem, memberClub: string): string {
  const points = reward.pointsToRedeem;
  if (points === undefined) return '';
  if (points === '0.0') return tr('FREE');
  return `${Utilities._instance.formatNumberComma(points)} ${KezManager._instance.getPointHeader(memberClub)}`;
}

export const rewardsTab = 0;
export const eventsTab = 1;

/** The rewards screen: the card's rewards with a sort and a points filter, and the registration events. */
export class KezRedemptionPageContentState extends ViewState {
  /** The card's session entry; empty when the index names no card. */
  readonly sessionEntry: SessionEntry;
  shownRewards: RewardListItem[] = [];
  readonly sortLabels: readonly string[] = sortKeys.map((key) => tr(key));
  readonly filterLabels: readonly string[] = filterKeys.map((key) => tr(key));
  sortIndex = 0;
  filterIndex = 0;
  tabIndex = rewardsTab;
  /** The latest fetch; an answer to an earlier one is dropped. */
  private fetch: object = {};

  constructor(readonly cardIndex: number) {
    super();
    this.sessionEntry = KezManager._instance.getSessionKeyWithIndex(cardIndex) ?? {};
  }

  override initState(): void {
    void this.getRewards();
  }

  get memberClub(): string {
    return this.sessionEntry.memberClub ?? '';
  }

  get registrationEvents(): readonly EventListItem[] {
    return KezManager._instance.registrationEvents;
  }

  /**
   * Fetches the card's rewards and shows what the choices keep. Without a card there is nothing to ask
   * for; a failed request leaves the list empty, without an alert.
   */
  async getRewards(): Promise<void> {
    const fetch = {};
    this.fetch = fetch;
    this.setState(() => {
      this.shownRewards = [];
    });
    if (this.sessionEntry.memberClub === undefined) return;
    const answer = await settled(new APIManager().getRewardList(this.memberClub));
    if (!this.mounted || fetch !== this.fetch || !answer) return;
    this.setState(() => {
      this.shownRewards = orderRewards(answer.value, this.sortIndex, this.filterIndex);
    });
  }

  changeTab(index: number): void {
    this.setState(() => {
      this.tabIndex = index;
    });
    if (index === rewardsTab) void this.getRewards();
  }

  selectSort(index: number): void {
    this.setState(() => {
      this.sortIndex = index;
    });
    void this.getRewards();
  }

  selectFilter(index: number): void {
    this.setState(() => {
      this.filterIndex = index;
    });
    void this.getRewards();
  }

  showOrderingList(): void {
    this.showChoices(this.sortLabels, this.sortIndex, (index) => this.selectSort(index));
  }

  showFilteringList(): void {
    this.showChoices(this.filterLabels, this.filterIndex, (index) => this.selectFilter(index));
  }

  toggleFavourite(event: EventListItem): void {
    this.setState(() => toggleFavouriteEvent(event.eventId ?? ''));
  }

  private showChoices(labels: readonly string[], selected: number, choose: (index: number) => void): void {
    Utilities._instance.showModelSheet(labels.length, (index, close) =>
      createElement(CommonDataPickerItemView, {
        text: labels[index],
        selected: index === selected,
        onTap: () => {
          close();
          choose(index);
        },
      }),
    );
  }
}

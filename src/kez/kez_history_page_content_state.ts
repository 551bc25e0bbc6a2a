import { isValid, parse } from 'date-fns';
import type { GetSalesTransactionItem } from '../api/lib/model/get_sales_transaction_item';
import type { TransactionHistories } from '../api/lib/model/transaction_histories';
import type { UserProfile } from '../api/lib/model/user_profile';
import { ViewState } from '../toolkit/view_state';
import { APIManager } from '../utils/api_manager';
import { KezManager, type SessionEntry } from '../utils/kez_manager';

/** What the history screen asks of the back-end. */
export interface KezHistoryGateway {
  getKezProfile(
    type: string,
    memberNo: string,
    sessionKey: string,
    memberClub: string,
  ): Promise<UserProfile | undefined>;
  getSalesTransactionHistoryList(memberNo: string, memberClub: string): Promise<GetSalesTransactionItem[]>;
}

const backEnd: KezHistoryGateway = {
  getKezProfile: (type, memberNo, sessionKey, memberClub) =>
    new APIManager().getKezProfile(type, memberNo, sessionKey, memberClub),
  getSalesTransactionHistoryList: (memberNo, memberClub) =>
    new APIManager().getSalesTransactionHistoryList(memberNo, memberClub),
};

/** The profile type that carries the histories. */
const historiesType = '3';
const giftRedemption = '3';

export const historyTabs = { redemptions: 0, receipts: 1, points: 2 } as const;

/**
 * The month heading of a history time stamp ("yyyy-MM-dd HH:mm:ss"): the abbreviated month and the
 * four-digit year in the device's locale. Only the date decides the month; a stamp whose date does not
 * read gives the empty text, so such entries gather under one unnamed group instead of failing.
 */
export function historyMonth(timeStamp: string, locale?: string): string {
  const date = parse(timeStamp.slice(0, 10), 'yyyy-MM-dd', new Date(2000, 0, 1));
  if (!isValid(date)) return '';
  const parts = new Intl.DateTimeFormat(locale, { month: 'short', year: 'numeric' }).formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('month')} ${part('year')}`;
}

/** The device's own locale (the app's language choice does not change the month names). */
const deviceLocale = () => (typeof navigator === 'undefined' ? undefined : navigator.language);

/** A member card's redemptions, receipt uploads and point history, one tab each. */
export class KezHistoryPageContentState extends ViewState {
  /** Absent when the card index names no card (such as -1 before the cards have loaded). */
  readonly sessionEntry: SessionEntry | undefined;
  tabIndex: number = historyTabs.redemptions;
  redemptions: TransactionHistories[] = [];
  receipts: GetSalesTransactionItem[] = [];
  receiptExpanded: boolean[] = [];
  monthKeys: string[] = [];
  monthGroups = new Map<string, TransactionHistories[]>();
  /** The latest load of each tab; an answer for an earlier one is dropped. */
  private readonly loads = [0, 0, 0];

  constructor(
    readonly cardIndex: number,
    private readonly gateway: KezHistoryGateway = backEnd,
    private readonly locale: string | undefined = deviceLocale(),
  ) {
    super();
    this.sessionEntry = KezManager._instance.getSessionKeyWithIndex(cardIndex);
  }

  get memberClub(): string {
    return this.sessionEntry?.memberClub ?? '';
  }

  override initState(): void {
    void this.getTransactionHistory();
  }

  /** Shows a tab at once and (re)loads it; the load redraws again when it ends. */
  chooseTab(index: number): void {
    this.tabIndex = index;
    // Each load empties its tab first, so the redraw shows the tab bar alone until the answer is in.
    if (index === historyTabs.redemptions) void this.getTransactionHistory();
    else if (index === historyTabs.receipts) void this.getSalesTransactionHistory();
    else void this.getPointHistory();
    this.setState();
  }

  toggleReceipt(index: number): void {
    this.setState(() => {
      this.receiptExpanded[index] = !this.receiptExpanded[index];
    });
  }

  async getTransactionHistory(): Promise<void> {
    this.redemptions = [];
    const histories = await this.load(historyTabs.redemptions, () => this.histories());
    if (histories === undefined) return;
    this.setState(() => {
      this.redemptions = histories.filter((entry) => entry.actionType === giftRedemption);
    });
  }

  async getSalesTransactionHistory(): Promise<void> {
    this.receipts = [];
    this.receiptExpanded = [];
    const entry = this.sessionEntry;
    const receipts = await this.load(historyTabs.receipts, () =>
      this.gateway.getSalesTransactionHistoryList(entry?.memberNo ?? '', entry?.memberClub ?? ''),
    );
    if (receipts === undefined) return;
    this.setState(() => {
      this.receipts = receipts;
      this.receiptExpanded = receipts.map(() => false);
    });
  }

  async getPointHistory(): Promise<void> {
    this.monthKeys = [];
    this.monthGroups = new Map();
    const histories = await this.load(historyTabs.points, () => this.histories());
    if (histories === undefined) return;
    const keys: string[] = [];
    const groups = new Map<string, TransactionHistories[]>();
    for (const entry of histories) {
      const month = historyMonth(entry.timeStamp ?? '', this.locale);
      let group = groups.get(month);
      if (group === undefined) {
        group = [];
        groups.set(month, group);
        keys.push(month);
      }
      group.push(entry);
    }
    this.setState(() => {
      this.monthKeys = keys;
      this.monthGroups = groups;
    });
  }

  private async histories(): Promise<TransactionHistories[]> {
    const entry = this.sessionEntry;
    const profile = await this.gateway.getKezProfile(
      historiesType,
      entry?.memberNo ?? '',
      entry?.sessionKey ?? '',
      entry?.memberClub ?? '',
    );
    return profile?.transactionHistories ?? [];
  }

  /**
   * Runs one tab's request; undefined when there is no card, the request failed (the gateway has closed
   * its prompt; the tab stays empty), a later load of the tab took over or the screen has closed.
   */
  private async load<T>(tab: number, request: () => Promise<T>): Promise<T | undefined> {
    const load = ++this.loads[tab];
    if (this.sessionEntry === undefined) {
      this.setState();
      return undefined;
    }
    let answer: T;
    try {
      answer = await request();
    } catch {
      console.debug('A member history did not load');
      if (this.mounted) this.setState();
      return undefined;
    }
    return this.mounted && load === this.loads[tab] ? answer : undefined;
  }
}

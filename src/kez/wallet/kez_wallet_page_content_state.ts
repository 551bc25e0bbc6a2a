import type { GiftListItem } from '../../api/lib/model/gift_list_item';
import { ViewState } from '../../toolkit/view_state';
import { APIManager } from '../../utils/api_manager';
import { KezManager, type SessionEntry } from '../../utils/kez_manager';

/** What the wallet asks of the back-end. */
export interface KezWalletGateway {
  getGiftList(status: string, memberNo: string, memberClub: string, sessionKey: string): Promise<GiftListItem[]>;
}

const backEnd: KezWalletGateway = {
  getGiftList: (status, memberNo, memberClub, sessionKey) =>
    new APIManager().getGiftList(status, memberNo, memberClub, sessionKey),
};

/** An event ticket rather than a coupon. */
export function isEventGift(gift: GiftListItem): boolean {
  return !!gift.event?.eventTitle;
}

/** The title of a wallet gift: the event's for a ticket, else the reward's. */
export function giftTitle(gift: GiftListItem): string {
  return isEventGift(gift) ? (gift.event?.eventTitle ?? '') : (gift.rewardName ?? '');
}

/** Coupons used by authorization code, which may be used several at once. */
const groupedKind = '2';

export interface WalletRows {
  gifts: GiftListItem[];
  quantities: number[];
  giftIdGroups: string[][];
}

/**
 * The wallet's rows in answer order: code-used coupons of one reward and one expiry date share the row of
 * the first of them; every other gift has a row of its own. Each row's id list has one entry per gift.
 */
export function groupGifts(answer: readonly GiftListItem[]): WalletRows {
  const rows: WalletRows = { gifts: [], quantities: [], giftIdGroups: [] };
  const groupRow = new Map<string, number>();
  for (const gift of answer) {
    // JSON of the pair keeps "a|b" + "c" apart from "a" + "b|c".
    const key = gift.displayScanQrCode === groupedKind ? JSON.stringify([gift.rewardId, gift.expiryDate]) : undefined;
    const row = key === undefined ? undefined : groupRow.get(key);
    if (row !== undefined) {
      rows.quantities[row]++;
      rows.giftIdGroups[row].push(gift.giftId ?? '');
      continue;
    }
    if (key !== undefined) groupRow.set(key, rows.gifts.length);
    rows.gifts.push(gift);
    rows.quantities.push(1);
    rows.giftIdGroups.push([gift.giftId ?? '']);
  }
  return rows;
}

export const walletTabs = { valid: 0, used: 1, expired: 2 } as const;

/** A member card's gifts by state: valid, used, expired. */
export class KezWalletPageContentState extends ViewState {
  /** Absent when the card index names no card (such as -1 before the cards have loaded). */
  readonly sessionEntry: SessionEntry | undefined;
  tabIndex: number = walletTabs.valid;
  gifts: GiftListItem[] = [];
  quantities: number[] = [];
  giftIdGroups: string[][] = [];
  /** The latest load; an answer for an earlier one is dropped. */
  private loads = 0;

  constructor(
    readonly cardIndex: number,
    private readonly gateway: KezWalletGateway = backEnd,
  ) {
    super();
    this.sessionEntry = KezManager._instance.getSessionKeyWithIndex(cardIndex);
  }

  override initState(): void {
    void this.changeTab(walletTabs.valid);
  }

  /**
   * Loads a tab (also the one shown). The tab headers and the rows change together once the answer is in;
   * a failed request leaves both as they were.
   */
  async changeTab(index: number): Promise<void> {
    const entry = this.sessionEntry;
    if (entry === undefined) {
      this.setState(() => {
        this.tabIndex = index;
      });
      return;
    }
    const load = ++this.loads;
    let answer: GiftListItem[];
    try {
      answer = await this.gateway.getGiftList(
        String(index + 1),
        entry.memberNo ?? '',
        entry.memberClub ?? '',
        entry.sessionKey ?? '',
      );
    } catch {
      console.debug('The wallet did not load');
      return;
    }
    if (!this.mounted || load !== this.loads) return;
    const rows = groupGifts(answer);
    this.setState(() => {
      this.tabIndex = index;
      this.gifts = rows.gifts;
      this.quantities = rows.quantities;
      this.giftIdGroups = rows.giftIdGroups;
    });
  }

  /** The "use now" column shows on the valid tab only. */
  get showUseNow(): boolean {
    return this.tabIndex === walletTabs.valid;
  }
}

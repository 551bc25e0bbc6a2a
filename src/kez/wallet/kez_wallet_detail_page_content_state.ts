import type { ECardQRCode } from '../../api/lib/model/e_card_qr_code';
import type { GiftDetail } from '../../api/lib/model/gift_detail';
import type { GiftListItem } from '../../api/lib/model/gift_list_item';
import { ViewState } from '../../toolkit/view_state';
import { APIManager } from '../../utils/api_manager';
import { KezManager, type SessionEntry } from '../../utils/kez_manager';
import { tr } from '../../utils/localization';
import { Utilities } from '../../utils/utilities';
import { isEventGift } from './kez_wallet_page_content_state';

/** What the gift detail asks of the back-end. */
export interface KezWalletDetailGateway {
  getGiftDetail(giftId: string): Promise<GiftDetail | undefined>;
  useECoupon(giftIds: string[], shopScanCode: string): Promise<string | undefined>;
  getECardQrCode(memberNo: string, memberClub: string): Promise<ECardQRCode | undefined>;
}

const backEnd: KezWalletDetailGateway = {
  getGiftDetail: (giftId) => new APIManager().getGiftDetail(giftId),
  useECoupon: (giftIds, shopScanCode) => new APIManager().useECoupon(giftIds, shopScanCode),
  getECardQrCode: (memberNo, memberClub) => new APIManager().getECardQrCode(memberNo, memberClub),
};

/** Where the detail screen goes: its own route closed, or the gift's QR code shown. */
export interface KezWalletDetailNavigation {
  popCurrentRoute(): void;
  showQrCode(qrData: string): void;
}

/** A gift that can still be used: neither used nor expired. */
export function isUsableGift(gift: GiftListItem): boolean {
  return gift.status !== 'Used' && gift.status !== 'Expired';
}

/** The text the shop scans: the e-card token and the gift id, exactly as received. */
export function giftQrData(token: string, giftId: string): string {
  return `token=${token}&giftId=${giftId}`;
}

/** One wallet row in detail, and its use by authorization code or by QR code. */
export class KezWalletDetailPageContentState extends ViewState {
  readonly sessionEntry: SessionEntry | undefined;
  /** How many of the row's gifts the next use takes, from 0 to `quantity`. */
  selectedQuantity: number;
  /** The authorization code as typed. */
  authorizationCode = '';

  constructor(
    readonly cardIndex: number,
    readonly gift: GiftListItem,
    readonly quantity: number,
    readonly giftIds: readonly string[],
    private readonly navigation: KezWalletDetailNavigation,
    private readonly gateway: KezWalletDetailGateway = backEnd,
  ) {
    super();
    this.sessionEntry = KezManager._instance.getSessionKeyWithIndex(cardIndex);
    this.selectedQuantity = quantity === 1 ? 1 : 0;
  }

  override initState(): void {
    void this.getGiftDetail();
  }

  /** Asks for the gift's detail behind the prompt; the screen shows the wallet's fields, not the answer. */
  async getGiftDetail(): Promise<void> {
    try {
      await this.gateway.getGiftDetail(this.gift.giftId ?? '');
    } catch {
      console.debug('The gift detail did not load');
    }
    if (this.mounted) this.setState();
  }

  get isUsable(): boolean {
    return isUsableGift(this.gift);
  }

  get isEventGift(): boolean {
    return isEventGift(this.gift);
  }

  /** Whether the quantity picker shows: a usable group of more than one gift. */
  get showsQuantityPicker(): boolean {
    return this.isUsable && this.quantity > 1;
  }

  /** Whether the authorization-code field shows: a usable event ticket. */
  get showsAuthorizationCode(): boolean {
    return this.isUsable && this.isEventGift;
  }

  get buttonKey(): string {
    return this.gift.cashCoupon === 'true' ? 'btn_use_now' : 'btn_redeem_now';
  }

  addQuantity = (): void => {
    this.setState(() => {
      if (this.selectedQuantity < this.quantity) this.selectedQuantity++;
    });
  };

  minusQuantity = (): void => {
    this.setState(() => {
      if (this.selectedQuantity > 0) this.selectedQuantity--;
    });
  };

  setAuthorizationCode(text: string): void {
    this.setState(() => {
      this.authorizationCode = text;
    });
  }

  /** The main button: uses the gift by code, or shows its QR code, by the gift's kind. */
  redeemCoupon = async (): Promise<void> => {
    if (this.gift.displayScanQrCode === '2' || this.isEventGift) await this.redeemByCode();
    else if (this.gift.displayScanQrCode === '1') await this.showQrCode();
  };

  private async redeemByCode(): Promise<void> {
    const giftIds = this.giftIds.slice(0, this.selectedQuantity);
    const code = this.authorizationCode;
    if (code === '') return;
    let referenceNo: string | undefined;
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's coupon call, not a React hook
      referenceNo = await this.gateway.useECoupon(giftIds, code);
    } catch {
      console.debug('The coupon use did not go through');
      return;
    }
    // A refusal has had its alert from the gateway; the screen stays as it is, code and all.
    if (!this.mounted || !referenceNo) return;
    Utilities._instance.showAlertDialog(
      tr('redemption_succeeded'),
      `${tr('transaction_code')}: ${referenceNo}`,
      () => this.navigation.popCurrentRoute(),
      () => {},
      tr('confirm'),
    );
  }

  private async showQrCode(): Promise<void> {
    const entry = this.sessionEntry;
    if (entry === undefined) return;
    let answer: ECardQRCode | undefined;
    try {
      answer = await this.gateway.getECardQrCode(entry.memberNo ?? '', entry.memberClub ?? '');
    } catch {
      console.debug('The e-card token did not load');
      return;
    }
    const token = answer?.qrCode;
    if (!this.mounted || !token) return;
    this.navigation.showQrCode(giftQrData(token, this.gift.giftId ?? ''));
  }
}

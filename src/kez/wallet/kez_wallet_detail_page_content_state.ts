import type { ECardQRCode } from '../../api/lib/model/e_card_qr_code';
import type { GiftDetail } from '../../api/lib/model/gift_detail';
import type { GiftListItem } from '../../api/lib/model/gift_list_item';
import { ViewState } from '../../toolkit/view_state';
import { APIManager } from '../../utils/api_manager';
import { KezManager, type SessionEntry } from '../../utils/kez_manager';
import { tr } from '../../utils/localization';
import { reloadMemberData, sendSubmission, whileSending } from '../../utils/submission';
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

/**
 * One wallet row in detail, and its use by authorization code or by QR code. A use sends at least one gift:
 * the choice runs from 1 to the row's quantity.
 */
export class KezWalletDetailPageContentState extends ViewState {
  readonly sessionEntry: SessionEntry | undefined;
  /** How many of the row's gifts the next use takes, from 1 to `quantity`. */
  selectedQuantity = 1;
  /** The authorization code as typed. */
  authorizationCode = '';
  /** The button was pressed without the shop's code; cleared by typing. */
  codeMissing = false;
  /** A use (or the QR token) is under way: the button stays disabled until its outcome is known. */
  sending = false;

  constructor(
    readonly cardIndex: number,
    readonly gift: GiftListItem,
    readonly quantity: number,
    readonly giftIds: readonly string[],
    private readonly navigation: KezWalletDetailNavigation,
    private readonly gateway: KezWalletDetailGateway = backEnd,
    /** Loads the wallet's list again, after a use whose outcome could not be confirmed. */
    private readonly reloadWallet: () => Promise<void> = async () => {},
  ) {
    super();
    this.sessionEntry = KezManager._instance.getSessionKeyWithIndex(cardIndex);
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

  /** Coupons of the code kind and event tickets are used with the shop's authorization code. */
  get usesCode(): boolean {
    return this.gift.displayScanQrCode === '2' || this.isEventGift;
  }

  /** Whether the authorization-code field shows: every usable gift that is used by code. */
  get showsAuthorizationCode(): boolean {
    return this.isUsable && this.usesCode;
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
      if (this.selectedQuantity > 1) this.selectedQuantity--;
    });
  };

  setAuthorizationCode(text: string): void {
    this.setState(() => {
      this.authorizationCode = text;
      this.codeMissing = false;
    });
  }

  /** The main button: uses the gift by code, or shows its QR code, by the gift's kind; one press at a time. */
  redeemCoupon = async (): Promise<void> => {
    if (this.usesCode) await whileSending(this, () => this.redeemByCode());
    else if (this.gift.displayScanQrCode === '1') await whileSending(this, () => this.showQrCode());
  };

  private async redeemByCode(): Promise<void> {
    const giftIds = this.giftIds.slice(0, this.selectedQuantity);
    const code = this.authorizationCode;
    if (code === '') {
      this.setState(() => {
        this.codeMissing = true;
      });
      return;
    }
    // A refusal has had its alert from the gateway; then, as after an unconfirmed use, the screen stays as it
    // is, code and all, and an unconfirmed use has the wallet and the points loaded again first.
    const sent = await sendSubmission(
      () => this.gateway.useECoupon(giftIds, code),
      () => Promise.all([reloadMemberData(), this.reloadWallet()]),
    );
    if (!this.mounted || sent.outcome !== 'done') return;
    Utilities._instance.showAlertDialog(
      tr('redemption_succeeded'),
      `${tr('transaction_code')}: ${sent.value}`,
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

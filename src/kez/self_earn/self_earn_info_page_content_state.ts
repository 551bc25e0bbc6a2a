import { format } from 'date-fns';
import type { PaymentType } from '../../api/lib/model/payment_type';
import type { ShopListItem } from '../../api/lib/model/shop_list_item';
import { photoLibrary } from '../../platform/photo_library';
import { ViewState } from '../../toolkit/view_state';
import { tr } from '../../utils/localization';
import { Utilities } from '../../utils/utilities';
import type { SelfEarnEntries } from './self_earn_entries';

/** The screens and alerts the form opens; the page gives the navigator's, tests give fakes. */
export interface SelfEarnInfoFlow {
  pickShop(cardIndex: number): Promise<ShopListItem | undefined>;
  pickPaymentType(cardIndex: number): Promise<PaymentType | undefined>;
  takePhoto(): Promise<File | undefined>;
  openTerms(cardIndex: number): void;
  openPreview(entries: SelfEarnEntries): void;
  /** An alert with this title and one "confirm" button that only closes it. */
  showError(title: string): void;
}

/** The photo-source sheet as the form sees it. */
export interface PhotoSourceSheet {
  readonly isOpen: boolean;
  close(): void;
}

export type PhotoList = 'receipt' | 'ePayment';

/** Photos a list can hold. */
export const maxPhotos = 2;

/** The earliest receipt date the wheels offer: 1 August 2015, local midnight. */
export const earliestReceiptDate = () => new Date(2015, 7, 1);

const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

/** The receipt-upload form: it checks the entries in a fixed order and hands them to the review. */
export class SelfEarnInfoPageContentState extends ViewState {
  selectedShop: ShopListItem | undefined;
  selectedPaymentType: PaymentType | undefined;
  receiptDate: Date | undefined;
  savePhoto = false;
  termsAccepted = false;
  readonly minAmount = 100.0;
  readonly maxAmount = 100000.0;
  readonly receiptImages: File[] = [];
  readonly ePaymentImages: File[] = [];
  /** The amount field's text: digits only. */
  amountText = '';

  constructor(
    readonly cardIndex: number,
    private readonly flow: SelfEarnInfoFlow,
  ) {
    super();
  }

  photos(list: PhotoList): File[] {
    return list === 'receipt' ? this.receiptImages : this.ePaymentImages;
  }

  /** Whether the list's upload circle takes taps. */
  canAddPhoto(list: PhotoList): boolean {
    return this.photos(list).length < maxPhotos;
  }

  /** Keeps only the digits of what was typed or pasted. */
  changeAmount(text: string): void {
    this.setState(() => {
      this.amountText = digitsOnly(text);
    });
  }

  amountDidUpdate(): void {
    this.setState();
  }

  /** Leaving the picker without a pick keeps the shop chosen before. */
  async pickShop(): Promise<void> {
    const shop = await this.flow.pickShop(this.cardIndex);
    if (!this.mounted || shop === undefined) return;
    this.setState(() => {
      this.selectedShop = shop;
    });
  }

  /** Leaving the picker without a pick keeps the payment type chosen before. */
  async pickPaymentType(): Promise<void> {
    const paymentType = await this.flow.pickPaymentType(this.cardIndex);
    if (!this.mounted || paymentType === undefined) return;
    this.setState(() => {
      this.selectedPaymentType = paymentType;
    });
  }

  /** A turn of the date wheels. */
  changeReceiptDate(date: Date): void {
    this.setState(() => {
      this.receiptDate = date;
    });
  }

  /** "btn_done" of the date sheet: today when no date was set. */
  finishDate(now: Date = new Date()): void {
    this.setState(() => {
      this.receiptDate ??= now;
    });
  }

  setSavePhoto(value: boolean): void {
    this.setState(() => {
      this.savePhoto = value;
    });
  }

  setTermsAccepted(value: boolean): void {
    this.setState(() => {
      this.termsAccepted = value;
    });
  }

  openTerms(): void {
    this.flow.openTerms(this.cardIndex);
  }

  /** "Camera" of the source sheet: the photo counts only while the sheet is still open. */
  async addPhotoFromCamera(list: PhotoList, sheet: PhotoSourceSheet): Promise<void> {
    const photo = await this.flow.takePhoto();
    if (!this.mounted || !sheet.isOpen) return;
    sheet.close();
    this.setState(() => {
      if (photo !== undefined) this.addPhoto(list, photo);
    });
  }

  /** "PhotoAlbums" of the source sheet: a cancel leaves the sheet open for another choice. */
  async addPhotoFromLibrary(list: PhotoList, sheet: PhotoSourceSheet): Promise<void> {
    let photo: File | undefined;
    try {
      photo = await photoLibrary().pickImage();
    } catch (error) {
      console.debug(`Failed to pick image: ${error}`);
      sheet.close();
      return;
    }
    if (photo === undefined || !this.mounted) return;
    this.setState(() => {
      this.addPhoto(list, photo);
    });
    sheet.close();
  }

  removeReceiptImageItem(file: File): void {
    this.removePhoto(this.receiptImages, file);
  }

  removePaymentImageItem(file: File): void {
    this.removePhoto(this.ePaymentImages, file);
  }

  /** Checks the entries in order; the first that fails is the alert, else the review opens. */
  preview(): void {
    const problem = this.firstProblem();
    if (problem !== undefined) {
      this.flow.showError(problem);
      return;
    }
    // The checks above make these present.
    const shop = this.selectedShop as ShopListItem;
    const paymentType = this.selectedPaymentType as PaymentType;
    const receiptDate = this.receiptDate as Date;
    this.flow.openPreview({
      cardIndex: this.cardIndex,
      shop,
      paymentType,
      receiptDate: format(receiptDate, 'yyyy-MM-dd'),
      amount: this.amountText,
      savePhoto: this.savePhoto,
      termsAccepted: this.termsAccepted,
      receiptImages: this.receiptImages,
      ePaymentImages: this.ePaymentImages,
    });
  }

  /** The text of the first failed check, or undefined when all pass. */
  firstProblem(): string | undefined {
    if (this.selectedShop === undefined) return tr('error_shop');
    if (this.receiptDate === undefined) return tr('error_date');
    if (this.amountText === '') return tr('error_amount');
    const amount = Number(this.amountText);
    if (amount < this.minAmount || amount > this.maxAmount) return this.amountRangeText();
    if (this.selectedPaymentType === undefined) return tr('error_payment_type');
    if (this.receiptImages.length === 0) return tr('error_receipt_image');
    if (this.ePaymentImages.length === 0) return tr('error_slip_image');
    if (!this.termsAccepted) return tr('error_read_tac');
    return undefined;
  }

  private amountRangeText(): string {
    const utilities = Utilities._instance;
    return tr('error_amount_range')
      .replaceAll('(min)', utilities.formatNumberComma(String(this.minAmount)))
      .replaceAll('(max)', utilities.formatNumberComma(String(this.maxAmount)));
  }

  /** A list never grows past its limit, whatever a picker returns. */
  private addPhoto(list: PhotoList, photo: File): void {
    const photos = this.photos(list);
    if (photos.length < maxPhotos) photos.push(photo);
  }

  private removePhoto(photos: File[], file: File): void {
    const index = photos.indexOf(file);
    if (index < 0) return;
    this.setState(() => {
      photos.splice(index, 1);
    });
  }
}

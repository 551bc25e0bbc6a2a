import type { PaymentType } from '../../api/lib/model/payment_type';
import type { ShopListItem } from '../../api/lib/model/shop_list_item';

/** What the receipt-upload form hands to the review once all its checks pass. */
export interface SelfEarnEntries {
  /** The card whose session entry the flow's pickers used. */
  cardIndex: number;
  shop: ShopListItem;
  paymentType: PaymentType;
  /** The local calendar date of the receipt, "yyyy-MM-dd". */
  receiptDate: string;
  /** The amount exactly as typed: digits only, leading zeros kept. */
  amount: string;
  /** Save the photos to the gallery after a successful upload. */
  savePhoto: boolean;
  /** Always true here: the form does not open the review without it. */
  termsAccepted: boolean;
  /** Photos of the merchant's receipt, 1 or 2, in the order they were added. The form's own list, not a copy. */
  receiptImages: File[];
  /** Photos of the electronic-payment slip, 1 or 2, in the order they were added. The form's own list, not a copy. */
  ePaymentImages: File[];
}

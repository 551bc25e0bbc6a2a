import type { PaymentType } from '../../api/lib/model/payment_type';
import { ViewState } from '../../toolkit/view_state';
import { KezManager, type SessionEntry } from '../../utils/kez_manager';
import { type ClubMasterDataFetch, fetchClubMasterData } from './self_earn_reminder_page_content_state';

/** The master-data code of the payment types. */
const paymentTypesData = '8';
const cardPayment = '1';
const mobilePayment = '2';

/** The payment-type picker: card and mobile payment types, fetched once per opening. */
export class SelfEarnPaymentTypePageContentState extends ViewState {
  /** Absent when the card index names no card; then nothing is fetched and both grids stay empty. */
  readonly sessionEntry: SessionEntry | undefined;
  cardPaymentTypes: PaymentType[] = [];
  mobilePaymentTypes: PaymentType[] = [];

  constructor(
    readonly cardIndex: number,
    private readonly fetchMasterData: ClubMasterDataFetch = fetchClubMasterData,
  ) {
    super();
    this.sessionEntry = KezManager._instance.getSessionKeyWithIndex(cardIndex);
  }

  override initState(): void {
    void this.getPaymentTypeList();
  }

  async getPaymentTypeList(): Promise<void> {
    if (this.sessionEntry === undefined) return;
    let paymentTypes: PaymentType[];
    try {
      paymentTypes = (await this.fetchMasterData(paymentTypesData, this.sessionEntry.memberClub))?.paymentTypes ?? [];
    } catch {
      // A transport failure or an HTTP error: both grids stay empty, without an alert.
      return;
    }
    if (!this.mounted) return;
    this.setState(() => {
      this.cardPaymentTypes = paymentTypes.filter((type) => type.category === cardPayment);
      this.mobilePaymentTypes = paymentTypes.filter((type) => type.category === mobilePayment);
    });
  }
}

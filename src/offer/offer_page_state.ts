import type { PromotionOfferListItem } from '../api/lib/model/promotion_offer_list_item';
import { ViewState } from '../toolkit/view_state';
import { APIManager } from '../utils/api_manager';
import { settled } from '../utils/screen_helpers';

export class OfferPageContentState extends ViewState {
  /** In the server's order. */
  offers: PromotionOfferListItem[] = [];

  override initState(): void {
    void this.getOffers();
  }

  /** Without a prompt or an alert; a failure leaves the list as it is. */
  async getOffers(): Promise<void> {
    const answer = await settled(new APIManager().getPromotionOfferList());
    if (!answer) return;
    this.setState(() => {
      this.offers = answer.value;
    });
  }
}

/*
 * Holds the fetched offer for one id and switches the favourite of that id. Fetching starts from
 * initState and can be repeated through getEventDetail; the favourite is not stored here but read
 * from FavouriteManager on each access.
 */
import type { PromotionOfferDetail } from '../api/lib/model/promotion_offer_detail';
import { ViewState } from '../toolkit/view_state';
import { APIManager } from '../utils/api_manager';
import { isHtmlText } from '../utils/common_screen_pieces';
import { FavouriteManager } from '../utils/favourite_manager';
import { settled } from '../utils/screen_helpers';

export class OfferDetailPageContentState extends ViewState {
  offerDetail: PromotionOfferDetail | undefined;
  isHtmlTac = false;

  constructor(readonly offerId: string) {
    super();
  }

  override initState(): void {
    void this.getEventDetail();
  }

  /** The gateway shows a refusal itself (and then gives nothing); a transport failure keeps what is shown. */
  async getEventDetail(): Promise<void> {
    const answer = await settled(new APIManager().getPromotionOfferDetail(this.offerId));
    // No answer at all means that the request failed. An answer whose value is undefined goes on
    // and empties the offer.
    if (!answer) return;
    // The offer and its HTML flag change in one step, so that new terms are not drawn with the
    // flag of an earlier answer.
    this.setState(() => {
      this.offerDetail = answer.value;
      this.isHtmlTac = isHtmlText(answer.value?.tac ?? '');
    });
  }

  get isFavourite(): boolean {
    return FavouriteManager._instance.isFavouriteOffer(this.offerId);
  }

  toggleFavourite(): void {
    // The list changed here belongs to FavouriteManager, yet the change runs inside setState
    // because the page reads isFavourite while drawing.
    this.setState(() => {
      const favourites = FavouriteManager._instance;
      if (favourites.isFavouriteOffer(this.offerId)) favourites.removeFavouriteOffer(this.offerId);
      else favourites.addFavouriteOffer(this.offerId);
    });
  }
}

import type { EventDetail } from '../api/lib/model/event_detail';
import { ViewState } from '../toolkit/view_state';
import { APIManager } from '../utils/api_manager';
import { isHtmlText } from '../utils/common_screen_pieces';
import { FavouriteManager } from '../utils/favourite_manager';
import { eventDateLine, settled, toggleFavouriteEvent } from '../utils/screen_helpers';

/** The end of a promotion that runs for good: such events show no dates. */
const openEndedPromotion = '2099-12-31';

export class EventDetailPageContentState extends ViewState {
  eventDetail: EventDetail | undefined;
  /** The date part of the detail's promotion end. */
  endPromotionDate: string | undefined;
  isHtmlDescription = false;

  constructor(readonly eventId: string) {
    super();
  }

  override initState(): void {
    void this.getEventDetail();
  }

  /** The gateway shows a refusal itself; a transport failure keeps what is shown. */
  async getEventDetail(): Promise<void> {
    const answer = await settled(new APIManager().getEventDetail(this.eventId));
    if (!answer) return;
    this.setState(() => {
      const detail = answer.value;
      this.eventDetail = detail;
      this.isHtmlDescription = isHtmlText(detail?.description ?? '');
      if (detail?.endPromotion !== undefined) this.endPromotionDate = detail.endPromotion.split(' ')[0];
    });
  }

  get isFavourite(): boolean {
    return FavouriteManager._instance.isFavouriteEvent(this.eventId);
  }

  toggleFavourite(): void {
    this.setState(() => toggleFavouriteEvent(this.eventId));
  }

  /** The date range, or undefined when the row is hidden (an open-ended promotion, or a date missing). */
  get dateLine(): string | undefined {
    const startDate = this.eventDetail?.startDate ?? '';
    const endDate = this.eventDetail?.endDate ?? '';
    if (this.endPromotionDate === openEndedPromotion || startDate === '' || endDate === '') return undefined;
    return eventDateLine(startDate, endDate);
  }
}

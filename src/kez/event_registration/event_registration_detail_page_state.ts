import type { EventDetail } from '../../api/lib/model/event_detail';
import type { EventListItem } from '../../api/lib/model/event_list_item';
import { ViewState } from '../../toolkit/view_state';
import { APIManager } from '../../utils/api_manager';
import { isHtmlText } from '../../utils/common_screen_pieces';
import { settled } from '../../utils/screen_helpers';
import { dayPart, eventDateLine } from './event_registration_shared';

export class EventRegistrationDetailPageContentState extends ViewState {
  eventDetail: EventDetail | undefined;
  /** The day part of the event's promotion end. */
  endPromotionDate: string | undefined;
  isHtmlDescription = false;

  constructor(readonly event: EventListItem) {
    super();
  }

  override initState(): void {
    void this.getEventDetail();
  }

  /** The gateway shows a refusal itself and still hands over its data; a transport failure keeps what is shown. */
  async getEventDetail(): Promise<void> {
    const endPromotion = this.event.endPromotion;
    if (endPromotion !== undefined) {
      this.setState(() => {
        this.endPromotionDate = dayPart(endPromotion);
      });
    }
    const answer = await settled(new APIManager().getEventDetail(this.event.eventId ?? ''));
    if (!answer || !this.mounted) return;
    this.setState(() => {
      this.eventDetail = answer.value;
      this.isHtmlDescription = isHtmlText(answer.value?.description ?? '');
    });
  }

  /** The event's dates, or undefined when the row is hidden. */
  get dateLine(): string | undefined {
    return eventDateLine(this.event.startDate, this.event.endDate, this.endPromotionDate);
  }
}

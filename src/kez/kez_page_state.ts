import type { EventListItem } from '../api/lib/model/event_list_item';
import type { ExclusiveOfferListItem } from '../api/lib/model/exclusive_offer_list_item';
import { eventBus, type Subscription } from '../toolkit/event_bus';
import { ViewState } from '../toolkit/view_state';
import { APIManager } from '../utils/api_manager';
import { KezManager } from '../utils/kez_manager';
import { settled, toggleFavouriteEvent } from '../utils/screen_helpers';

/** What a tap on a tenant offer opens: its poster whole, or its privilege detail. */
export type OfferTarget = { poster: string } | { exclusiveOfferId: string };

export function offerTarget(offer: ExclusiveOfferListItem): OfferTarget {
  const poster = offer.posterImageURL ?? '';
  return poster !== '' ? { poster } : { exclusiveOfferId: offer.exclusiveOfferId ?? '' };
}

/** The club home: everything but the unread flag is `KezManager`'s, redrawn on each "didRefresh". */
export class KezPageContentState extends ViewState {
  /** Set by the inbox check; it stays until the screen is made anew. */
  hasUnreadMessage = false;
  private subscriptions: Subscription[] = [];

  override initState(): void {
    const kez = KezManager._instance;
    kez.getKezProfiles();
    this.subscriptions = [
      eventBus.subscribe('refresh', () => kez.getKezProfiles()),
      eventBus.subscribe('didRefresh', () => this.setState()),
    ];
    void this.getInboxList();
  }

  override dispose(): void {
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions = [];
  }

  get memberEvents(): readonly EventListItem[] {
    return KezManager._instance.memberEvents;
  }

  get tenantOffers(): readonly ExclusiveOfferListItem[] {
    return KezManager._instance.tenantOffers;
  }

  /**
   * Sets the dot when the inbox holds an unread message. A message without a read flag counts as read. A
   * failed fetch shows nothing and does not redraw.
   */
  async getInboxList(): Promise<void> {
    const messages = await settled(new APIManager().getMessageList({ showLoadingDialog: false }));
    if (!messages) return;
    this.setState(() => {
      if (messages.value.some((message) => message.read === false)) this.hasUnreadMessage = true;
    });
  }

  toggleFavourite(event: EventListItem): void {
    this.setState(() => toggleFavouriteEvent(event.eventId ?? ''));
  }
}

import type { EventListItem } from '../api/lib/model/event_list_item';
import { eventBus, type Subscription } from '../toolkit/event_bus';
import { ViewState } from '../toolkit/view_state';
import { getEventList } from '../utils/gateway_calls';
import { settled, toggleFavouriteEvent } from '../utils/screen_helpers';

export class HappeningPageContentState extends ViewState {
  /** The promotional events, for the pager. */
  promotions: EventListItem[] = [];
  /** The other events, for the list. */
  news: EventListItem[] = [];
  /** The pager page in view. */
  currentPage = 0;
  private refreshSubscription: Subscription | undefined;

  override initState(): void {
    void this.getEventList();
    // Posted on sign-in, sign-out and a change of language: reload in the language now current.
    this.refreshSubscription = eventBus.subscribe('refresh', () => void this.getEventList());
  }

  override dispose(): void {
    this.refreshSubscription?.cancel();
  }

  /**
   * Both groups, one request after the other, split as the server splits them. A failed request ends
   * the reload there: what was fetched before it is kept, and nothing is redrawn.
   */
  async getEventList(): Promise<void> {
    const promotions = await settled(getEventList(true));
    if (!promotions) return;
    this.promotions = promotions.value;
    const news = await settled(getEventList(false));
    if (!news) return;
    this.news = news.value;
    this.setState();
  }

  onPageChanged(index: number): void {
    this.setState(() => {
      this.currentPage = index;
    });
  }

  toggleFavourite(event: EventListItem): void {
    this.setState(() => toggleFavouriteEvent(event.eventId ?? ''));
  }
}

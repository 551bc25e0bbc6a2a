import type { EventListItem } from '../api/lib/model/event_list_item';
import { ViewState } from '../toolkit/view_state';
import { Utilities } from '../utils/utilities';
import { PagerController } from './swipe_pager';

export class PromotionDetailPageContentState extends ViewState {
  readonly carouselController = new PagerController();
  /** The slide in view. */
  currentPage = 0;

  constructor(
    readonly promotions: readonly EventListItem[],
    /** Closes the pop-up (its own route). */
    private readonly close: () => void,
  ) {
    super();
  }

  onPageChanged(index: number): void {
    this.setState(() => {
      this.currentPage = index;
    });
  }

  /** A dot's tap: the carousel slides there; `currentPage` follows as it moves. */
  goToPage(index: number): void {
    this.carouselController.animateToPage(index);
  }

  /** A banner's link: a deep link closes the pop-up and opens its place; any other address opens outside the app. */
  openBanner(promotion: EventListItem): void {
    const address = promotion.eventURL ?? '';
    const utilities = Utilities._instance;
    if (utilities.verifyDeepLinkURL(address)) {
      this.close();
      utilities.parseDeepLink(address);
    } else if (address !== '') {
      void utilities.launchURL(address, 'externalApplication');
    }
  }

  closePage(): void {
    this.close();
  }
}

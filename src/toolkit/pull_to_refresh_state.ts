import { ViewState } from './view_state';

/** How far (in pixels, after the pull's resistance) the indicator must come down to refresh. */
export const refreshTrigger = 56;
const maxDistance = 96;
// The finger or mouse moves twice as far as the indicator.
const resistance = 0.5;

/** The gesture of a pull-to-refresh: a downward drag that starts with the content at its top. */
export class PullToRefreshState extends ViewState {
  /** How far the indicator is pulled down, or held while refreshing. */
  distance = 0;
  refreshing = false;
  /** The content is scrolled to its top, where a pull can start. */
  atTop = true;
  /** The last gesture was a pull, so the click that ends it is not a tap on the content. */
  swallowClick = false;
  private startY: number | undefined;

  constructor(public onRefresh: () => Promise<unknown>) {
    super();
  }

  scrolled(scrollTop: number): void {
    const atTop = scrollTop <= 0;
    if (atTop !== this.atTop) this.setState(() => (this.atTop = atTop));
  }

  /** A finger or mouse button goes down at `y`. */
  begin(y: number, scrollTop: number): void {
    this.swallowClick = false;
    this.startY = !this.refreshing && scrollTop <= 0 ? y : undefined;
  }

  /** The pointer moved to `y`; true while the gesture is a pull (the content must not take it). */
  move(y: number): boolean {
    if (this.startY === undefined) return false;
    const drag = y - this.startY;
    if (drag <= 0 && this.distance === 0) {
      // A drag upwards scrolls the content instead.
      if (drag < 0) this.startY = undefined;
      return false;
    }
    this.setState(() => (this.distance = Math.min(maxDistance, Math.max(0, drag * resistance))));
    return true;
  }

  /** The pointer went up: refresh if pulled far enough, else let the indicator go. */
  end(): void {
    if (this.startY === undefined) return;
    this.startY = undefined;
    this.swallowClick = this.distance > 0;
    if (this.distance < refreshTrigger) {
      this.setState(() => (this.distance = 0));
      return;
    }
    this.setState(() => {
      this.refreshing = true;
      this.distance = refreshTrigger;
    });
    // Settles even when onRefresh throws before giving a promise.
    new Promise((resolve) => resolve(this.onRefresh()))
      .catch((error: unknown) => console.warn('Refresh failed', error))
      .finally(() => {
        this.setState(() => {
          this.refreshing = false;
          this.distance = 0;
        });
      });
  }

  /** The browser took the gesture (a scroll) or it was cancelled. */
  cancel(): void {
    if (this.startY === undefined) return;
    this.startY = undefined;
    if (!this.refreshing) this.setState(() => (this.distance = 0));
  }
}

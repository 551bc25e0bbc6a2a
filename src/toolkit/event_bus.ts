export interface Subscription {
  /** Stops this subscription only; calling it again does nothing. */
  cancel(): void;
}

interface Subscriber {
  callback: () => void;
}

/** Named topics without payloads; a post reaches its subscribers after the poster's current step. */
export class EventBus {
  private readonly topics = new Map<string, Set<Subscriber>>();

  subscribe(topic: string, callback: () => void): Subscription {
    // A fresh object per subscription, so the same callback subscribed twice is two subscriptions.
    const subscriber: Subscriber = { callback };
    let subscribers = this.topics.get(topic);
    if (!subscribers) {
      subscribers = new Set();
      this.topics.set(topic, subscribers);
    }
    subscribers.add(subscriber);
    return {
      cancel: () => {
        subscribers.delete(subscriber);
        if (subscribers.size === 0 && this.topics.get(topic) === subscribers) this.topics.delete(topic);
      },
    };
  }

  /**
   * Delivers to the topic's subscribers of this moment, each in its own microtask (one failing
   * callback does not stop the others); a subscription cancelled before then is skipped.
   */
  post(topic: string): void {
    const subscribers = this.topics.get(topic);
    if (!subscribers) return;
    for (const subscriber of [...subscribers]) {
      queueMicrotask(() => {
        if (subscribers.has(subscriber)) subscriber.callback();
      });
    }
  }
}

/** The app's one bus. */
export const eventBus = new EventBus();

/** A push message as the native half hands it over: a map from texts to values. */
export type RemoteMessage = Record<string, unknown>;

export interface MessageSubscription {
  /** Stops this subscription only. */
  cancel(): void;
}

/** A broadcast stream of messages: each listener of the moment gets each message, after the adder's current step. */
export class MessageStream {
  private readonly listeners = new Set<(message: RemoteMessage) => void>();
  private heard = false;

  /** `onFirstListen` runs when the stream gets its first listener ever. */
  constructor(private readonly onFirstListen?: () => void) {}

  listen(listener: (message: RemoteMessage) => void): MessageSubscription {
    // A fresh function per subscription, so the same listener subscribed twice is two subscriptions.
    const subscriber = (message: RemoteMessage) => listener(message);
    this.listeners.add(subscriber);
    if (!this.heard) {
      this.heard = true;
      this.onFirstListen?.();
    }
    return { cancel: () => this.listeners.delete(subscriber) };
  }

  add(message: RemoteMessage): void {
    for (const listener of [...this.listeners]) {
      queueMicrotask(() => {
        if (this.listeners.has(listener)) listener(message);
      });
    }
  }
}

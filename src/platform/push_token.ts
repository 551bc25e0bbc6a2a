import { notificationPermission } from './notification_permission';

/** The platform's source of push tokens: the permission, new-token events and the registration. */
export interface PushTokenProvider {
  /** Asks to show notifications and gives the answer ("granted", "denied", ...); a refusal is no error. */
  requestPermission(): Promise<string>;
  /** Calls `handler` with each new token the platform reports; returns the function that stops it. */
  onNewToken(handler: (token: string) => void): () => void;
  /** Asks the platform for a token; it arrives through the new-token handlers, if ever. */
  registerForRemoteNotifications(): Promise<void>;
}

/**
 * The web has no push service of the hub's kind: the permission is asked for (the browser then shows
 * notifications the native builds would), but no token is ever reported.
 */
export class WebPushTokenProvider implements PushTokenProvider {
  requestPermission(): Promise<string> {
    return notificationPermission().request();
  }

  onNewToken(_handler: (token: string) => void): () => void {
    return () => {};
  }

  async registerForRemoteNotifications(): Promise<void> {}
}

let provider: PushTokenProvider = new WebPushTokenProvider();

export function pushTokenProvider(): PushTokenProvider {
  return provider;
}

/** Replaces the provider, for tests. */
export function setPushTokenProvider(replacement: PushTokenProvider): void {
  provider = replacement;
}

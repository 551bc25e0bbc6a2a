import { WebPlugin } from '@capacitor/core';
import type { AzNotificationHubPlugin } from './az_notification_hub_method_channel';
import type { RemoteMessage } from './message_stream';

/** On the web there is no hub connection to start and no notification that opened the app. */
export class AzNotificationHubWeb extends WebPlugin implements AzNotificationHubPlugin {
  async start(): Promise<void> {}

  async getInitialMessage(): Promise<{ message?: RemoteMessage | null }> {
    return {};
  }
}

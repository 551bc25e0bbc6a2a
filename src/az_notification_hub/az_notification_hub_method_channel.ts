import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import type { AzureNotificationHubImplementation } from './az_notification_hub_platform_interface';
import type { MessageStream, RemoteMessage } from './message_stream';

/**
 * What passes between the app and the native half: the calls "AzNotificationHub.start" and
 * "AzNotificationHub.getInitialMessage", and the native half's "AzNotificationHub.onMessage" and
 * "AzNotificationHub.onMessageOpenedApp", sent as events of the plug-in. A background message
 * ("AzNotificationHub.onBackgroundMessage") has no listener here, so it is ignored.
 */
export interface AzNotificationHubPlugin {
  start(): Promise<void>;
  getInitialMessage(): Promise<{ message?: RemoteMessage | null }>;
  addListener(
    eventName: 'onMessage' | 'onMessageOpenedApp',
    listener: (message: RemoteMessage) => void,
  ): Promise<PluginListenerHandle>;
}

export const AzNotificationHub = registerPlugin<AzNotificationHubPlugin>('AzNotificationHub', {
  web: () => import('./web').then((web) => new web.AzNotificationHubWeb()),
});

/** The hub over its plug-in; from its construction it relays the native half's messages to the streams. */
export class MethodChannelAzureNotificationHub implements AzureNotificationHubImplementation {
  constructor(
    streams: { onMessage: MessageStream; onMessageOpenedApp: MessageStream },
    private readonly plugin: AzNotificationHubPlugin = AzNotificationHub,
  ) {
    void plugin.addListener('onMessage', (message) => streams.onMessage.add({ ...message }));
    void plugin.addListener('onMessageOpenedApp', (message) => streams.onMessageOpenedApp.add({ ...message }));
  }

  start(): Promise<void> {
    return this.plugin.start();
  }

  async getInitialMessage(): Promise<RemoteMessage | undefined> {
    const { message } = await this.plugin.getInitialMessage();
    return message ?? undefined;
  }
}

import { MethodChannelAzureNotificationHub } from './az_notification_hub_method_channel';
import { MessageStream, type RemoteMessage } from './message_stream';

export interface AzureNotificationHubImplementation {
  start(): Promise<void>;
  /** The message whose notification opened the app, or undefined. */
  getInitialMessage(): Promise<RemoteMessage | undefined>;
}

/** Holds the implementation in use and the two message streams. */
export class AzureNotificationHubPlatform {
  /** Messages that arrive while the app runs. */
  static readonly onMessage = new MessageStream();

  /** The message whose notification opened the app; its first listener asks for the one that started it. */
  static readonly onMessageOpenedApp = new MessageStream(() => {
    AzureNotificationHubPlatform.instance.getInitialMessage().then(
      (message) => {
        if (message) AzureNotificationHubPlatform.onMessageOpenedApp.add(message);
      },
      () => console.debug('The message that opened the app could not be read'),
    );
  });

  private static current: AzureNotificationHubImplementation | undefined;

  static get instance(): AzureNotificationHubImplementation {
    AzureNotificationHubPlatform.current ??= new MethodChannelAzureNotificationHub(AzureNotificationHubPlatform);
    return AzureNotificationHubPlatform.current;
  }

  static set instance(implementation: AzureNotificationHubImplementation) {
    AzureNotificationHubPlatform.current = implementation;
  }
}

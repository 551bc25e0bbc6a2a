import { notificationPermission } from '../platform/notification_permission';
import { AzureNotificationHubPlatform } from './az_notification_hub_platform_interface';

/** The app's side of the push hub's connection on the platform. */
export class AzureNotificationHub {
  private static instance: AzureNotificationHub | undefined;

  static get _instance(): AzureNotificationHub {
    AzureNotificationHub.instance ??= new AzureNotificationHub();
    return AzureNotificationHub.instance;
  }

  private constructor() {}

  /**
   * Asks for the notification permission and waits for the answer, whatever it is (a refusal or a
   * failed request does not stop the hub), then starts the hub; an error of the native half passes on.
   */
  async start(): Promise<void> {
    try {
      await notificationPermission().request();
    } catch {
      console.debug('The notification permission request failed');
    }
    await AzureNotificationHubPlatform.instance.start();
  }
}

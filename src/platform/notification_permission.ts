export interface NotificationPermissionRequest {
  /** Asks the user (once the platform allows it) and gives the answer: "granted", "denied", "default" or "unavailable". */
  request(): Promise<string>;
}

/** The web's Notification permission; a web view without the Notification interface answers "unavailable". */
export class WebNotificationPermission implements NotificationPermissionRequest {
  async request(): Promise<string> {
    if (typeof Notification === 'undefined') return 'unavailable';
    return Notification.requestPermission();
  }
}

let permission: NotificationPermissionRequest = new WebNotificationPermission();

export function notificationPermission(): NotificationPermissionRequest {
  return permission;
}

/** Replaces the permission request, for tests. */
export function setNotificationPermission(replacement: NotificationPermissionRequest): void {
  permission = replacement;
}

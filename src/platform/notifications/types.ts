export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
  importance: 'high' | 'default';
  sound: boolean;
  vibration: boolean;
  badge: boolean;
  lights: boolean;
}

export interface LocalNotification {
  id: number;
  title?: string;
  body?: string;
  /** Text handed back when the notification is tapped. */
  payload: string;
  channelId: string;
  channelName: string;
  smallIcon: string;
}

export interface LocalNotificationService {
  isPermissionDenied(): Promise<boolean>;
  /** Starts the system's permission request; the answer is not awaited by callers. */
  requestPermission(): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Whether the app was opened by tapping one of its notifications. */
  wasLaunchedFromNotification(): Promise<boolean>;
  initialize(options: { androidSmallIcon: string }): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

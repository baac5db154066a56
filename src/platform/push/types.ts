/** What a push message may ask the local notification to look like (title, body, Android display). */
export interface PushNotificationPart {
  title?: string;
  body?: string;
  android?: { channelId?: string; [setting: string]: unknown };
  [field: string]: unknown;
}

/** One message as the push service hands it to the app. */
export interface RemoteMessage {
  /** The service's id of the message; the same id means the same message. */
  messageId?: string;
  sentTime?: number;
  /** The data part: texts keyed by name. */
  data?: Record<string, unknown>;
  notification?: PushNotificationPart;
}

export type MessageHandler = (message: RemoteMessage) => void | Promise<void>;
export type TokenListener = (token: string) => void;
export type Unsubscribe = () => void;

export interface NotificationChannel {
  id: string;
  name: string;
}

/** A notification the app posts itself. */
export interface LocalNotification {
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
  android: { channelId: string; smallIcon: string; [setting: string]: unknown };
  [field: string]: unknown;
}

export interface DisplayedNotification extends LocalNotification {
  id: string;
  shownAt: number;
}

export type DisplayListener = (notification: DisplayedNotification) => void;

/**
 * The push service and the local notification display, as the app uses them.
 * Every call may fail; the caller logs and goes on.
 */
export interface PushPlatform {
  /** False while the device still has to be registered for remote messages. */
  isDeviceRegisteredForRemoteMessages(): boolean;
  registerDeviceForRemoteMessages(): Promise<void>;
  /** The other platform's push token; null where there is none. */
  getAPNSToken(): Promise<string | null>;
  /** The device's push token; null when this build cannot receive remote messages. */
  getToken(): Promise<string | null>;
  /** Called with the new token whenever the service replaces the device's token. */
  onTokenRefresh(listener: TokenListener): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(handler: MessageHandler): Unsubscribe;
  /** Messages that arrive while the app is in the background; one handler per process. */
  setBackgroundMessageHandler(handler: MessageHandler): void;
  /**
   * Gives the device's token back at sign-out: no message sent to it reaches the device any
   * more, and the next `getToken` takes a new one.
   */
  deleteToken(): Promise<void>;

  /** True when the app may post notifications (asks the user where the system needs it). */
  requestPermission(): Promise<boolean>;

  /** Creates the channel, or leaves an existing one as it is; gives the channel's id. */
  createChannel(channel: NotificationChannel): Promise<string>;
  isChannelCreated(channelId: string): Promise<boolean>;
  /** Shows a notification; gives its id. */
  displayNotification(notification: LocalNotification): Promise<string>;
  /** The notifications shown so far in this process, oldest first (bounded). */
  getDisplayedNotifications(): DisplayedNotification[];
  /** Called for every notification shown from now on; for an in-app banner. */
  onNotificationDisplayed(listener: DisplayListener): Unsubscribe;
}

/** Where this build's push service lives: read each time it is needed. */
export interface PushServiceConfiguration {
  getServiceUrl: () => string | undefined;
}

/** A push message as the app reads it: only the data part is used. */
export interface PushMessage {
  data?: Record<string, string | object> | null;
  messageId?: string;
  /** "/topics/<name>" for a topic message. */
  from?: string;
  sentTime?: number;
  notification?: { title?: string; body?: string } | null;
}

export type PushListener = (message: PushMessage) => void;

export interface PushService {
  /** Makes sure the default Firebase app is up. */
  initialize(): Promise<void>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Alert, badge and sound for messages in front (an iOS setting). */
  setForegroundPresentation(): Promise<void>;
  getInitialMessage(): Promise<PushMessage | null>;
  onMessage(listener: PushListener): () => void;
  onMessageOpened(listener: PushListener): () => void;
  /** The device's registration token, or null where there is none. */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
}

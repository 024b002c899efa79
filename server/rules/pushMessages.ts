// What the push service sends and accepts: the message in the shape Firebase Cloud Messaging
// hands to an app, the texts of order updates, and the forms of tokens and topics.

/** A message as the app receives it: the app reads only `data`, so title and body are in both. */
export interface PushMessage {
  messageId: string;
  /** "/topics/<name>" for a topic message; absent for a message to one device. */
  from?: string;
  sentTime: number;
  notification: { title: string; body: string };
  data: Record<string, string>;
}

export interface Notice {
  title: string;
  body: string;
  data?: Record<string, string>;
}

export const ORDER_UPDATE_TITLE = 'Order update';
export const ORDER_STATUS_TYPE = 'order_status';

// The states a customer is told about; the rider's assignment and the unpaid state are not news.
const ORDER_WORDS: Record<string, string> = {
  '8': 'is confirmed',
  '12': 'is out for delivery',
  '4': 'is delivered',
  '6': 'is cancelled',
  '2': 'failed: the online payment did not go through',
};

/** The message telling a customer their order reached state `code`, or null when none is sent. */
export function orderStatusNotice(orderId: number, code: string): Notice | null {
  const words = ORDER_WORDS[code];
  if (!words) return null;
  return {
    title: ORDER_UPDATE_TITLE,
    body: `Your order #${orderId} ${words}`,
    data: { type: ORDER_STATUS_TYPE, order_id: String(orderId), order_status: code },
  };
}

export function buildMessage(notice: Notice, id: string, sentTime: number, topic?: string) {
  const message: PushMessage = {
    messageId: id,
    sentTime,
    notification: { title: notice.title, body: notice.body },
    // Caller data first: title and body always say what the notification says.
    data: { ...notice.data, title: notice.title, body: notice.body },
  };
  if (topic !== undefined) message.from = `/topics/${topic}`;
  return message;
}

// The characters Firebase allows in a topic name; tokens are of the same safe kind plus ':'.
const TOPIC = /^[A-Za-z0-9\-_.~%]{1,100}$/;
const TOKEN = /^[A-Za-z0-9\-_.~:%]{8,500}$/;

export const isTopic = (value: unknown): value is string =>
  typeof value === 'string' && TOPIC.test(value);

/** A token the push service can deliver to; the app's "null" (no token yet) is none. */
export const isToken = (value: unknown): value is string =>
  typeof value === 'string' && TOKEN.test(value) && value !== 'null';

export const MAX_TITLE = 100;
export const MAX_BODY = 500;
const MAX_DATA_KEYS = 20;
const RESERVED = new Set(['from', 'notification', 'message_type']);

/**
 * Reads the title, body and data of a message to send; gives the refusal's text instead when
 * something is missing or not of the form a push message can carry.
 */
export function readNotice(input: Record<string, unknown>): Notice | string {
  const { title, body, data } = input;
  if (typeof title !== 'string' || title.trim() === '') return 'title is required';
  if (typeof body !== 'string' || body.trim() === '') return 'body is required';
  if (title.length > MAX_TITLE) return `title may have at most ${MAX_TITLE} characters`;
  if (body.length > MAX_BODY) return `body may have at most ${MAX_BODY} characters`;
  if (data === undefined) return { title, body };
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    return 'data must be an object of texts';
  }
  const entries = Object.entries(data);
  if (entries.length > MAX_DATA_KEYS) return `data may have at most ${MAX_DATA_KEYS} keys`;
  for (const [key, value] of entries) {
    if (typeof value !== 'string') return `data.${key} must be text`;
    if (RESERVED.has(key) || key.startsWith('google.') || key.startsWith('gcm.')) {
      return `data.${key} is a reserved key`;
    }
    if (value.length > MAX_BODY) return `data.${key} may have at most ${MAX_BODY} characters`;
  }
  return { title, body, data: data as Record<string, string> };
}

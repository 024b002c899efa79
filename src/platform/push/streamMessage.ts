import type { PushMessage } from './types';

export interface StreamMessage {
  /** What the app's listeners get: as on the phone, the data part is what they read. */
  message: PushMessage;
  /** The notification part, which the system shows for a page in the background. */
  notification?: { title: string; body: string };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Reads one event of the back end's message stream. Anything that is not a message (broken
 * JSON, data that is not a map of texts) is dropped rather than shown half.
 */
export function readStreamMessage(text: string): StreamMessage | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  const data = parsed.data ?? {};
  if (!isRecord(data) || !Object.values(data).every((v) => typeof v === 'string')) return null;
  const message: PushMessage = { data: { ...(data as Record<string, string>) } };
  for (const key of ['messageId', 'from'] as const) {
    if (typeof parsed[key] === 'string') (message as Record<string, unknown>)[key] = parsed[key];
  }
  if (typeof parsed.sentTime === 'number') message.sentTime = parsed.sentTime;
  const part = parsed.notification;
  if (isRecord(part) && typeof part.title === 'string' && typeof part.body === 'string') {
    const notification = { title: part.title, body: part.body };
    return { message: { ...message, notification }, notification };
  }
  return { message };
}

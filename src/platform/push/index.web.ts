import AsyncStorage from '@react-native-async-storage/async-storage';

import { config } from '@/config';
import { takeEarlyAnswer } from '@/platform/earlyRequests';

import { readStreamMessage } from './streamMessage';
import type { PushListener, PushMessage, PushService } from './types';

export type { PushMessage, PushListener, PushService } from './types';

// The browser stand-in for Firebase Cloud Messaging: a token of this browser, and the back end's
// message stream for it. Messages raise the same events as on the phone, so the app's own
// notification code handles them.

// Outside the preferences' "pref:" keys: like a phone's token, it outlives a logout.
export const TOKEN_KEY = 'push:token';
// The last message this browser had, so a page that starts anew is given only what it missed.
export const LAST_MESSAGE_KEY = 'push:lastMessage';

const REOPEN_MS = 10_000;

const received = new Set<PushListener>();
const opened = new Set<PushListener>();
let token: Promise<string> | null = null;
let stream: EventSource | null = null;
let opening: Promise<void> | null = null;

function newToken(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return `web:${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/** This browser's token: the stored one, else a new one, stored (kept for the page's life). */
function browserToken(): Promise<string> {
  token ??= (async () => {
    const stored = await AsyncStorage.getItem(TOKEN_KEY).catch(() => null);
    if (stored && stored.startsWith('web:')) return stored;
    const made = newToken();
    await AsyncStorage.setItem(TOKEN_KEY, made).catch(() => undefined);
    return made;
  })();
  return token;
}

const pageHidden = () => typeof document !== 'undefined' && document.visibilityState === 'hidden';
const mayNotify = () =>
  typeof Notification !== 'undefined' && Notification.permission === 'granted';

/**
 * As the phone's messaging does: a message for a page in front goes to the listeners; for a page
 * in the background it is shown by the system from its notification part, and a tap on that
 * raises the opened event. Without the browser's notifications, the page's listeners get it.
 */
function dispatch(message: PushMessage, notification?: { title: string; body: string }) {
  if (pageHidden() && mayNotify() && notification) {
    const shown = new Notification(notification.title, { body: notification.body });
    shown.onclick = () => {
      window.focus();
      shown.close();
      opened.forEach((listener) => listener(message));
    };
    return;
  }
  received.forEach((listener) => listener(message));
}

/**
 * Opens the stream once; callers at the same moment share the opening. The browser reconnects
 * by itself after a break.
 */
function connect(): Promise<void> {
  opening ??= open().finally(() => {
    opening = null;
  });
  return opening;
}

async function open(): Promise<void> {
  if (stream || typeof EventSource === 'undefined') return;
  const me = await browserToken();
  const after = await AsyncStorage.getItem(LAST_MESSAGE_KEY).catch(() => null);
  const query = new URLSearchParams({ token: me });
  if (after && /^\d+$/.test(after)) query.set('after', after);
  const mine = new EventSource(`${config.apiBaseUrl}/push/stream?${query}`);
  stream = mine;
  mine.onmessage = (event: MessageEvent<string>) => {
    if (/^\d+$/.test(event.lastEventId)) {
      void AsyncStorage.setItem(LAST_MESSAGE_KEY, event.lastEventId).catch(() => undefined);
    }
    const read = readStreamMessage(event.data);
    if (read) dispatch(read.message, read.notification);
  };
  // A break is retried by the browser itself; a refusal (too many tabs, a back end that is not
  // there yet) closes the stream for good, so it is opened anew a little later.
  mine.onerror = () => {
    if (mine.readyState !== EventSource.CLOSED || stream !== mine) return;
    stream = null;
    setTimeout(() => void connect().catch(() => undefined), REOPEN_MS);
  };
}

export const push: PushService = {
  async initialize() {
    await connect();
  },
  // No service worker: with no page open nothing arrives, so no handler ever runs here.
  setBackgroundMessageHandler() {},
  async setForegroundPresentation() {},
  async getInitialMessage() {
    // A page is never started by a notification of this stand-in.
    return null;
  },
  onMessage(listener) {
    received.add(listener);
    void connect().catch(() => undefined);
    return () => received.delete(listener);
  },
  onMessageOpened(listener) {
    opened.add(listener);
    return () => opened.delete(listener);
  },
  async getToken() {
    const me = await browserToken();
    void connect().catch(() => undefined);
    return me;
  },
  async subscribeToTopic(topic) {
    const url = `${config.apiBaseUrl}/push/subscribe`;
    const init = {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: await browserToken(), topic }),
    };
    // The page may have asked already (the home's first start); a refusal there is asked again.
    const early = await takeEarlyAnswer(url, init)?.catch(() => undefined);
    const res = early?.ok ? early : await fetch(url, init);
    if (!res.ok) throw new Error(`The subscription to ${topic} was refused (${res.status})`);
  },
};

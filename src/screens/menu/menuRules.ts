import type { ShareContent } from '@/platform/share';

export const APP_NAME = 'Mangiora';
export const SHARE_SENTENCE = 'I have shared a Mangiora app with you. Check out this on Mangiora';
/** The subject of a message written from the contact page. */
export const MAIL_SUBJECT = 'Tavolo';

/** The share sheet's title and text: the app's sentence, then the store link on its own line. */
export function shareContent(storeLink: string): ShareContent {
  return { title: APP_NAME, message: `${SHARE_SENTENCE}\n${storeLink}` };
}

/** Each key and value URI-component encoded, joined by "=", pairs by "&". */
export function encodeQueryParameters(params: Readonly<Record<string, string>>): string {
  return Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** A "mailto" link to `address` with the given query; no "?" when there is none. */
export function mailtoUrl(address: string, params: Readonly<Record<string, string>> = {}): string {
  const query = encodeQueryParameters(params);
  return query ? `mailto:${address}?${query}` : `mailto:${address}`;
}

/** A "tel" link; blanks in a written number would end the link, so they are left out. */
export function telUrl(phone: string): string {
  return `tel:${phone.replace(/\s+/g, '')}`;
}

// The build's settings, read once. Metro inlines each EXPO_PUBLIC_* reference at build time,
// so every variable must be named literally here.
export interface AppConfig {
  /** Scheme and host of the back-end server (API, dish, category and logo pictures). */
  apiBaseUrl: string;
  /** Scheme and host of the business's web site (slider and user pictures). */
  webBaseUrl: string;
  razorpayKeyId: string;
  supportPhone: string;
  supportEmail: string;
  storeLink: string;
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export const config: AppConfig = {
  apiBaseUrl: trimSlash(process.env.EXPO_PUBLIC_API_BASE_URL ?? 'http://localhost:4000'),
  webBaseUrl: trimSlash(process.env.EXPO_PUBLIC_WEB_BASE_URL ?? 'http://localhost:4000'),
  razorpayKeyId: process.env.EXPO_PUBLIC_RAZORPAY_KEY_ID ?? '',
  supportPhone: process.env.EXPO_PUBLIC_SUPPORT_PHONE ?? '',
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL ?? '',
  storeLink: process.env.EXPO_PUBLIC_STORE_LINK ?? '',
};

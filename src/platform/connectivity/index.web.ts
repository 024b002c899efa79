/** Link types over which the app tries the server; the browser cannot tell them apart. */
export const USABLE_LINKS: readonly string[] = ['cellular', 'wifi'];

/** The browser's own online flag stands in for the phone's link type. */
export async function hasUsableLink(): Promise<boolean> {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

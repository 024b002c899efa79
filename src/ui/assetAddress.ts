/**
 * The address of a bundled file in the browser. The web build gives a required file as its
 * address, or, for a picture whose size it knows, as `{ uri, width, height }`; expo-asset, which
 * the browser would otherwise load only for this, does the same with either.
 */
export function assetAddress(source: unknown): string {
  if (typeof source === 'string') return source;
  if (source !== null && typeof source === 'object' && 'uri' in source) {
    const { uri } = source;
    if (typeof uri === 'string') return uri;
  }
  throw new Error(`Not a bundled file of the web build: ${String(source)}`);
}

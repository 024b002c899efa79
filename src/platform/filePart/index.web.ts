/**
 * A browser's picked file always comes with its bytes (a Blob); a bare path cannot be read here,
 * so the request is not built and nothing is sent.
 */
export function filePart(uri: string): Blob {
  throw new Error(`A browser cannot read a file by its path (${uri})`);
}

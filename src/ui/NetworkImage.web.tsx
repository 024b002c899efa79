import { createElement, useState, type CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import { assetAddress } from './assetAddress';
import { FailedPicture, type NetworkImageProps as Props } from './FailedPicture';

// The same pixels as the phone's placeholder PNG in three quarters of its bytes
// (`npm run icons` writes it).
let placeholder: string | null = null;
export const placeholderUrl = () =>
   
  (placeholder ??= assetAddress(require('../../assets/images/placeholder.webp')));

/**
 * A network picture in the browser: one plain `<img>` (no wrapper elements, no script per
 * picture), the placeholder drawn behind it until the picture covers it, the error icon if it
 * fails. The browser's own cache keeps it.
 */
export function NetworkImage({ uri, style, contentFit = 'cover', label, waiting }: Props) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (failedUri === uri || !uri) return <FailedPicture style={style} label={label} />;
  const css: CSSProperties = {
    ...(StyleSheet.flatten(style) as CSSProperties),
    display: 'block',
    boxSizing: 'border-box',
    minWidth: 0,
    minHeight: 0,
    objectFit: contentFit,
    backgroundImage: `url("${placeholderUrl()}")`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
  };
  return createElement('img', {
    // A held picture shows the placeholder it would show while loading, fetched already.
    src: waiting ? placeholderUrl() : uri,
    // Without a label the picture is decorative: an empty alt leaves it out of the tree.
    alt: label ?? '',
    decoding: 'async',
    draggable: false,
    onError: waiting ? undefined : () => setFailedUri(uri),
    'data-testid': 'network-image',
    style: css,
  });
}

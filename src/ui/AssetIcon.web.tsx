import { createElement, type CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import { assetAddress } from './assetAddress';
import type { AssetIconProps } from './AssetIcon';
import { assetSource } from './ImageUtils';

const urls = new Map<string, string>();
const urlOf = (path: string) => {
  let url = urls.get(path);
  if (url === undefined) {
    url = assetAddress(assetSource(path));
    urls.set(path, url);
  }
  return url;
};

/**
 * One of the app's own vector icons in the browser, without expo-image (the start's script is
 * the smaller for it): a plain `<img>`, or for a tint a box painted in the tint through the
 * icon's shape as a CSS mask, which colours every opaque pixel as the phone's tint does.
 */
export function AssetIcon({ path, size, tint, style, accessibilityLabel, testID }: AssetIconProps) {
  const decorative = accessibilityLabel === undefined;
  const url = urlOf(path);
  const css: CSSProperties = {
    width: size,
    height: size,
    flexShrink: 0,
    display: 'block',
    boxSizing: 'border-box',
    ...(StyleSheet.flatten(style) as CSSProperties),
  };
  const a11y = decorative
    ? { 'aria-hidden': true }
    : { role: 'img', 'aria-label': accessibilityLabel };
  const testId = testID ?? `icon:${path}`;
  if (!tint) {
    return createElement('img', {
      src: url,
      alt: decorative ? '' : accessibilityLabel,
      ...(decorative ? { 'aria-hidden': true } : {}),
      draggable: false,
      'data-testid': testId,
      style: { ...css, objectFit: 'contain' },
    });
  }
  const mask = `url("${url}") center / contain no-repeat`;
  return createElement('div', {
    ...a11y,
    'data-testid': testId,
    style: { ...css, backgroundColor: tint, mask, WebkitMask: mask },
  });
}

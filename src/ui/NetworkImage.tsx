/*
 * Picks expo-image's Image or FailedPicture on each render; a load error stores the address in
 * state, which switches from the first to the second.
 */
import { Image } from 'expo-image';
import { useState } from 'react';

import {
  FailedPicture,
  hiddenPicture as hidden,
  type NetworkImageProps as Props,
} from './FailedPicture';
import { assetSource, ImageUtils } from './ImageUtils';

/** A cached network picture: the placeholder while it loads, an error icon if it fails. */
export function NetworkImage({ uri, style, contentFit = 'cover', label }: Props) {
  // Keeps the failed address, not a flag: after a.png fails, passing b.png no longer matches and
  // is tried without a reset.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const named = !!label;
  // An empty address counts as failed, with no load attempted.
  if (failedUri === uri || !uri) return <FailedPicture style={style} label={label} />;
  return (
    <Image
      source={{ uri }}
      placeholder={assetSource(ImageUtils.placeholder) as number}
      placeholderContentFit="cover"
      cachePolicy="memory-disk"
      contentFit={contentFit}
      transition={150}
      style={style}
      onError={() => setFailedUri(uri)}
      {...(named
        ? { accessible: true, accessibilityLabel: label, accessibilityRole: 'image' as const }
        : hidden)}
      testID="network-image"
    />
  );
}

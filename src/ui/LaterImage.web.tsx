import type { Image } from 'react-native';

import { later } from './later';

/*
 * react-native-web's Image, fetched when one is first drawn. Nothing on the way to the home draws
 * one (its pictures are plain `<img>` elements, NetworkImage.web.tsx): the splash page draws its
 * logo only where the page's own splash is not up, and the native stack only for a header's back
 * image (metro.config.js points it here), so the start's bundle is without it.
 */
// A failed fetch (offline) draws nothing, as a picture that cannot load would.
export const LaterImage = later(
  'Image',
  // @ts-expect-error -- react-native-web's own modules have no types
  () => import('react-native-web/dist/exports/Image'),
) as unknown as typeof Image;

export default LaterImage;

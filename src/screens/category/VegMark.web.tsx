import { createElement } from 'react';

import { assetAddress } from '@/ui/assetAddress';
import { assetSource } from '@/ui/ImageUtils';

let markUrl: string | null = null;
const url = () => (markUrl ??= assetAddress(assetSource('assets/images/veg.svg')));

const style = { display: 'block', width: 20, height: 20, flexShrink: 0 } as const;

/**
 * The vegetarian mark in the browser: one plain `<img>` of the mark, which is drawn in the
 * tint's green already, so it needs no tint filter (a filter per row makes every scrolled frame
 * repaint it) and no picture wrapper.
 */
export function VegMark() {
  return createElement('img', {
    src: url(),
    alt: '',
    'aria-hidden': true,
    draggable: false,
    'data-testid': 'icon:assets/images/veg.svg',
    style,
  });
}

import { createElement } from 'react';

import { assetAddress } from '@/ui/assetAddress';
import { assetSource } from '@/ui/ImageUtils';
import { staticClass } from '@/ui/staticCss.web';

let markClass: string | null = null;
const className = () =>
  (markClass ??= staticClass(
    'veg-mark',
    'display:block;width:20px;height:20px;flex-shrink:0;' +
      `background:url("${assetAddress(assetSource('assets/images/veg.svg'))}") center/100% 100% no-repeat;`,
  ));

/**
 * The vegetarian mark in the browser: the mark's file as the background of one element. The file
 * is drawn in the tint's green already, so it needs no tint filter (a filter per row makes every
 * scrolled frame repaint it); as a background it needs no picture element of its own either,
 * whose address each row would set and load again (twice, through React's `<img>`).
 */
export function VegMark() {
  return createElement('div', {
    'aria-hidden': true,
    'data-testid': 'icon:assets/images/veg.svg',
    className: className(),
  });
}

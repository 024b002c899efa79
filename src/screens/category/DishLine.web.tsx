import { createElement as h, memo, useCallback, useState } from 'react';

import { foodImageUrl } from '@/api/imageUrls';
import { AddControlShown } from '@/screens/shared/AddControl';
import { useAddControl } from '@/screens/shared/useAddControl';
import { AppColors } from '@/ui/colors';
import { FailedPicture } from '@/ui/FailedPicture';
import { placeholderUrl } from '@/ui/NetworkImage.web';
import { INNER_TEXT_BASE, staticClass, TEXT_BASE, VIEW_BASE } from '@/ui/staticCss.web';
import { grownSize, useFontScale } from '@/ui/textScale';

import { showsRestaurantName } from './dishLine';
import { type DishLineProps, PICTURE_HEIGHT, PICTURE_WIDTH, ROW_GAP } from './dishLineSizes';
import { VegMark } from './VegMark';

// The browser's dish row: the same elements, texts, roles and look as the phone's row drawn
// through react-native-web, but as plain elements with classes written once. Drawing a row
// through react-native-web resolved the styles of its dozen views and texts and set up the
// pressable's responders each time (about 13 ms of script per row at 4x CPU, a row every few
// frames while scrolling). The quantity stepper and the "0" of a cart still being read are
// the shared control's own.

const bold = 'font-family:Quicksand_700Bold;font-weight:700;';
const medium = 'font-family:Quicksand_500Medium;font-weight:500;';
// As react-native-web's text of one line, and of a few lines (their count set on the element).
const oneLine =
  'max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;overflow-wrap:normal;';
const fewLines =
  'display:-webkit-box;-webkit-box-orient:vertical;max-width:100%;overflow:clip;' +
  'text-overflow:ellipsis;';

let css: Record<string, string> | null = null;
function classes() {
  if (css) return css;
  const placeholder = placeholderUrl();
  const card =
    `${VIEW_BASE}background-color:${AppColors.white};border-radius:10px;` +
    'box-shadow:rgba(0,0,0,0.15) 0 2px 4px;';
  const line = `${VIEW_BASE}flex-direction:row;margin-top:${ROW_GAP}px;margin-bottom:${ROW_GAP}px;`;
  css = {
    line: staticClass('dish-line', `${line}height:${PICTURE_HEIGHT}px;`),
    grownLine: staticClass('dish-line-grown', `${line}min-height:${PICTURE_HEIGHT}px;`),
    pictureCard: staticClass('dish-picture-card', card),
    // The failed picture's icon box has no corners of its own.
    clippedCard: staticClass('dish-picture-card-clipped', `${card}overflow:hidden;`),
    // The picture rounds its own corners: a rounded clip on the card was a clip node a row for
    // every frame's layerizing (about a fifth of it at 4x CPU).
    picture: staticClass(
      'dish-picture',
      `width:${PICTURE_WIDTH}px;height:${PICTURE_HEIGHT}px;display:block;box-sizing:border-box;` +
        'min-width:0;min-height:0;object-fit:cover;border-radius:10px;' +
        `background-image:url("${placeholder}");background-size:cover;background-position:center;`,
    ),
    details: staticClass(
      'dish-details',
      `${VIEW_BASE}flex:1 1 0%;justify-content:space-between;margin-left:10px;` +
        'padding-top:4px;padding-bottom:4px;overflow:hidden;',
    ),
    nameRow: staticClass(
      'dish-name-row',
      `${VIEW_BASE}flex-direction:row;align-items:center;gap:4px;`,
    ),
    name: staticClass(
      'dish-name',
      `${TEXT_BASE}color:${AppColors.black};flex:1 1 0%;font-size:16px;${bold}`,
    ),
    oneLine: staticClass('dish-one-line', oneLine),
    fewLines: staticClass('dish-few-lines', fewLines),
    restaurant: staticClass(
      'dish-restaurant',
      `${TEXT_BASE}color:${AppColors.pink};font-size:13px;${medium}`,
    ),
    prices: staticClass('dish-prices', TEXT_BASE),
    listPrice: staticClass(
      'dish-list-price',
      `${INNER_TEXT_BASE}color:${AppColors.grey500};font-size:13px;font-weight:500;` +
        'text-decoration-line:line-through;',
    ),
    price: staticClass(
      'dish-price',
      `${INNER_TEXT_BASE}color:${AppColors.black};font-size:13px;font-weight:700;`,
    ),
    desc: staticClass(
      'dish-desc',
      `${TEXT_BASE}color:${AppColors.grey500};font-size:12px;${medium}`,
    ),
    add: staticClass(
      'dish-add',
      `${VIEW_BASE}cursor:pointer;touch-action:manipulation;min-height:30px;border-radius:8px;` +
        `border:1px solid ${AppColors.green600};box-shadow:${AppColors.green600} 0 0 1px;` +
        `align-items:center;justify-content:center;background-color:${AppColors.paleGreen};`,
    ),
    addText: staticClass(
      'dish-add-text',
      `${TEXT_BASE}color:${AppColors.green600};font-size:13px;${bold}`,
    ),
  };
  return css;
}

const TWO_LINES = { WebkitLineClamp: 2 } as const;
const pictureStyle = { width: PICTURE_WIDTH, height: PICTURE_HEIGHT };

/** One dish row; drawn again only for another dish or its own quantity, never by the scroll. */
export const DishLine = memo(function DishLine({ dish, grown, nameLines }: DishLineProps) {
  const c = classes();
  const name = dish.name ?? '';
  const control = useAddControl(dish);
  // 80 wide; "+ ADD" in big text needs a little more.
  const addWidth = grownSize(80, useFontScale(), 0.25);
  const uri = foodImageUrl(dish.image);
  const [failedUri, setFailedUri] = useState<string | null>(null);
  // The address is set once, by hand: React sets an `<img>`'s address as it creates it and
  // again once it is in the page, and each setting has the browser look the picture up anew.
  const showPicture = useCallback(
    (img: HTMLImageElement | null) => {
      if (img && uri && img.getAttribute('src') !== uri) img.src = uri;
    },
    [uri],
  );
  const text = (className: string, children: string | undefined) =>
    h('div', { dir: 'auto', className }, children);

  return h(
    'div',
    { className: grown ? c.grownLine : c.line },
    // The dish's name stands beside its picture.
    failedUri === uri || !uri
      ? h('div', { className: c.clippedCard }, h(FailedPicture, { style: pictureStyle }))
      : h(
          'div',
          { className: c.pictureCard },
          h('img', {
            ref: showPicture,
            alt: '',
            decoding: 'async',
            draggable: false,
            onError: () => setFailedUri(uri),
            'data-testid': 'network-image',
            className: c.picture,
          }),
        ),
    h(
      'div',
      { className: c.details },
      h(
        'div',
        { className: c.nameRow },
        h(VegMark),
        h(
          'div',
          {
            dir: 'auto',
            className:
              nameLines === 1
                ? `${c.name} ${c.oneLine}`
                : nameLines
                  ? `${c.name} ${c.fewLines}`
                  : c.name,
            style: nameLines && nameLines > 1 ? { WebkitLineClamp: nameLines } : undefined,
          },
          name,
        ),
      ),
      showsRestaurantName(dish.restaurantName) ? text(c.restaurant, dish.restaurantName) : null,
      h(
        'div',
        { dir: 'auto', className: c.prices },
        // Two text nodes, as the phone's row has them (the struck line is drawn per node).
        h('span', { className: c.listPrice }, '₹', dish.price),
        h('span', { className: c.price }, `  ₹${dish.dstprice ?? ''}`),
      ),
      h('div', { dir: 'auto', className: `${c.desc} ${c.fewLines}`, style: TWO_LINES }, dish.desc),
      control.state.kind === 'add'
        ? h(
            'button',
            {
              type: 'button',
              role: 'button',
              tabIndex: 0,
              'aria-label': `Add ${name} to the cart`,
              className: c.add,
              style: { width: addWidth },
              onClick: () => void control.add(),
            },
            text(c.addText, '+ ADD'),
          )
        : h(AddControlShown, { name, control }),
    ),
  );
});

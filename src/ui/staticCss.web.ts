// Class names whose rules are written once into the page's own style element, for rows drawn by
// the hundred: a plain element with a fixed class costs the browser nothing to style, where
// react-native-web resolves every view's and text's styles again each time one is drawn.

let sheet: HTMLStyleElement | null = null;
const written = new Set<string>();

/** Writes `.name { declarations }` once (also for `name:suffix` selectors) and gives `name`. */
export function staticClass(name: string, declarations: string, suffix = ''): string {
  const key = name + suffix;
  if (written.has(key) || typeof document === 'undefined') return name;
  written.add(key);
  if (!sheet) {
    sheet = document.createElement('style');
    document.head.appendChild(sheet);
  }
  sheet.appendChild(document.createTextNode(`.${name}${suffix}{${declarations}}\n`));
  return name;
}

// What react-native-web gives every view and every text before their own styles, but for its
// `position: relative` (and a view's `z-index: 0`): with them each element is a layer of its own
// that every frame's paint and hit test walk. Rows whose parts never overlap look the same
// without.
export const VIEW_BASE =
  'align-content:flex-start;align-items:stretch;background-color:rgba(0,0,0,0);' +
  'border:0 solid black;box-sizing:border-box;display:flex;flex-basis:auto;' +
  'flex-direction:column;flex-shrink:0;list-style:none;margin:0;min-height:0;min-width:0;' +
  'padding:0;text-decoration:none;';

export const TEXT_BASE =
  'background-color:rgba(0,0,0,0);border:0 solid black;box-sizing:border-box;color:rgb(0,0,0);' +
  'display:inline;font:14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,' +
  'Arial,sans-serif;list-style:none;margin:0;padding:0;text-align:start;' +
  'text-decoration:none;white-space:pre-wrap;overflow-wrap:break-word;' +
  'font-family:Quicksand_400Regular,Quicksand,-apple-system,BlinkMacSystemFont,"Segoe UI",' +
  'Roboto,Helvetica,Arial,sans-serif;';

// A text inside a text (react-native-web's `span`).
export const INNER_TEXT_BASE =
  'background-color:rgba(0,0,0,0);border:0 solid black;box-sizing:border-box;color:inherit;' +
  'display:inline;font:inherit;list-style:none;margin:0;padding:0;text-align:inherit;' +
  'text-decoration:none;white-space:inherit;overflow-wrap:break-word;';

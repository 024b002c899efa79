import type { ImageSourcePropType } from 'react-native';

const IMAGES = 'assets/images/';

/** Path joining, kept on an object so tests can watch how often paths are built. */
export const assetPaths = {
  join: (folder: string, file: string) => folder + file,
};

let logo: string | undefined;
let placeholder: string | undefined;
let user: string | undefined;
let thank: string | undefined;

/** Paths of the app's pictures; each is built on its first read and kept. */
export const ImageUtils = {
  get logo(): string {
    return (logo ??= assetPaths.join(IMAGES, 'splashlogo.png'));
  },
  get placeholder(): string {
    return (placeholder ??= assetPaths.join(IMAGES, 'placeholder.png'));
  },
  get user(): string {
    return (user ??= assetPaths.join(IMAGES, 'user.png'));
  },
  get thank(): string {
    return (thank ??= assetPaths.join(IMAGES, 'dummy.png'));
  },
};

/** A Lottie animation as Metro hands over a `.json` file: the parsed document. */
export type LottieDocument = Record<string, unknown>;

// Metro only bundles files named by literal requires, so every asset is listed here.
const sources: Record<string, () => unknown> = {
  'assets/images/splashlogo.png': () => require('../../assets/images/splashlogo.png'),
  'assets/images/placeholder.png': () => require('../../assets/images/placeholder.png'),
  'assets/images/user.png': () => require('../../assets/images/user.png'),
  'assets/images/dummy.png': () => require('../../assets/images/dummy.png'),
  'assets/images/veg.svg': () => require('../../assets/images/veg.svg'),
  'assets/images/cart.svg': () => require('../../assets/images/cart.svg'),
  'assets/images/razorpay.svg': () => require('../../assets/images/razorpay.svg'),
  'assets/images/home_selected.svg': () => require('../../assets/images/home_selected.svg'),
  'assets/images/category_selected.svg': () => require('../../assets/images/category_selected.svg'),
  'assets/images/category_unselected.svg': () =>
    require('../../assets/images/category_unselected.svg'),
  'assets/images/order_selected.svg': () => require('../../assets/images/order_selected.svg'),
  'assets/images/order_unselected.svg': () => require('../../assets/images/order_unselected.svg'),
  'assets/images/profile_selected.svg': () => require('../../assets/images/profile_selected.svg'),
  'assets/images/profile_unselected.svg': () =>
    require('../../assets/images/profile_unselected.svg'),
  'assets/images/menu_selected.svg': () => require('../../assets/images/menu_selected.svg'),
  'assets/images/menu_unselected.svg': () => require('../../assets/images/menu_unselected.svg'),
  'assets/lootie/nointernet.json': () => require('../../assets/lootie/nointernet.json'),
  'assets/lootie/empty.json': () => require('../../assets/lootie/empty.json'),
  'assets/lootie/no_order_found.json': () => require('../../assets/lootie/no_order_found.json'),
  'assets/lootie/no_address.json': () => require('../../assets/lootie/no_address.json'),
};

/** Every asset path the app knows. */
export const knownAssetPaths = Object.keys(sources);

/**
 * The bundled source of an asset path: a module id for pictures and SVGs, the parsed
 * document for a Lottie `.json`. An unknown path is a programming error and throws.
 */
export function assetSource(path: string): ImageSourcePropType {
  const load = sources[path];
  if (!load) throw new Error(`Unknown asset: ${path}`);
  return load() as ImageSourcePropType;
}

/** The parsed Lottie document of an animation path under assets/lootie/. */
export function lottieSource(path: string): LottieDocument {
  if (!path.endsWith('.json')) throw new Error(`Not an animation: ${path}`);
  return assetSource(path) as unknown as LottieDocument;
}

/* eslint-disable @typescript-eslint/no-require-imports -- the package's own files, which have no types of their own */
import { later } from '@/ui/later';

type Elements = typeof import('@react-navigation/elements');

/*
 * What the native stack's browser view takes from React Navigation's elements (metro.config.js
 * points it here on the web). The package's index brings every element with it, among them the
 * header with its search bar and a text input, which the app never shows (every navigator has
 * `headerShown: false`): the header and its back button are fetched only if one is ever drawn.
 */
export const { getHeaderTitle } =
  require('../../node_modules/@react-navigation/elements/lib/module/Header/getHeaderTitle.js') as Pick<
    Elements,
    'getHeaderTitle'
  >;
export const { HeaderBackContext } =
  require('../../node_modules/@react-navigation/elements/lib/module/Header/HeaderBackContext.js') as Pick<
    Elements,
    'HeaderBackContext'
  >;
export const { useHeaderHeight } =
  require('../../node_modules/@react-navigation/elements/lib/module/Header/useHeaderHeight.js') as Pick<
    Elements,
    'useHeaderHeight'
  >;
export { SafeAreaProviderCompat } from './frameSize.web';
export const { Screen } =
  require('../../node_modules/@react-navigation/elements/lib/module/Screen.js') as Pick<
    Elements,
    'Screen'
  >;

export const Header = later(
  'Header',
  // @ts-expect-error -- the package's own file has no types
  () => import('../../node_modules/@react-navigation/elements/lib/module/Header/Header.js'),
  'Header',
) as unknown as Elements['Header'];
export const HeaderBackButton = later(
  'HeaderBackButton',
  () =>
    // @ts-expect-error -- the package's own file has no types
    import('../../node_modules/@react-navigation/elements/lib/module/Header/HeaderBackButton.js'),
  'HeaderBackButton',
) as unknown as Elements['HeaderBackButton'];

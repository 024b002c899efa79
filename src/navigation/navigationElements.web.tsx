/* eslint-disable @typescript-eslint/no-require-imports -- the package's own files, which have no types of their own */
import { lazy, Suspense, type ComponentType } from 'react';

type Elements = typeof import('@react-navigation/elements');

/*
 * What the native stack's browser view takes from React Navigation's elements (metro.config.js
 * points it here on the web). The package's index brings every element with it, among them the
 * header with its search bar and a text input, which the app never shows (every navigator has
 * `headerShown: false`): the header and its back button are fetched only if one is ever drawn.
 */
export const { getHeaderTitle } =
  require('../../node_modules/@react-navigation/elements/lib/module/Header/getHeaderTitle.js') as Pick<Elements, 'getHeaderTitle'>;
export const { HeaderBackContext } =
  require('../../node_modules/@react-navigation/elements/lib/module/Header/HeaderBackContext.js') as Pick<Elements, 'HeaderBackContext'>;
export const { useHeaderHeight } =
  require('../../node_modules/@react-navigation/elements/lib/module/Header/useHeaderHeight.js') as Pick<Elements, 'useHeaderHeight'>;
export const { SafeAreaProviderCompat } =
  require('../../node_modules/@react-navigation/elements/lib/module/SafeAreaProviderCompat.js') as Pick<Elements, 'SafeAreaProviderCompat'>;
export const { Screen } =
  require('../../node_modules/@react-navigation/elements/lib/module/Screen.js') as Pick<Elements, 'Screen'>;

type AnyProps = Record<string, unknown>;

const Nothing = () => null;

/** A component fetched when first drawn; a failed fetch draws nothing and is tried again at the next draw. */
function later(name: string, load: () => Promise<Record<string, unknown>>): ComponentType<AnyProps> {
  const make = (): ComponentType<AnyProps> =>
    lazy(() =>
      load().then(
        (module) => ({ default: module[name] as ComponentType<AnyProps> }),
        () => {
          Lazy = make();
          return { default: Nothing as ComponentType<AnyProps> };
        },
      ),
    );
  let Lazy = make();
  function Later(props: AnyProps) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  Later.displayName = `Later(${name})`;
  return Later;
}

export const Header = later(
  'Header',
  // @ts-expect-error -- the package's own file has no types
  () => import('../../node_modules/@react-navigation/elements/lib/module/Header/Header.js'),
) as unknown as Elements['Header'];
export const HeaderBackButton = later(
  'HeaderBackButton',
  // @ts-expect-error -- the package's own file has no types
  () => import('../../node_modules/@react-navigation/elements/lib/module/Header/HeaderBackButton.js'),
) as unknown as Elements['HeaderBackButton'];

/*
 * The browser takes the root's registration from its own file: the package's index also brings
 * expo-modules-core and the rest of the phone's module API, which nothing in the browser's start
 * uses. The file still installs the package's web runtime (chunk loading, `URL`, `fetch`).
 */
export const registerRootComponent = (
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a file of the package, no types of its own
  require('expo/src/launch/registerRootComponent') as {
    default: typeof import('expo').registerRootComponent;
  }
).default;

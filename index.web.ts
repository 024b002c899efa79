/* eslint-disable @typescript-eslint/no-require-imports -- requires are what is spread over tasks here */
/*
 * The browser's entry. Metro evaluates a module when it is first required; through the app's
 * imports that is the whole first bundle in one long task, during which the page cannot answer.
 * The heaviest modules are required first, each in a task of its own, then the app starts.
 * Each is one the app's start evaluates anyway, so nothing is added to the bundle: on the web
 * the app's `react-native` imports become react-native-web's single exports (never its index,
 * which would bring every component), hence the paths below.
 */
const heavyModules: (() => unknown)[] = [
  () => require('react-dom'),
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/elements'),
  () => require('@react-navigation/native-stack'),
];

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function start(): Promise<void> {
  const { deferSharedChunk } =
    require('./src/app/sharedChunk.web') as typeof import('./src/app/sharedChunk.web');
  deferSharedChunk();
  const { showFaviconLater } =
    require('./src/app/laterFavicon.web') as typeof import('./src/app/laterFavicon.web');
  showFaviconLater();
  for (const load of heavyModules) {
    load();
    await nextTask();
  }
  const { main } = require('./src/app/main') as typeof import('./src/app/main');
  await nextTask();
  main();
}

void start();

import { later } from '@/ui/later';

// react-native-web's Animated.Image, which the app never draws: Animated is on the start path
// (React Navigation's views use it), and its image would bring react-native-web's Image with it.
// metro.config.js points Animated here on the web; the image's code is fetched if one is ever
// drawn.
export default later(
  'AnimatedImage',
  // @ts-expect-error -- react-native-web's internal modules have no types
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage'),
);

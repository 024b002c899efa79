import { later } from '@/ui/later';

// react-native-web's Animated.SectionList, which the app never draws: Animated is on the start path
// (React Navigation's views use it), and its list would bring react-native-web's whole list
// machinery with it. metro.config.js points Animated here on the web; the list's code is
// fetched if one is ever drawn.
export default later(
  'AnimatedSectionList',
  // @ts-expect-error -- react-native-web's internal modules have no types
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
);

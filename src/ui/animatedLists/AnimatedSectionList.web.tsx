import { forwardRef, lazy, Suspense, type ComponentType, type Ref } from 'react';

// react-native-web's Animated.SectionList, which the app never draws: Animated is on the start path
// (React Navigation's views use it), and its list would bring react-native-web's whole list
// machinery with it. metro.config.js points Animated here on the web; the list's code is
// fetched if one is ever drawn.
type Props = Record<string, unknown> & { ref?: Ref<unknown> };

const List = lazy(
  () =>
    // @ts-expect-error -- react-native-web's internal modules have no types
    import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
) as unknown as ComponentType<Props>;

export default forwardRef<unknown, Record<string, unknown>>(
  function AnimatedSectionList(props, ref) {
    return (
      <Suspense fallback={null}>
        <List {...props} ref={ref} />
      </Suspense>
    );
  },
);

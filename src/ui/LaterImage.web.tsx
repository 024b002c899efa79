import { forwardRef, lazy, Suspense, type ComponentProps, type ComponentType, type Ref } from 'react';
import type { Image } from 'react-native';

/*
 * react-native-web's Image, fetched when one is first drawn. Nothing on the way to the home draws
 * one (its pictures are plain `<img>` elements, NetworkImage.web.tsx): the splash page draws its
 * logo only where the page's own splash is not up, and the native stack only for a header's back
 * image (metro.config.js points it here), so the start's bundle is without it.
 */
type Props = ComponentProps<typeof Image> & { ref?: Ref<unknown> };

const Nothing = () => null;

// A failed fetch (offline) draws nothing, as a picture that cannot load would, and is tried again
// at the next draw.
const make = () =>
  lazy(() =>
    // @ts-expect-error -- react-native-web's own modules have no types
    (import('react-native-web/dist/exports/Image') as Promise<{ default: ComponentType<Props> }>).catch(
      () => {
        Loaded = make();
        return { default: Nothing as ComponentType<Props> };
      },
    ),
  );
let Loaded = make();

export const LaterImage = forwardRef<unknown, Props>(function LaterImage(props, ref) {
  return (
    <Suspense fallback={null}>
      <Loaded {...props} ref={ref} />
    </Suspense>
  );
}) as unknown as typeof Image;

export default LaterImage;

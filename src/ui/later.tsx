import { forwardRef, lazy, Suspense, type ComponentType } from 'react';

type AnyProps = Record<string, unknown>;

const Nothing = () => null;

/**
 * A component whose code is fetched when one is first drawn (the web keeps it out of the start's
 * bundle). A failed fetch (offline) draws nothing, and is tried again at the next draw.
 */
export function later(
  name: string,
  load: () => Promise<Record<string, unknown>>,
  exportName = 'default',
): ComponentType<AnyProps> {
  const make = (): ComponentType<AnyProps> =>
    lazy(() =>
      load().then(
        (module) => ({ default: module[exportName] as ComponentType<AnyProps> }),
        () => {
          Loaded = make();
          return { default: Nothing as ComponentType<AnyProps> };
        },
      ),
    );
  let Loaded = make();
  const Later = forwardRef<unknown, AnyProps>(function Later(props, ref) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} ref={ref} />
      </Suspense>
    );
  });
  Later.displayName = `Later(${name})`;
  return Later as ComponentType<AnyProps>;
}

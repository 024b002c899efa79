import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/ui/colors';

/** A page whose code is fetched on first use; `preload` starts that fetch early. */
export type LazyPage = ComponentType<object> & { preload(): void };

/**
 * A page loaded with `import()`: in the browser each page is its own chunk, downloaded when the
 * page is first shown (or preloaded). The phone's bundle holds every page anyway.
 */
export function lazyPage<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  exportName: keyof M & string,
): LazyPage {
  let started: Promise<{ default: ComponentType<object> }> | null = null;
  const start = () =>
    (started ??= load().then(
      (module) => ({ default: module[exportName] as ComponentType<object> }),
      (error: unknown) => {
        // A failed download (offline) is tried again the next time the page is shown.
        started = null;
        throw error;
      },
    ));
  const Lazy = lazy(start);
  function Page(props: object) {
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  Page.displayName = `Lazy(${exportName})`;
  Page.preload = () => void start().catch(() => undefined);
  return Page;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: AppColors.white } });

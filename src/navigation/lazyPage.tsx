import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { apiMessages } from '@/api/messages';
import { AppColors } from '@/ui/colors';
import { RetryMessage } from '@/ui/RetryMessage';

/** A page whose code is fetched on first use; `preload` starts that fetch early. */
export type LazyPage = ComponentType<object> & { preload(): void };

/** The page's code could not be downloaded (offline, or the server went away). */
export class PageLoadError extends Error {
  constructor(readonly page: string, cause: unknown) {
    super(`The page ${page} could not be loaded`, { cause });
    this.name = 'PageLoadError';
  }
}

/**
 * A page loaded with `import()`: in the browser each page is its own chunk, downloaded when the
 * page is first shown (or preloaded). The phone's bundle holds every page anyway. A download
 * that fails shows the connection message with "TRY AGAIN" in the page's place.
 */
export function lazyPage<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  exportName: keyof M & string,
): LazyPage {
  let started: Promise<{ default: ComponentType<object> }> | null = null;
  let failed = false;
  const start = () =>
    (started ??= load().then(
      (module) => ({ default: module[exportName] as ComponentType<object> }),
      (error: unknown) => {
        // A failed download is tried again the next time the page is asked for.
        started = null;
        failed = true;
        throw new PageLoadError(exportName, error);
      },
    ));
  // React keeps a lazy component's failure for good: a retry needs a fresh one.
  let Lazy = lazy(start);
  function Page(props: object) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      if (failed) {
        failed = false;
        Lazy = lazy(start);
      }
      setAttempt((n) => n + 1);
    };
    return (
      <PageLoadBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<View style={styles.blank} />}>
          <Lazy {...props} />
        </Suspense>
      </PageLoadBoundary>
    );
  }
  Page.displayName = `Lazy(${exportName})`;
  Page.preload = () => void start().catch(() => undefined);
  return Page;
}

type BoundaryProps = { children: ReactNode; onRetry(): void };

/** Catches only a page's failed download; any other error goes on up as before. */
class PageLoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof PageLoadError)) throw error;
    return (
      <View style={styles.blank}>
        <RetryMessage message={apiMessages.noAnswer} onRetry={this.props.onRetry} />
      </View>
    );
  }
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: AppColors.white } });

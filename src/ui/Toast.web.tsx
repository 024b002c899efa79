import { useEffect, useState } from 'react';

import { whenStartSettled } from '@/platform/startSettled';

// The toast library is not needed to draw the start, so the browser fetches it once the start
// has settled, or with the first toast if that comes sooner. A toast asked for before the host
// has drawn the library waits for it; none is lost.
type Library = typeof import('./toastLibrary');

let library: Library | null = null;
let loading: Promise<Library> | null = null;
const waiting: string[] = [];
let hostReady = false;
const hostListeners = new Set<(lib: Library) => void>();

function load(): Promise<Library> {
  loading ??= import('./toastLibrary').then(
    (lib) => {
      library = lib;
      for (const listener of hostListeners) listener(lib);
      return lib;
    },
    (error: unknown) => {
      // A lost fetch is tried again by the next toast; its text stays waiting.
      loading = null;
      throw error;
    },
  );
  return loading;
}

const ignoreLost = () => {};

function showWaiting(): void {
  if (!library || !hostReady) return;
  for (const text of waiting.splice(0)) library.showToast(text);
}

/** Shows a short toast in the middle of the screen: white 16 on dark. */
export function showToast(text: string): void {
  waiting.push(text);
  if (library) showWaiting();
  else load().catch(ignoreLost);
}

/** Mounted once above the app by `UiHosts`. */
export function ToastHost() {
  const [lib, setLib] = useState(library);
  useEffect(() => {
    if (lib) return undefined;
    hostListeners.add(setLib);
    whenStartSettled().then(load).catch(ignoreLost);
    return () => {
      hostListeners.delete(setLib);
    };
  }, [lib]);
  // The library's host has taken its place by now (its ref is set as it is drawn).
  useEffect(() => {
    if (!lib) return undefined;
    hostReady = true;
    showWaiting();
    return () => {
      hostReady = false;
    };
  }, [lib]);
  return lib ? <lib.ToastHost /> : null;
}

import { use } from 'react';
import type * as FormLibrary from 'react-hook-form';

// The form library is a chunk of its own in the browser: only pages with a form need it, and
// fetched with the start it would compete with the home's own files. A page that draws a form
// before it has arrived waits for it in its loading state (the hooks below suspend).
let library: typeof FormLibrary | null = null;
let loading: Promise<typeof FormLibrary> | null = null;

function load(): Promise<typeof FormLibrary> {
  loading ??= import('react-hook-form').then(
    (module) => (library = module),
    (error: unknown) => {
      // A failed download (offline) is tried again by the next form.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The library, once here; until then the drawing page waits for it. */
const useLibrary = (): typeof FormLibrary => library ?? use(load());

/** Fetches the form library's code without running it, so that the next form finds it here. */
export function prefetchFormKit(): void {
  __prefetchImport('react-hook-form');
}

export const useForm = ((props) => useLibrary().useForm(props)) as typeof FormLibrary.useForm;
export const useController = ((props) =>
  useLibrary().useController(props)) as typeof FormLibrary.useController;
export const useFormContext = (() =>
  useLibrary().useFormContext()) as typeof FormLibrary.useFormContext;

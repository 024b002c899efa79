import { whenStartSettled } from '@/platform/startSettled';

// The export takes the chunk of modules shared by the pages out of index.html (the start needs
// none of it) and notes which chunks do need it (scripts/sharedChunk.mjs). Those wait for it;
// without the note (the dev server, an export without that step) nothing changes.
interface SharedChunkNote {
  /** The folder of the chunks, and the file names of the shared chunk and of those needing it. */
  dir: string;
  src: string;
  users: string[];
}

type LoadBundle = (path: string) => Promise<void>;

const scope = globalThis as unknown as Record<string, unknown>;

/** Call before anything imports a page; fetches the shared chunk once the start has settled. */
export function deferSharedChunk(): void {
  const note = scope.__sharedChunk as SharedChunkNote | undefined;
  if (!note) return;
  const key = `${(scope.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const users = new Set(note.users.map((name) => note.dir + name));
  const sharedPath = note.dir + note.src;
  let load: LoadBundle | undefined;
  let shared: Promise<void> | null = null;
  const loadShared = (): Promise<void> => {
    if (!load) return Promise.reject(new Error('chunks cannot be loaded yet'));
    return (shared ??= load(sharedPath).catch((error: unknown) => {
      shared = null;
      throw error;
    }));
  };
  // The shared modules first: a chunk that needs them must never be run without them.
  const wrapped = (path: string) =>
    users.has(path) ? loadShared().then(() => load!(path)) : load!(path);
  // Expo's runtime sets its chunk loader when its module first runs, which may be later.
  load = scope[key] as LoadBundle | undefined;
  Object.defineProperty(globalThis, key, {
    configurable: true,
    get: () => (load ? wrapped : undefined),
    set: (value: LoadBundle) => {
      load = value;
    },
  });
  void whenStartSettled()
    .then(loadShared)
    .catch(() => {
      // Tried again by the first page that needs it.
    });
}

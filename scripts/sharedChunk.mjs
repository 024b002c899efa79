// Expo's web export puts the modules two or more page chunks share into one `__common` chunk and
// makes it a script of index.html, so every start fetches it, although the start's own code (the
// main bundle and the shell's chunk) needs none of it. This takes it out of the HTML and writes
// down which chunks need it; `src/app/sharedChunk.web.ts` fetches it before any of those, and
// once the start has settled. A lazy import of a module that lives in the shared chunk (a page
// that another page imports from) gets the shared chunk as its path, as any other lazy import.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const JS_DIR = ['_expo', 'static', 'js', 'web'];
// The end of each module definition: `},<id>,[<dependency ids>])` or, for a module with a lazy
// import, `},<id>,{"0":<id>,…,"paths":{…}})`.
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{[^{}]*"paths":\{[^{}]*\}\})\)/g;

const countDefinitions = (code) => code.match(/__d\(/g)?.length ?? 0;

function definedIn(code, file) {
  const defined = new Set([...code.matchAll(MODULE_END)].map(([, id]) => Number(id)));
  if (countDefinitions(code) !== defined.size) {
    throw new Error(`${file}: read ${defined.size} of its ${countDefinitions(code)} modules`);
  }
  return defined;
}

/**
 * Whether `code` needs a module of `sharedModules` it does not define, and the code with the
 * shared chunk as the path of each such module a lazy import may ask for.
 */
function withSharedPaths(code, sharedModules, sharedUrl) {
  const own = definedIn(code, '');
  let needs = false;
  const patched = code.replace(MODULE_END, (whole, id, deps) => {
    const object = deps.startsWith('[') ? null : JSON.parse(deps);
    const list = object
      ? Object.entries(object)
          .filter(([key]) => key !== 'paths')
          .map(([, value]) => value)
      : JSON.parse(deps);
    const missing = list.filter((dep) => sharedModules.has(dep) && !own.has(dep));
    if (missing.length === 0) return whole;
    needs = true;
    if (!object) return whole;
    for (const dep of missing) object.paths[String(dep)] ??= sharedUrl;
    return `},${id},${JSON.stringify(object)})`;
  });
  return { needs, patched };
}

/** Takes the shared chunk out of `outDir`'s index.html; a no-op for an export without one. */
export function deferSharedChunk(outDir) {
  const dir = join(outDir, ...JS_DIR);
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  const shared = files.find((f) => f.startsWith('__common-'));
  if (!shared) return;
  const urlOf = (file) => '/' + [...JS_DIR, file].join('/');
  const sharedUrl = urlOf(shared);
  const htmlPath = join(outDir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const tag = new RegExp(`<script src="${sharedUrl.replace(/[.]/g, '\\.')}" defer></script>`);
  if (!tag.test(html)) throw new Error(`index.html does not load ${sharedUrl} as expected`);
  // The scripts of the page itself run at start; a chunk fetched later waits for the shared one.
  const pageScripts = new Set([...html.matchAll(/<script src="([^"]+)"/g)].map(([, src]) => src));

  const sharedModules = definedIn(readFileSync(join(dir, shared), 'utf8'), shared);
  const users = [];
  for (const file of files) {
    if (file === shared) continue;
    const code = readFileSync(join(dir, file), 'utf8');
    const { needs, patched } = withSharedPaths(code, sharedModules, sharedUrl);
    if (patched !== code) writeFileSync(join(dir, file), patched);
    if (needs && !pageScripts.has(urlOf(file))) users.push(urlOf(file));
  }
  // File names only, to keep the page short: they are all in the folder of the shared chunk.
  const nameOf = (url) => url.slice(url.lastIndexOf('/') + 1);
  const note = JSON.stringify({ dir: urlOf(''), src: shared, users: users.map(nameOf) });
  writeFileSync(
    htmlPath,
    html.replace(tag, `<script>window.__sharedChunk=${note.replace(/</g, '\\u003c')}</script>`),
  );
}

// A returning customer's start waits for the app's script to run before the home asks for its
// answers, and for the tab shell's chunk, which is fetched only once that script has run. The
// export's page gets a small script of its own that does both at once: from the same stored values
// the app reads (web storage, `pref:` entries, the push token), it fetches the shell's chunk
// unrun and sends the home's first requests exactly as the app would send them, leaving each
// answer for the app's same request (`src/platform/earlyRequests`). Anything it cannot tell, it
// leaves to the app.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { minify } from 'terser';

const JS_DIR = ['_expo', 'static', 'js', 'web'];

/*
 * Runs in the page before any of the app's script: plain browser JavaScript, no imports. It must
 * ask exactly what the app asks (the same address, method and body) or its answer is never used:
 * the home's data hook (useHomeBody), the protocol's form bodies, the push stand-in's token and
 * subscription.
 */
function earlyStart(s) {
  // After the splash's first paint, so that nothing of this can hold it back: two frames on,
  // or once the page has loaded, whichever comes first (a hidden page draws no frames).
  let started = false;
  const go = function () {
    if (started) return;
    started = true;
    start();
  };
  requestAnimationFrame(function () {
    requestAnimationFrame(function () {
      setTimeout(go);
    });
  });
  window.addEventListener('load', function () {
    setTimeout(go);
  });
  function start() {
    try {
      let store = window.localStorage;
      let pref = function (key, type) {
        try {
          let entry = JSON.parse(store.getItem('pref:' + key));
          return entry && entry.t === type[0] && typeof entry.v === type ? entry.v : undefined;
        } catch {
          return undefined;
        }
      };
      // No stored flag: a first start, which leads to the pager.
      if (pref('login', 'boolean') === undefined) return;
      let link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'script';
      link.href = s.shell;
      document.head.appendChild(link);
      let branch = pref('branch_id', 'string');
      // Without a branch the home asks for the profile first.
      if (!branch || branch === 'null') return;
      let user = '';
      try {
        let id = JSON.parse(pref('currentUser', 'string') || 'null').userid;
        if (typeof id === 'string') user = id;
      } catch {
        // read as a guest
      }
      let token = store.getItem('push:token');
      if (!token || token.indexOf('web:') !== 0) {
        let bytes = crypto.getRandomValues(new Uint8Array(16));
        token = 'web:';
        for (let i = 0; i < 16; i++) token += (bytes[i] < 16 ? '0' : '') + bytes[i].toString(16);
        store.setItem('push:token', token);
      }
      let list = (window.__earlyRequests = []);
      let ask = function (url, init, after) {
        let body = init.body || '';
        let answer = (after || Promise.resolve()).then(function () {
          return fetch(url, init);
        });
        answer.catch(function () {});
        list.push({ key: (init.method || 'GET') + ' ' + url + ' ' + body, answer: answer });
        return answer;
      };
      let form = function (fields) {
        return {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
          body: fields
            .map(function (f) {
              return f.map(encodeURIComponent).join('=').replace(/%20/g, '+');
            })
            .join('&'),
        };
      };
      let api = s.api + '/cibora/api/';
      // The slides wait for the subscription to "All", at most 3 seconds, as the home does.
      let subscribed = ask(s.api + '/push/subscribe', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ token: token, topic: 'All' }),
      });
      let settled = new Promise(function (done) {
        setTimeout(done, 3000);
        subscribed.then(done, done);
      });
      // The first slide is the centre one, the home's largest picture: fetched as soon as it is named.
      ask(api + 'slider?branch_id=' + encodeURIComponent(branch), { method: 'GET' }, settled)
        .then(function (response) {
          return response.ok ? response.clone().json() : null;
        })
        .then(function (slides) {
          let name = Array.isArray(slides) && slides[0] && slides[0].slider_image;
          if (typeof name !== 'string' || !name) return;
          let picture = document.createElement('link');
          picture.rel = 'preload';
          picture.as = 'image';
          picture.fetchPriority = 'high';
          picture.href = s.web + '/assets/assets/images/background/' + name;
          document.head.appendChild(picture);
        })
        .catch(function () {});
      ask(api + 'food_category', form([['branch_id', branch]]));
      ask(
        api + 'get_restaurant',
        form([
          ['branch_id', branch],
          ['user_id', user],
          ['device_type', 'Android'],
          ['token', token],
        ]),
      );
    } catch {
      // The app asks for everything itself.
    }
  }
}

const trimSlash = (url) => url.replace(/\/+$/, '');

/**
 * The page's script for an export whose API and web site are at `apiBaseUrl` and `webBaseUrl` and
 * whose shell's chunk is `shellUrl`.
 */
export async function earlyStartScript({ apiBaseUrl, webBaseUrl, shellUrl }) {
  const settings = JSON.stringify({
    api: trimSlash(apiBaseUrl),
    web: trimSlash(webBaseUrl),
    shell: shellUrl,
  });
  // Minified: the page is on the way to the home's first paint.
  const { code } = await minify(`(${earlyStart.toString()})(${settings});`, {
    ecma: 2017,
    compress: { passes: 2 },
    format: { inline_script: true },
  });
  return code;
}

async function writeEarlyStart(outDir, apiBaseUrl, webBaseUrl) {
  const shell = readdirSync(join(outDir, ...JS_DIR)).find(
    (f) => f.startsWith('TabsScreen-') && f.endsWith('.js'),
  );
  if (!shell) throw new Error('the export has no chunk of the tab shell');
  const htmlPath = join(outDir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const firstScript = html.indexOf('<script');
  if (firstScript < 0) throw new Error('index.html has no script');
  const shellUrl = '/' + [...JS_DIR, shell].join('/');
  const script = `<script>${await earlyStartScript({ apiBaseUrl, webBaseUrl, shellUrl })}</script>`;
  // The page's own scripts are what everything after the splash waits for: the browser would
  // fetch them (deferred scripts) at low priority, behind the faces, the pictures and the answers.
  const page = html.slice(0, firstScript) + script + html.slice(firstScript);
  const ownScripts = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/g;
  if (!ownScripts.test(page)) throw new Error('index.html has none of its own scripts');
  writeFileSync(
    htmlPath,
    page.replace(ownScripts, '<script src="$1" defer fetchpriority="high"></script>'),
  );
}

const thisFile = fileURLToPath(import.meta.url);

/**
 * Writes the early start into `outDir`'s index.html, before the app's scripts. The minifier only
 * works asynchronously and the export is synchronous: it runs in a process of its own.
 */
export function addEarlyStart(outDir, { apiBaseUrl, webBaseUrl }) {
  execFileSync(process.execPath, [thisFile, outDir, apiBaseUrl, webBaseUrl], { stdio: 'inherit' });
}

if (process.argv[1] === thisFile) {
  const [outDir, apiBaseUrl, webBaseUrl] = process.argv.slice(2);
  await writeEarlyStart(outDir, apiBaseUrl, webBaseUrl);
}

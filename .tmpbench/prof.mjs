/*
 * Profiles the start of a web export in Chromium and prints which code keeps the page busy. The
 * source maps are loaded once; each run then opens a new context, samples the CPU from before
 * navigation until six seconds after the page has loaded, and cuts the samples into busy stretches
 * wherever the idle frame appears. The five longest are broken down by module, outer stack and
 * self time, with frames mapped back to their sources.
 */
import { chromium } from '@playwright/test';
import { readFileSync, readdirSync } from 'node:fs';
import { SourceMapConsumer } from 'source-map-js';
import { benchOrigin, chromiumPath, startBackEnd, slowCpu } from '../bench/serve.mjs';

/**
 * Must name a finished web export with its .js.map files beside the scripts; there is no default.
 */
const webDir = process.env.BENCH_WEB_DIR;
process.env.TEST_HOOKS = '1';
const backEnd = await startBackEnd(webDir);
const browser = await chromium.launch({ executablePath: chromiumPath() });
const jsDir = webDir + '/_expo/static/js/web/';
const maps = {};
for (const f of readdirSync(jsDir).filter((f) => f.endsWith('.js.map')))
  maps[f.replace('.map', '')] = new SourceMapConsumer(JSON.parse(readFileSync(jsDir + f, 'utf8')));
const where = (cf) => {
  const file = cf.url.split('/').pop();
  const m = maps[file];
  if (!m) return `${cf.functionName || '(anon)'} ${file}`;
  // Profiler lines count from 0 and source map lines from 1, while both count columns from 0, so
  // only the line is shifted.
  const p = m.originalPositionFor({ line: cf.lineNumber + 1, column: cf.columnNumber });
  const src = (p.source || '?').replace(/.*node_modules\//, 'nm/').replace(/.*\/lead-check\//, '');
  return `${p.name || cf.functionName || '(anon)'} ${src}:${p.line}`;
};
const modOf = (cf) => {
  const file = cf.url.split('/').pop();
  const m = maps[file];
  if (!m) return file || cf.functionName;
  const p = m.originalPositionFor({ line: cf.lineNumber + 1, column: cf.columnNumber });
  const s = (p.source || '?').replace(/.*node_modules\//, '').replace(/.*\/lead-check\//, '');
  const parts = s.split('/');
  return s.startsWith('src/') ? parts.slice(0, 3).join('/') : parts[0].startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
};
for (let run = 0; run < Number(process.env.RUNS ?? 2); run++) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(() => {
    localStorage.setItem('pref:login', JSON.stringify({ t: 'b', v: false }));
    localStorage.setItem('pref:branch_id', JSON.stringify({ t: 's', v: '1' }));
  });
  const page = await context.newPage();
  if (process.env.NO_PICS) await page.route('**/cibora/assets/**', (r) => r.abort());
  const s = await slowCpu(page, 4);
  await s.send('Profiler.enable');
  await s.send('Profiler.setSamplingInterval', { interval: 100 });
  await s.send('Profiler.start');
  await page.goto(benchOrigin + '/');
  await page.waitForTimeout(6000);
  const { profile } = await s.send('Profiler.stop');
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  // busy runs separated by idle
  let t = profile.startTime, runs = [], cur = null;
  profile.samples.forEach((id, i) => {
    // Deltas are microseconds since the previous sample, so the running sum dates each sample.
    t += profile.timeDeltas[i];
    const n = nodes.get(id);
    const idle = n.callFrame.functionName === '(idle)';
    if (idle) { if (cur) { runs.push(cur); cur = null; } return; }
    if (!cur) cur = { start: t, end: t, samples: [] };
    // A sample is charged the time until the next one, hence i + 1; the last has no successor and
    // counts 0.
    cur.end = t; cur.samples.push([id, profile.timeDeltas[i + 1] ?? 0]);
  });
  if (cur) runs.push(cur);
  runs.sort((a, b) => b.end - b.start - (a.end - a.start));
  console.log(`run ${run}: longest busy stretches (ms, from profile start):`);
  for (const r of runs.slice(0, 5)) {
    const self = {}, mods = {}, stacks = {};
    for (const [id, dt] of r.samples) {
      const n = nodes.get(id);
      const k = where(n.callFrame); self[k] = (self[k] ?? 0) + dt / 1000;
      const mk = modOf(n.callFrame); mods[mk] = (mods[mk] ?? 0) + dt / 1000;
      // outermost app frame
      let chain = [], x = id;
      // Climbs until a node has no parent, so the chain starts at the leaf and is reversed below.
      while (x) { chain.push(nodes.get(x).callFrame); x = parent.get(x); }
      chain.reverse();
      const top = chain.filter((cf) => cf.url).slice(0, 4).map(where).join(' > ');
      stacks[top] = (stacks[top] ?? 0) + dt / 1000;
    }
    const top = (o, k) => Object.entries(o).sort((a, b) => b[1] - a[1]).slice(0, k).map(([n, v]) => `    ${v.toFixed(0).padStart(5)} ${n}`).join('\n');
    console.log(`  at ${((r.start - profile.startTime) / 1000).toFixed(0)} ms, ${((r.end - r.start) / 1000).toFixed(0)} ms`);
    console.log('   by module:\n' + top(mods, 8));
    console.log('   outer stacks:\n' + top(stacks, 6));
    console.log('   self:\n' + top(self, 8));
  }
  await context.close();
}
await browser.close();
backEnd.stop();

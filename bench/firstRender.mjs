/**
 * How fast the web app starts, against the least a react-native-web page can be.
 *
 * Builds the production web bundle and a blank react-native-web page (one `Text`, bench/blankPage, same Vite and
 * react-native-web), serves both on loopback, loads them alternately in headless Chromium (390×844, a fresh
 * context each, so a cold cache), and prints the medians of first contentful paint and of the first text of the
 * first screen drawn, for both, and their ratios; then where the app's time goes, by the steps its start marks
 * (`src/app/startup/startMarks.ts`) and the fetch of its first chunk, each with its cost, and whether the page
 * showed the start frame drawn at build time (scripts/prerenderStartFrame.ts). Then the app's initial JavaScript
 * (what the page loads before anything is asked for) gzipped, and the five largest packages in it.
 *
 *   node bench/firstRender.mjs [runs]      (default 15 runs of each page)
 */
import { createReadStream, existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';

const RUNS = Math.max(10, Number(process.argv[2] ?? 15));
const root = resolve(import.meta.dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'vr-first-render-'));

/** Records each chunk's modules, so the initial JavaScript can be split by package. */
function moduleSizes(into) {
  return {
    name: 'bench-module-sizes',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        into.set(
          chunk.fileName,
          Object.entries(chunk.modules).map(([id, module]) => ({ id, code: module.code ?? '' })),
        );
      }
    },
  };
}

function packageOf(id) {
  const path = id.replace(/\\/g, '/').replace(/^\0/, '');
  const at = path.lastIndexOf('/node_modules/');
  if (at === -1) return path.includes('/src/') || path.startsWith('src/') ? '(app code)' : '(other)';
  const parts = path.slice(at + '/node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

const chunkModules = new Map();
const appDir = join(work, 'app');
const blankDir = join(work, 'blank');
console.log('building the app and the blank page…');
await build({
  configFile: join(root, 'vite.config.ts'),
  root,
  mode: 'production',
  logLevel: 'error',
  plugins: [moduleSizes(chunkModules)],
  build: { outDir: appDir, emptyOutDir: true },
});
await build({
  configFile: false,
  root: join(root, 'bench/blankPage'),
  mode: 'production',
  logLevel: 'error',
  plugins: [react()],
  resolve: { alias: [{ find: /^react-native$/, replacement: 'react-native-web' }] },
  define: { __DEV__: 'false', global: 'globalThis' },
  build: { outDir: blankDir, emptyOutDir: true },
});

const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.woff2': 'font/woff2' };

/** A static server with the app's fallback: any path that is not a file is the page itself. */
function serve(dir) {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = resolve(dir, `.${path}`);
    if (!file.startsWith(dir + sep) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, 'index.html');
    response.writeHead(200, {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

// Times are read in the page: the first contentful paint, and the frame in which #root first holds text, taken
// when that frame's drawing starts. (Not the frame's own timestamp: after a long task that is the time the browser
// first wanted the frame, which can lie before the text was even put in the page.) The page says when it has both
// on its console; nothing of the bench's runs in the page until then (a polling wait would compile and run its own
// script inside the very start it measures), and the page's marks are read afterwards.
const FIRST_RENDER_DONE = 'vr:first-render-done';

function watchFirstText(done) {
  const state = { fcp: null, text: null };
  globalThis.__firstRender = state;
  const settle = () => {
    if (state.fcp !== null && state.text !== null) console.debug(done);
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') state.fcp = entry.startTime;
    settle();
  }).observe({ type: 'paint', buffered: true });
  const observer = new MutationObserver(() => {
    const rootElement = document.getElementById('root');
    if (!rootElement || !rootElement.textContent?.trim()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      state.text = performance.now();
      settle();
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

async function measure(browser, url, entryScript) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(watchFirstText, FIRST_RENDER_DONE);
  const done = page.waitForEvent('console', { predicate: (message) => message.text() === FIRST_RENDER_DONE });
  await page.goto(url);
  await done;
  const result = await page.evaluate((script) => {
    const steps = {};
    for (const mark of performance.getEntriesByType('mark')) {
      if (mark.name.startsWith('vr:')) steps[mark.name.slice(3)] ??= mark.startTime;
    }
    const fetched = performance.getEntriesByType('resource').find((entry) => entry.name.endsWith(`/${script}`));
    if (fetched) steps.fetched = fetched.responseEnd;
    const drawnAhead = document.getElementById('root')?.hasAttribute('data-start-frame') ?? false;
    return { ...globalThis.__firstRender, steps, drawnAhead };
  }, entryScript);
  await context.close();
  return result;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const entryOf = (dir) =>
  readFileSync(join(dir, 'index.html'), 'utf8').match(/<script type="module"[^>]*src="\/?([^"]+)"/)?.[1];
const appEntry = entryOf(appDir);
const blankEntry = entryOf(blankDir);

const appServer = await serve(appDir);
const blankServer = await serve(blankDir);
const address = (server) => `http://127.0.0.1:${server.address().port}/`;
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs(), headless: true });
const runs = { app: [], blank: [] };
try {
  // One unmeasured load of each warms the browser process, not the pages (every context starts empty).
  await measure(browser, address(appServer), appEntry);
  await measure(browser, address(blankServer), blankEntry);
  for (let i = 0; i < RUNS; i += 1) {
    runs.app.push(await measure(browser, address(appServer), appEntry));
    runs.blank.push(await measure(browser, address(blankServer), blankEntry));
  }
} finally {
  await browser.close();
  appServer.close();
  blankServer.close();
}

const figures = (list) => ({ fcp: median(list.map((r) => r.fcp)), text: median(list.map((r) => r.text)) });
const app = figures(runs.app);
const blank = figures(runs.blank);
const ms = (value) => `${value.toFixed(0).padStart(5)} ms`;
console.log(`\nmedians of ${RUNS} alternating cold loads each (390×844)`);
console.log(`                          app     blank   ratio`);
console.log(`first contentful paint ${ms(app.fcp)} ${ms(blank.fcp)}   ${(app.fcp / blank.fcp).toFixed(2)}`);
console.log(`first screen text      ${ms(app.text)} ${ms(blank.text)}   ${(app.text / blank.text).toFixed(2)}`);

// The app's own steps, with the page's, in the order they came: where its time goes. Each step's cost is the
// median, over the runs, of the time from the step before it. Where the page showed the start frame drawn at
// build time, the first text and paint come before any script has run, and "tree drawn" is the app taking it over.
const stepNames = {
  fetched: 'first chunk fetched',
  code: 'first chunk compiled and run',
  store: 'store built',
  state: 'stored state back',
  drawn: 'tree drawn',
  text: 'first text',
  fcp: 'first paint',
};
const stepsOf = (run) => ({ ...run.steps, text: run.text, fcp: run.fcp });
const medianAt = (step) => median(runs.app.map((run) => stepsOf(run)[step]).filter((value) => value !== undefined));
const timeline = Object.keys(stepNames)
  .filter((step) => runs.app.some((run) => stepsOf(run)[step] !== undefined))
  .map((step) => ({ step, at: medianAt(step) }))
  .sort((a, b) => a.at - b.at);
const aheadRuns = runs.app.filter((run) => run.drawnAhead).length;
console.log(
  `\nthe app's start (medians, ms from navigation, and each step's cost); ` +
    `start frame drawn ahead in ${aheadRuns} of ${runs.app.length} runs`,
);
timeline.forEach(({ step, at }, index) => {
  const before = timeline[index - 1]?.step;
  const cost = before
    ? median(runs.app.map((run) => stepsOf(run)[step] - stepsOf(run)[before]).filter((value) => Number.isFinite(value)))
    : at;
  console.log(`  ${stepNames[step].padEnd(30)} at ${ms(at)}   +${ms(cost).trim()}`);
});

// The initial JavaScript: the entry script of the page and every chunk it preloads or imports statically; not
// what it fetches ahead for after the first frame (marked data-after-first-frame).
const html = readFileSync(join(appDir, 'index.html'), 'utf8');
const initial = [...html.matchAll(/<[^>]*(?:src|href)="\/?([^"]+\.js)"[^>]*>/g)]
  .filter((match) => !match[0].includes('data-after-first-frame'))
  .map((match) => match[1]);
const initialBytes = initial.reduce((sum, file) => sum + gzipSync(readFileSync(join(appDir, file))).length, 0);
const allChunks = [...chunkModules.keys()];
const lazyBytes = allChunks
  .filter((file) => !initial.includes(file) && !file.includes('gallery'))
  .reduce((sum, file) => sum + gzipSync(readFileSync(join(appDir, file))).length, 0);
console.log(
  `\ninitial JavaScript ${(initialBytes / 1024).toFixed(0)} kB gzipped in ${initial.length} files; ` +
    `${(lazyBytes / 1024).toFixed(0)} kB more load on demand`,
);

const byPackage = new Map();
for (const file of initial) {
  for (const { id, code } of chunkModules.get(file) ?? []) {
    const name = packageOf(id);
    byPackage.set(name, (byPackage.get(name) ?? '') + code);
  }
}
const largest = [...byPackage.entries()]
  .map(([name, code]) => ({ name, raw: code.length, gzip: gzipSync(code).length }))
  .sort((a, b) => b.gzip - a.gzip)
  .slice(0, Number(process.env.BENCH_TOP ?? 5));
console.log('largest packages in it (each gzipped alone):');
for (const { name, raw, gzip } of largest) {
  console.log(`  ${name.padEnd(36)} ${(gzip / 1024).toFixed(0).padStart(4)} kB  (${(raw / 1024).toFixed(0)} kB raw)`);
}
rmSync(work, { recursive: true, force: true });

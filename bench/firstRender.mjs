/**
 * How fast the web app starts, for the visits a user makes, against the least a react-native-web page can be.
 *
 * Builds the production web bundle and a blank react-native-web page (one `Text`, bench/blankPage, same Vite and
 * react-native-web), and beside it the same blank page with its text drawn at build time (the least a page drawn
 * ahead can be); serves them on loopback and loads them alternately in headless Chromium (390×844, a fresh context
 * each, so a cold cache), at 1× and at 4× CPU. The app's visits:
 * - a first visit: the app's address, an English browser, nothing stored (the start frame drawn at build time);
 * - a returning member: a stored session with a verified profile, the home (tab bar, drawer, setup screen);
 * - a deep link: the same member opening `/app/profile`, the members' area;
 * - a Chinese first visit: a browser in Chinese, nothing stored (no start frame: the app draws its screen).
 * For each it prints the medians of first contentful paint and of the frame that draws what the visit came for
 * (the first text for a first visit, the home or the members' area for the member), and both as ratios of the
 * blank page's first text and of the blank page drawn ahead; then, for each, where the app's time goes by the steps
 * its start marks (`src/app/startup/startMarks.ts`), the JavaScript the visit fetched before its screen was drawn
 * (gzipped) and how many files of it were fetched only once the first chunk ran (asked for late). Last, the
 * initial JavaScript of a first visit (what the page loads and preloads at once) and its five largest packages.
 *
 *   node bench/firstRender.mjs [runs] [scenario…]      (default 10 runs; scenarios by name: first, member, link, zh)
 */
import { createReadStream, existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';

const RUNS = Math.max(3, Number(process.argv[2] ?? 10));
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
const blankAheadDir = join(work, 'blank-ahead');
console.log('building the app and the blank page…');
await build({
  configFile: join(root, 'vite.config.ts'),
  root,
  mode: 'production',
  logLevel: 'error',
  plugins: [moduleSizes(chunkModules)],
  build: { outDir: appDir, emptyOutDir: true },
});
for (const outDir of [blankDir, blankAheadDir]) {
  await build({
    configFile: false,
    root: join(root, 'bench/blankPage'),
    mode: 'production',
    logLevel: 'error',
    plugins: [react()],
    resolve: { alias: [{ find: /^react-native$/, replacement: 'react-native-web' }] },
    define: { __DEV__: 'false', global: 'globalThis' },
    build: { outDir, emptyOutDir: true },
  });
}
// The blank page drawn ahead: its one text is in the page before any script has run (the script then draws it
// again, as a page that is taken over does its work once its code is in).
const aheadPage = join(blankAheadDir, 'index.html');
writeFileSync(
  aheadPage,
  readFileSync(aheadPage, 'utf8').replace('<div id="root"></div>', '<div id="root"><div dir="auto">Blank</div></div>'),
);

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

// Times are read in the page: the first contentful paint, and the frame in which the page first shows what the
// visit came for (text in #root, or every element of a list of test ids), taken when that frame's drawing starts.
// (Not the frame's own timestamp: after a long task that is the time the browser first wanted the frame, which
// can lie before the text was even put in the page.) The page says when it has both on its console; nothing of
// the bench's runs in the page until then (a polling wait would compile and run its own script inside the very
// start it measures), and the page's marks are read afterwards.
const FIRST_RENDER_DONE = 'vr:first-render-done';

function watchFirstText({ done, testIds }) {
  const state = { fcp: null, text: null };
  globalThis.__firstRender = state;
  const settle = () => {
    if (state.fcp !== null && state.text !== null) console.debug(done);
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') state.fcp = entry.startTime;
    settle();
  }).observe({ type: 'paint', buffered: true });
  const shown = () => {
    if (testIds.length === 0) return Boolean(document.getElementById('root')?.textContent?.trim());
    return testIds.every((id) => document.querySelector(`[data-testid="${id}"]`));
  };
  const observer = new MutationObserver(() => {
    if (!shown()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      state.text = performance.now();
      settle();
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

// A returning member, as the e2e journeys seed one: the persisted records an earlier run left in the browser.
const part = (value) => Buffer.from(JSON.stringify(value)).toString('base64url');
const token = `${part({ alg: 'none', typ: 'JWT' })}.${part({ grants: [], iat: 1, exp: 4102444800 })}.sig`;
const persisted = (fields) =>
  JSON.stringify({
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
    ...Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, JSON.stringify(value)])),
  });
const MEMBER = [
  ['persist:auth', persisted({ authToken: token })],
  ['persist:user', persisted({ userProfile: { id: 'bench', email: 'bench@example.org', verified: true } })],
];

const SCENARIOS = [
  { key: 'first', name: 'first visit', path: '/', locale: 'en-US', stored: [], testIds: [] },
  {
    key: 'member',
    name: 'returning member, home',
    path: '/',
    locale: 'en-US',
    stored: MEMBER,
    testIds: ['tabBar', 'deviceDrawer', 'screen.Setup'],
  },
  {
    key: 'link',
    name: 'member, link to /app/profile',
    path: '/app/profile',
    locale: 'en-US',
    stored: MEMBER,
    testIds: ['tabBar', 'screen.CrewdeckProfile'],
  },
  { key: 'zh', name: 'first visit in Chinese', path: '/', locale: 'zh-CN', stored: [], testIds: [] },
].filter((scenario) => process.argv.length <= 3 || process.argv.slice(3).includes(scenario.key));
const CPU_RATES = [1, 4];

async function measure(browser, url, { locale = 'en-US', stored = [], testIds = [], cpu = 1, entryScript }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale });
  const page = await context.newPage();
  if (cpu > 1) {
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  }
  if (stored.length > 0) {
    await page.addInitScript((entries) => {
      for (const [key, value] of entries) localStorage.setItem(key, value);
    }, stored);
  }
  await page.addInitScript(watchFirstText, { done: FIRST_RENDER_DONE, testIds });
  const done = page.waitForEvent('console', {
    predicate: (message) => message.text() === FIRST_RENDER_DONE,
    timeout: 120000,
  });
  await page.goto(url);
  await done;
  const result = await page.evaluate((script) => {
    const steps = {};
    for (const mark of performance.getEntriesByType('mark')) {
      if (mark.name.startsWith('vr:')) steps[mark.name.slice(3)] ??= mark.startTime;
    }
    const resources = performance.getEntriesByType('resource');
    const fetched = resources.find((entry) => entry.name.endsWith(`/${script}`));
    if (fetched) steps.fetched = fetched.responseEnd;
    const drawnAhead = document.getElementById('root')?.hasAttribute('data-start-frame') ?? false;
    const shownAt = globalThis.__firstRender.text;
    const code = resources
      .filter((entry) => entry.name.endsWith('.js') && entry.responseEnd <= shownAt)
      .map((entry) => ({ file: new URL(entry.name).pathname.slice(1), late: entry.startTime > (steps.code ?? 0) }));
    return { ...globalThis.__firstRender, steps, drawnAhead, code };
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
const blankAheadServer = await serve(blankAheadDir);
const address = (server, path = '/') => `http://127.0.0.1:${server.address().port}${path}`;
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs(), headless: true });
/** Runs by CPU rate: the blank pages' and each scenario's. */
const runs = new Map(
  CPU_RATES.map((cpu) => [cpu, { blank: [], ahead: [], ...Object.fromEntries(SCENARIOS.map((s) => [s.key, []])) }]),
);
try {
  // One unmeasured load of each warms the browser process, not the pages (every context starts empty).
  await measure(browser, address(appServer), { entryScript: appEntry });
  await measure(browser, address(blankServer), { entryScript: blankEntry });
  for (const cpu of CPU_RATES) {
    const into = runs.get(cpu);
    for (let i = 0; i < RUNS; i += 1) {
      into.blank.push(await measure(browser, address(blankServer), { cpu, entryScript: blankEntry }));
      for (const scenario of SCENARIOS) {
        into[scenario.key].push(
          await measure(browser, address(appServer, scenario.path), { ...scenario, cpu, entryScript: appEntry }),
        );
      }
      into.ahead.push(await measure(browser, address(blankAheadServer), { cpu, entryScript: blankEntry }));
    }
  }
} finally {
  await browser.close();
  appServer.close();
  blankServer.close();
  blankAheadServer.close();
}

const figures = (list) => ({ fcp: median(list.map((r) => r.fcp)), text: median(list.map((r) => r.text)) });
const ms = (value) => `${value.toFixed(0).padStart(5)} ms`;
const gzipped = new Map();
const gzipOf = (file) => {
  if (!gzipped.has(file)) {
    const path = join(appDir, file);
    gzipped.set(file, existsSync(path) ? gzipSync(readFileSync(path)).length : 0);
  }
  return gzipped.get(file);
};

console.log(`\nmedians of ${RUNS} alternating cold loads each (390×844); ratios to the blank page's first text`);
console.log(`and to the blank page drawn ahead's`);
for (const cpu of CPU_RATES) {
  const blank = figures(runs.get(cpu).blank);
  const ahead = figures(runs.get(cpu).ahead);
  console.log(`\nat ${cpu}× CPU                         first paint   screen drawn   ×blank  ×drawn ahead`);
  console.log(`  blank page                       ${ms(blank.fcp)}       ${ms(blank.text)}     1.00`);
  console.log(
    `  blank page drawn ahead           ${ms(ahead.fcp)}       ${ms(ahead.text)}     ${(ahead.text / blank.text).toFixed(2)}    1.00`,
  );
  for (const scenario of SCENARIOS) {
    const app = figures(runs.get(cpu)[scenario.key]);
    console.log(
      `  ${scenario.name.padEnd(32)} ${ms(app.fcp)}       ${ms(app.text)}     ${(app.text / blank.text).toFixed(2)}` +
        `    ${(app.text / ahead.text).toFixed(2)}`,
    );
  }
}

// The app's own steps, with the page's, in the order they came: where its time goes. Each step's cost is the
// median, over the runs, of the time from the step before it. Where the page showed the start frame drawn at
// build time, the first text and paint come before any script has run, and "tree drawn" is the app taking it over.
const stepNames = {
  fetched: 'first chunk fetched',
  code: 'first chunk compiled and run',
  store: 'store built',
  state: 'stored state back',
  drawn: 'tree drawn',
  text: 'screen drawn',
  fcp: 'first paint',
};
const stepsOf = (run) => ({ ...run.steps, text: run.text, fcp: run.fcp });
for (const cpu of CPU_RATES) {
  for (const scenario of SCENARIOS) {
    const list = runs.get(cpu)[scenario.key];
    const medianAt = (step) => median(list.map((run) => stepsOf(run)[step]).filter((value) => value !== undefined));
    const timeline = Object.keys(stepNames)
      .filter((step) => list.some((run) => stepsOf(run)[step] !== undefined))
      .map((step) => ({ step, at: medianAt(step) }))
      .sort((a, b) => a.at - b.at);
    const aheadRuns = list.filter((run) => run.drawnAhead).length;
    const code = list.map((run) => run.code);
    const kB = median(code.map((files) => files.reduce((sum, { file }) => sum + gzipOf(file), 0))) / 1024;
    const late = median(code.map((files) => files.filter((file) => file.late).length));
    console.log(
      `\n${scenario.name} at ${cpu}× CPU (medians, ms from navigation, and each step's cost); ` +
        `start frame drawn ahead in ${aheadRuns} of ${list.length} runs; ` +
        `${kB.toFixed(0)} kB of JavaScript (gzipped) before the screen, ${late} files of it asked for late`,
    );
    timeline.forEach(({ step, at }, index) => {
      const before = timeline[index - 1]?.step;
      const cost = before
        ? median(list.map((run) => stepsOf(run)[step] - stepsOf(run)[before]).filter((value) => Number.isFinite(value)))
        : at;
      console.log(`  ${stepNames[step].padEnd(30)} at ${ms(at)}   +${ms(cost).trim()}`);
    });
  }
}

// The initial JavaScript of a first visit: the entry script of the page and every chunk it imports statically or
// preloads, all fetched at once (the rest of the start, run after the first frame, included); not what the start
// frame's gate asks for a stored session only (the member's visits above count it).
const html = readFileSync(join(appDir, 'index.html'), 'utf8').replace(/<script>[\s\S]*?<\/script>/g, '');
const initial = [...html.matchAll(/<[^>]*(?:src|href)="\/?([^"]+\.js)"[^>]*>/g)].map((match) => match[1]);
const initialBytes = initial.reduce((sum, file) => sum + gzipOf(file), 0);
const allChunks = [...chunkModules.keys()];
const lazyBytes = allChunks
  .filter((file) => !initial.includes(file) && !file.includes('gallery'))
  .reduce((sum, file) => sum + gzipOf(file), 0);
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

/**
 * The device drawer under the pointer: the production web build under `vite preview`, signed in, in Chromium.
 * Drags the sheet between the speaker overview and the summary 20 times with the mouse and prints the intervals
 * between animation frames (median, 95th percentile, worst, frames over 16.7 and 33 ms), beside the same page left
 * idle for as long; at 1× CPU and at 4× (Chromium's throttling, as a slower phone), each in a page of its own.
 *
 *   npx tsx bench/drawerDrag.ts            (builds first)
 *   npx tsx bench/drawerDrag.ts --no-build (uses dist/ as it is)
 */
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { chromium, type Page } from '@playwright/test';
// @ts-expect-error plain JavaScript helper shared with the scripts
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { seedReturningUser } from '../e2e/testing/returningUser';

const DRAGS = 20;
const CPU_RATES = [1, 4];
const STEPS_PER_DRAG = 20;

const env = { ...process.env, TZ: 'UTC', VR_IS_E2E: 'true', VR_STAGE: 'local' };

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

async function waitForServer(url: string): Promise<void> {
  for (let attempt = 0; attempt < 200; attempt += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${url} did not answer`);
}

// Page scripts go as text: the TypeScript runner decorates functions with helpers the page does not have.
// Each log is its own loop: a stopped loop's frame that is still queued when the next log starts must not go on
// recording into the new one (it would count each frame twice).
const START_FRAME_LOG = `(() => {
  const log = { frames: [], pending: 0 };
  window.__frameLog = log;
  const tick = (time) => {
    if (window.__frameLog !== log) return;
    log.frames.push(time);
    log.pending = requestAnimationFrame(tick);
  };
  log.pending = requestAnimationFrame(tick);
})()`;
const STOP_FRAME_LOG = `(() => {
  const log = window.__frameLog;
  window.__frameLog = null;
  cancelAnimationFrame(log.pending);
  return log.frames;
})()`;

/** Records every animation frame's time in the page until `stopFrameLog`. */
async function startFrameLog(page: Page): Promise<void> {
  await page.evaluate(START_FRAME_LOG);
}

async function stopFrameLog(page: Page): Promise<number[]> {
  const frames = (await page.evaluate(STOP_FRAME_LOG)) as number[];
  return frames.slice(1).map((time, index) => time - frames[index]!);
}

function summary(label: string, intervals: number[]): string {
  const sorted = [...intervals].sort((a, b) => a - b);
  const at = (share: number) => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0;
  const over = (ms: number) => intervals.filter((interval) => interval > ms).length;
  return [
    label.padEnd(6),
    `frames ${String(intervals.length).padStart(5)}`,
    `median ${at(0.5).toFixed(1).padStart(5)} ms`,
    `p95 ${at(0.95).toFixed(1).padStart(5)} ms`,
    `worst ${(sorted.at(-1) ?? 0).toFixed(1).padStart(6)} ms`,
    `>16.7 ms ${String(over(16.7)).padStart(4)}`,
    `>33 ms ${String(over(33)).padStart(4)}`,
  ].join('  ');
}

if (!process.argv.includes('--no-build')) {
  const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], { env, stdio: 'inherit' });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const port = await freePort();
const preview = spawn('npx', ['vite', 'preview', '--port', String(port), '--strictPort'], {
  env,
  stdio: 'ignore',
  detached: true,
});
const base = `http://127.0.0.1:${port}`;
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs(), headless: true });
try {
  await waitForServer(base);
  for (const cpu of CPU_RATES) await measureAt(cpu);
} finally {
  await browser.close();
  if (preview.pid) process.kill(-preview.pid);
}

async function measureAt(cpu: number): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (cpu > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await seedReturningUser(page, { profile: { id: 'bench-user', email: 'bench@example.org', verified: true } });
  await page.goto(base);
  const header = page.getByTestId('drawer.header');
  const devices = page.getByTestId('drawer.devices');
  await header.waitFor();
  // Let the first snap and the start-up work finish.
  await page.waitForTimeout(1500 * cpu);
  const headerBox = (await header.boundingBox())!;
  const travel = (await devices.boundingBox())!.height - headerBox.height - 16;
  const x = headerBox.x + headerBox.width / 2;

  const started = Date.now();
  await startFrameLog(page);
  for (let drag = 0; drag < DRAGS; drag += 1) {
    const down = drag % 2 === 0;
    const from = (await header.boundingBox())!.y + headerBox.height / 2;
    await page.mouse.move(x, from);
    await page.mouse.down();
    for (let step = 1; step <= STEPS_PER_DRAG; step += 1) {
      await page.mouse.move(x, from + ((down ? travel : -travel) * step) / STEPS_PER_DRAG);
    }
    await page.mouse.up();
    // The snap runs out before the next grab.
    await page.waitForTimeout(400 * cpu);
    const landed = (await header.boundingBox())!.y + headerBox.height / 2;
    if (Math.abs(landed - from) < travel / 2) throw new Error(`drag ${drag + 1} did not move the sheet`);
  }
  const dragIntervals = await stopFrameLog(page);
  const elapsed = Date.now() - started;

  await startFrameLog(page);
  await page.waitForTimeout(elapsed);
  const idleIntervals = await stopFrameLog(page);

  console.log(
    `device drawer at ${cpu}× CPU, ${DRAGS} mouse drags overview <-> summary, requestAnimationFrame intervals`,
  );
  console.log(summary('drag', dragIntervals));
  console.log(summary('idle', idleIntervals));
  await context.close();
}

/**
 * Records the instruction clips: short, silent WebM drawings of a speaker, made in headless Chromium from a canvas.
 * Run `node devtools/videos/recordInstructionClips.mjs` after changing a drawing, or name the clips to record
 * (`... serial-battery-in`) so that the others stay as they are; each lands in its screen's `videos/` folder.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from '../../scripts/chromium.mjs';

const SRC = join(dirname(fileURLToPath(import.meta.url)), '../../src');
const UPDATE = join(SRC, 'screens/update/foreground/videos');
const REGISTRATION = join(SRC, 'ownership/registration/videos');
const SIZE = 240;
const SECONDS = 2;

/** Folder, file name and the scene the page draws. */
const CLIPS = [
  [UPDATE, 'focus_front', 'farToClose'],
  [UPDATE, 'focus_ui', 'closeToUI'],
  [UPDATE, 'long_purple', 'purpleBlinkLong'],
  [UPDATE, 'take_out_battery', 'takeOutBattery'],
  [UPDATE, 'patch_and_open', 'patchAndPowerOn'],
  [UPDATE, 'put_battery_back', 'putBatteryAndPowerOn'],
  [UPDATE, 'power_on', 'powerOn'],
  [REGISTRATION, 'serial-battery-out', 'serialBatteryOut'],
  [REGISTRATION, 'serial-battery-in', 'serialBatteryIn'],
];

async function record(page, scene) {
  return page.evaluate(
    async ({ scene, size, seconds }) => {
      const canvas = document.createElement('canvas');
      canvas.width = size;
      canvas.height = size;
      document.body.append(canvas);
      const g = canvas.getContext('2d');
      const speaker = (x, y, scale, led) => {
        g.save();
        g.translate(x, y);
        g.scale(scale, scale);
        g.fillStyle = '#222';
        g.fillRect(-60, -40, 120, 80);
        g.fillStyle = '#444';
        g.beginPath();
        g.arc(-28, 0, 22, 0, Math.PI * 2);
        g.arc(28, 0, 22, 0, Math.PI * 2);
        g.fill();
        g.fillStyle = led;
        g.beginPath();
        g.arc(0, -30, 5, 0, Math.PI * 2);
        g.fill();
        g.restore();
      };
      const battery = (x, y) => {
        g.fillStyle = '#e30613';
        g.fillRect(x - 20, y - 10, 40, 20);
        g.fillRect(x + 20, y - 4, 4, 8);
      };
      /** The battery with its serial-number label, upright, sliding into the speaker's compartment. */
      const labelledBattery = (x, y) => {
        g.fillStyle = '#e30613';
        g.fillRect(x - 14, y - 26, 28, 52);
        g.fillRect(x - 5, y - 30, 10, 4);
        g.fillStyle = '#fff';
        g.fillRect(x - 10, y - 8, 20, 16);
        g.fillStyle = '#222';
        for (const line of [-4, 0, 4]) g.fillRect(x - 7, y + line - 1, line === 0 ? 10 : 14, 1.5);
      };
      const compartment = (x, y) => {
        g.strokeStyle = '#888';
        g.lineWidth = 2;
        g.strokeRect(x - 17, y - 29, 34, 58);
      };
      const draw = (t) => {
        g.fillStyle = '#fff';
        g.fillRect(0, 0, size, size);
        const c = size / 2;
        const blink = Math.floor(t * 4) % 2 === 0;
        switch (scene) {
          case 'farToClose':
            speaker(c, c, 0.6 + 0.8 * t, '#888');
            break;
          case 'closeToUI':
            speaker(c, c + 60 * t, 1.4 + 0.6 * t, '#888');
            break;
          case 'purpleBlinkLong':
            speaker(c, c, 1.4, blink ? '#8e24aa' : '#333');
            break;
          case 'takeOutBattery':
            speaker(c, c - 20, 1.4, '#333');
            battery(c, c + 50 + 40 * t);
            break;
          case 'putBatteryAndPowerOn':
            speaker(c, c - 20, 1.4, t > 0.7 ? '#2e7d32' : '#333');
            battery(c, c + 90 - 40 * Math.min(1, t * 1.5));
            break;
          case 'patchAndPowerOn':
            speaker(c, c, 1.4, t > 0.5 ? '#8e24aa' : '#333');
            break;
          case 'powerOn':
            speaker(c, c, 1.4, t > 0.3 ? '#2e7d32' : '#333');
            break;
          case 'serialBatteryOut': {
            // The speaker is off; the battery slides out of its slot, where the serial number label shows.
            speaker(c, c - 30, 1.4, '#333');
            compartment(c, c + 62);
            labelledBattery(c, c + 62 + 80 * Math.min(1, t * 1.6));
            break;
          }
          case 'serialBatteryIn': {
            // The battery goes back in, then the speaker is switched on and its light turns green.
            speaker(c, c - 30, 1.4, t > 0.75 ? '#2e7d32' : '#333');
            compartment(c, c + 62);
            labelledBattery(c, c + 62 + 80 * Math.max(0, 1 - t * 1.6));
            break;
          }
        }
      };
      draw(0);
      const stream = canvas.captureStream(15);
      const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 120000 });
      const chunks = [];
      recorder.ondataavailable = (event) => chunks.push(event.data);
      const done = new Promise((resolve) => (recorder.onstop = resolve));
      recorder.start();
      const start = performance.now();
      await new Promise((resolve) => {
        const frame = () => {
          const t = (performance.now() - start) / (seconds * 1000);
          draw(Math.min(1, t));
          if (t < 1) requestAnimationFrame(frame);
          else resolve();
        };
        requestAnimationFrame(frame);
      });
      recorder.stop();
      await done;
      const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
      canvas.remove();
      return Array.from(bytes);
    },
    { scene, size: SIZE, seconds: SECONDS },
  );
}

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
try {
  const page = await browser.newPage();
  await page.setContent('<!doctype html><body></body>');
  const wanted = process.argv.slice(2);
  const unknown = wanted.filter((name) => !CLIPS.some(([, file]) => file === name));
  if (unknown.length) throw new Error(`No clip named ${unknown.join(', ')}`);
  for (const [folder, file, scene] of CLIPS) {
    if (wanted.length && !wanted.includes(file)) continue;
    const bytes = await record(page, scene);
    mkdirSync(folder, { recursive: true });
    writeFileSync(join(folder, `${file}.webm`), Buffer.from(bytes));
    console.log(`${file}.webm: ${bytes.length} bytes`);
  }
} finally {
  await browser.close();
}

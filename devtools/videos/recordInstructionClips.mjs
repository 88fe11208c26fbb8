/**
 * Records the instruction clips of the update and registration screens (short, silent WebM drawings of a speaker)
 * and draws the pre-upgrade checklist's LED pictures (PNG), in headless Chromium from a canvas. Run
 * `node devtools/videos/recordInstructionClips.mjs [name ...]` after changing a drawing: it writes the named files
 * (all without names) beside the screens that show them.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from '../../scripts/chromium.mjs';

const UPDATE = join(dirname(fileURLToPath(import.meta.url)), '../../src/screens/update');
const FOREGROUND = join(UPDATE, 'foreground/videos');
const OUTCOME = join(UPDATE, 'outcome/videos');
const CHECKLIST = join(UPDATE, 'validation/images');
const REGISTRATION = join(dirname(fileURLToPath(import.meta.url)), '../../src/ownership/registration/videos');
const SIZE = 240;
const PICTURE_SIZE = 480;
const SECONDS = 2;

/** Folder, file name and the scene the page draws. */
const CLIPS = [
  [FOREGROUND, 'focus_front', 'farToClose'],
  [FOREGROUND, 'focus_ui', 'closeToUI'],
  [FOREGROUND, 'long_purple', 'purpleBlinkLong'],
  [FOREGROUND, 'take_out_battery', 'takeOutBattery'],
  [FOREGROUND, 'patch_and_open', 'patchAndPowerOn'],
  [FOREGROUND, 'put_battery_back', 'putBatteryAndPowerOn'],
  [FOREGROUND, 'power_on', 'powerOn'],
  [OUTCOME, 'power_cycle', 'powerCycle'],
  [REGISTRATION, 'serial-battery-out', 'serialBatteryOut'],
  [REGISTRATION, 'serial-battery-in', 'serialBatteryIn'],
];

/** Still pictures: folder, file name and the scene drawn at its last moment. */
const PICTURES = [
  [CHECKLIST, 'purpleLed', 'purpleLed'],
  [CHECKLIST, 'greenLed', 'greenLed'],
  [CHECKLIST, 'batteryLevelLED', 'batteryLevel'],
];

/** Draws `scene` on a fresh canvas: a clip of `seconds` as WebM bytes, or with `seconds` 0 one frame as PNG bytes. */
async function render(page, scene, size, seconds) {
  return page.evaluate(
    async ({ scene, size, seconds }) => {
      const canvas = document.createElement('canvas');
      canvas.width = size;
      canvas.height = size;
      document.body.append(canvas);
      const g = canvas.getContext('2d');
      // Pictures go on the checklist's dark screens, so their speaker is lighter than the clips'.
      const [body, drivers] = seconds === 0 ? ['#5a5a5a', '#7a7a7a'] : ['#222', '#444'];
      const speaker = (x, y, scale, led) => {
        g.save();
        g.translate(x, y);
        g.scale(scale, scale);
        g.fillStyle = body;
        g.fillRect(-60, -40, 120, 80);
        g.fillStyle = drivers;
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
      /** The battery pack seen from its button side: `lit` of four level LEDs on. */
      const batteryLevel = (x, y, scale, lit) => {
        g.save();
        g.translate(x, y);
        g.scale(scale, scale);
        g.fillStyle = body;
        g.fillRect(-50, -25, 100, 50);
        g.fillStyle = drivers;
        g.beginPath();
        g.arc(-30, 0, 9, 0, Math.PI * 2);
        g.fill();
        for (let i = 0; i < 4; i += 1) {
          g.fillStyle = i < lit ? '#43a047' : '#1b1b1b';
          g.fillRect(-8 + i * 14, -4, 9, 8);
        }
        g.restore();
      };
      const draw = (t) => {
        g.fillStyle = seconds === 0 ? '#212222' : '#fff';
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
          case 'powerCycle':
            // Out with the battery, back in, and the speaker comes on.
            speaker(c, c - 20, 1.4, t > 0.8 ? '#2e7d32' : '#333');
            battery(c, c + 50 + 40 * (t < 0.5 ? t * 2 : 2 - t * 2));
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
          case 'purpleLed':
            speaker(c, c, size / 160, '#8e24aa');
            break;
          case 'greenLed':
            speaker(c, c, size / 160, '#2e7d32');
            break;
          case 'batteryLevel':
            batteryLevel(c, c, size / 130, 3);
            break;
        }
      };
      if (seconds === 0) {
        draw(1);
        const bytes = Uint8Array.from(atob(canvas.toDataURL('image/png').split(',')[1]), (ch) => ch.charCodeAt(0));
        canvas.remove();
        return Array.from(bytes);
      }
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
    { scene, size, seconds },
  );
}

const wanted = new Set(process.argv.slice(2));
const chosen = (file) => wanted.size === 0 || wanted.has(file);
const jobs = [
  ...CLIPS.filter(([, file]) => chosen(file)).map(([dir, file, scene]) => [dir, `${file}.webm`, scene, SIZE, SECONDS]),
  ...PICTURES.filter(([, file]) => chosen(file)).map(([dir, file, scene]) => [
    dir,
    `${file}.png`,
    scene,
    PICTURE_SIZE,
    0,
  ]),
];

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
try {
  const page = await browser.newPage();
  await page.setContent('<!doctype html><body></body>');
  for (const [dir, name, scene, size, seconds] of jobs) {
    const bytes = await render(page, scene, size, seconds);
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, name), Buffer.from(bytes));
    // A command-line tool run by plain Node: the list of files it wrote is its output, not a log line.
    process.stdout.write(`${name}: ${bytes.length} bytes\n`);
  }
} finally {
  await browser.close();
}

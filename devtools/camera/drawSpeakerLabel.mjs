/**
 * Draws the speaker label of speakerLabel.ts in headless Chromium: a white label on a grey desk, with the product
 * name, the team id printed large and a QR code of the serial number, lit unevenly, as a phone's back camera
 * would see it. Writes devtools/camera/speakerLabel.y4m (one frame; Chromium's fake
 * camera repeats it) and speakerLabel.png beside it to look at. Run `npx tsx devtools/camera/drawSpeakerLabel.mjs`
 * after changing the drawing.
 */
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { BarcodeFormat, EncodeHintType, QRCodeWriter } from '@zxing/library';
import { chromiumArgs, findChromium } from '../../scripts/chromium.mjs';
import { LABEL_HEIGHT, LABEL_SERIAL_NUMBER, LABEL_TEAM_ID, LABEL_VIDEO_PATH, LABEL_WIDTH } from './speakerLabel.ts';

const hints = new Map([[EncodeHintType.MARGIN, 0]]);
const matrix = new QRCodeWriter().encode(LABEL_SERIAL_NUMBER, BarcodeFormat.QR_CODE, 0, 0, hints);
const modules = [];
for (let y = 0; y < matrix.getHeight(); y++) {
  const row = [];
  for (let x = 0; x < matrix.getWidth(); x++) row.push(matrix.get(x, y) ? 1 : 0);
  modules.push(row);
}

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
const page = await browser.newPage({ viewport: { width: LABEL_WIDTH, height: LABEL_HEIGHT } });
await page.setContent('<body style="margin:0"><canvas></canvas></body>');
const luma = await page.evaluate(
  ({ width, height, teamId, modules }) => {
    const canvas = document.querySelector('canvas');
    canvas.width = width;
    canvas.height = height;
    const g = canvas.getContext('2d');
    g.fillStyle = '#8a8d91';
    g.fillRect(0, 0, width, height);
    // The label, a little off the centre.
    const [lx, ly, lw, lh] = [70, 50, 500, 380];
    g.fillStyle = '#f4f4f0';
    g.fillRect(lx, ly, lw, lh);
    g.strokeStyle = '#222';
    g.lineWidth = 3;
    g.strokeRect(lx + 12, ly + 12, lw - 24, lh - 24);
    g.fillStyle = '#111';
    g.font = 'bold 30px "DejaVu Sans", sans-serif';
    g.fillText('VOLTAROAR', lx + 32, ly + 58);
    g.font = '18px "DejaVu Sans", sans-serif';
    g.fillText('SKAA TEAM ID', lx + 32, ly + 110);
    g.font = 'bold 64px "DejaVu Sans", sans-serif';
    g.fillText(teamId, lx + 32, ly + 180);
    const cell = 7;
    const qx = lx + 32;
    const qy = ly + 210;
    modules.forEach((row, y) =>
      row.forEach((dark, x) => {
        if (dark) g.fillRect(qx + x * cell, qy + y * cell, cell, cell);
      }),
    );
    g.font = '16px "DejaVu Sans", sans-serif';
    g.fillText('Model BIRCH', lx + lw - 150, ly + lh - 34);
    const { data } = g.getImageData(0, 0, width, height);
    // Light falls unevenly, brighter at the upper left.
    const out = [];
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const i = (y * width + x) * 4;
        const grey = 0.299 * data[i] + 0.587 * data[i + 1] + 0.114 * data[i + 2];
        const light = 1 - 0.18 * ((x / width + y / height) / 2);
        out.push(Math.max(0, Math.min(255, Math.round(grey * light))));
      }
    }
    return out;
  },
  { width: LABEL_WIDTH, height: LABEL_HEIGHT, teamId: LABEL_TEAM_ID, modules },
);

// Y4M: one header line, then one frame: the luma plane and two grey chroma planes of a quarter each.
const chroma = Buffer.alloc((LABEL_WIDTH / 2) * (LABEL_HEIGHT / 2), 128);
writeFileSync(
  LABEL_VIDEO_PATH,
  Buffer.concat([
    Buffer.from(`YUV4MPEG2 W${LABEL_WIDTH} H${LABEL_HEIGHT} F30:1 Ip A1:1 C420jpeg\nFRAME\n`, 'latin1'),
    Buffer.from(luma),
    chroma,
    chroma,
  ]),
);

// The same frame as a picture, drawn from the grey levels the video holds.
const png = await page.evaluate(
  ({ width, height, luma }) => {
    const canvas = document.querySelector('canvas');
    const g = canvas.getContext('2d');
    const image = g.createImageData(width, height);
    luma.forEach((value, i) => image.data.set([value, value, value, 255], i * 4));
    g.putImageData(image, 0, 0);
    return canvas.toDataURL('image/png').split(',')[1];
  },
  { width: LABEL_WIDTH, height: LABEL_HEIGHT, luma },
);
writeFileSync(LABEL_VIDEO_PATH.replace(/\.y4m$/, '.png'), Buffer.from(png, 'base64'));
await browser.close();

import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { SCREENSHOT_DIR, test } from './harness.mjs';

const LABELS = `pianoq1 sexoPhoneq1 pianoq2 drumsq1 guitarq1 fluteq1 trumpetq1 trumpetq2 violinq1 harpq1 drumsq2
  drumsq3 panPipeq1 guitarq2 panPipeq2 maracasq1 maracasq2 violinq2 harpq2 harpq3 sexoPhoneq2 guitarq3 violinq3
  fluteq2 xyloq1 xyloq2`.split(/\s+/);

async function openFixture(open) {
  const page = await open('test/browser/fixtures/question-panel.html');
  await page.waitForFunction(() => window.panelFixture);
  return page;
}

test('a contact sheet of the 26 pictures on the panel, at stage size and at phone size', async ({ open }) => {
  const page = await openFixture(open);
  // the board on the stage
  const crop = { x: 319, y: 120, w: 471, h: 325 };
  const sheets = await page.evaluate(
    ({ labels, crop }) => {
      const { show, canvas } = window.panelFixture;
      const k = canvas.width / 800;
      // a phone in landscape shows the 480-unit-high stage 390 pixels high
      return [1, 390 / 480].map((scale) => {
        const cols = 4;
        const [w, h] = [Math.round(crop.w * scale), Math.round(crop.h * scale)];
        const label = 16;
        const sheet = document.createElement('canvas');
        sheet.width = cols * w;
        sheet.height = Math.ceil(labels.length / cols) * (h + label);
        const ctx = sheet.getContext('2d');
        ctx.fillStyle = '#fff';
        ctx.fillRect(0, 0, sheet.width, sheet.height);
        ctx.imageSmoothingQuality = 'high';
        labels.forEach((id, i) => {
          show(id, { all: true });
          const [x, y] = [(i % cols) * w, Math.floor(i / cols) * (h + label)];
          ctx.drawImage(canvas, crop.x * k, crop.y * k, crop.w * k, crop.h * k, x, y + label, w, h);
          ctx.fillStyle = '#000';
          ctx.font = '12px sans-serif';
          ctx.fillText(`${i} ${id}`, x + 4, y + 12);
        });
        return sheet.toDataURL('image/png');
      });
    },
    { labels: LABELS, crop },
  );
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  sheets.forEach((url, i) => {
    const path = resolve(SCREENSHOT_DIR, `question-panel-${i ? 'phone' : 'stage'}.png`);
    writeFileSync(path, Buffer.from(url.split(',')[1], 'base64'));
  });
});

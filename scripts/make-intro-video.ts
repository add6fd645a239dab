// Writes the development server's stand-in video: 1.5 s of a slowly changing colour at 160×90, recorded by
// Chromium's own media recorder as H.264 in MP4, so every video of the stand-in is small and playable.
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/browser';

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage();
// Handed over as text: the page runs it as it stands, without the helpers a compiler would add.
const bytes = (await page.evaluate(`(async () => {
  const canvas = document.createElement('canvas');
  canvas.width = 160;
  canvas.height = 90;
  const pen = canvas.getContext('2d');
  const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/mp4;codecs=avc1', videoBitsPerSecond: 60_000 });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const stopped = new Promise((done) => (recorder.onstop = done));
  recorder.start();
  const started = performance.now();
  await new Promise((done) => {
    const frame = () => {
      const t = (performance.now() - started) / 1500;
      pen.fillStyle = 'hsl(' + (170 + t * 40) + ', 45%, ' + (70 - t * 10) + '%)';
      pen.fillRect(0, 0, 160, 90);
      if (t < 1) requestAnimationFrame(frame);
      else done();
    };
    frame();
  });
  recorder.stop();
  await stopped;
  return [...new Uint8Array(await new Blob(chunks).arrayBuffer())];
})()`)) as number[];
await browser.close();
writeFileSync('server/media/intro.mp4', Buffer.from(bytes));
console.log('server/media/intro.mp4', bytes.length, 'bytes');

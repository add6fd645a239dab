// Renders every drawing of this folder that has a size of its own into bitmaps/<name>.webp, at that size.
// The development server answers a photo-like ask (.png, .jpg, ...) with the rendition, as the asset host answers
// with a bitmap: a drawing shown as an image costs the page a document of its own, a bitmap does not.
// Run after adding or changing a drawing: npx tsx server/icons/render.ts
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../../e2e/browser';
import { drawingSize } from './size';

const folder = dirname(fileURLToPath(import.meta.url));
const out = join(folder, 'bitmaps');
// Lossy with an alpha channel: a few KiB even for the large drawings with gradients.
const QUALITY = 0.9;

rmSync(out, { recursive: true, force: true });
mkdirSync(out);
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage();
  for (const file of readdirSync(folder).filter((name) => name.endsWith('.svg')).sort()) {
    const svg = readFileSync(join(folder, file), 'utf8');
    const size = drawingSize(svg);
    if (!size) continue;
    const dataUrl = await page.evaluate(
      async ({ source, width, height, quality }) => {
        const image = new Image();
        image.src = `data:image/svg+xml;base64,${btoa(String.fromCharCode(...new TextEncoder().encode(source)))}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = Math.ceil(width);
        canvas.height = Math.ceil(height);
        canvas.getContext('2d')!.drawImage(image, 0, 0, width, height);
        return canvas.toDataURL('image/webp', quality);
      },
      { source: svg, ...size, quality: QUALITY },
    );
    writeFileSync(join(out, file.replace(/\.svg$/, '.webp')), Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'));
  }
} finally {
  await browser.close();
}

// Draws the ten tab-bar icons (odd: normal, even: selected) as SVG and renders them to
// transparent PNGs in src/static/images/tabbar/. Run: npx tsx scripts/draw-tab-icons.ts
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/**
 * Used for the SVG size, the viewport and the screenshot's clip alike; with a device scale factor
 * of 1, each PNG comes out exactly 81×81 pixels.
 */
const SIZE = 81;
const NORMAL = '#999999';
const SELECTED = '#FF8A00';
const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static', 'images', 'tabbar');

interface Shape {
  /** Outlined parts; in the selected state they also get a soft fill. */
  body: string;
  /** Strokes drawn on top, never filled. */
  lines: string;
}

// Shapes on a 48×48 grid.
const SHAPES: readonly Shape[] = [
  // open book
  {
    body: '<path d="M24 13 C18 9 11 9 6 11 V38 C11 36 18 36 24 40 C30 36 37 36 42 38 V11 C37 9 30 9 24 13 Z"/>',
    lines: '<path d="M24 13 V40"/>',
  },
  // chat bubble with "AI"
  {
    body: '<path d="M12 9 H36 A6 6 0 0 1 42 15 V30 A6 6 0 0 1 36 36 H22 L14 42 V36 H12 A6 6 0 0 1 6 30 V15 A6 6 0 0 1 12 9 Z"/>',
    lines: '<path d="M14 29 L19 16 L24 29 M16 25 H22 M31 16 V29"/>',
  },
  // light bulb
  {
    body: '<path d="M18 30 C13 27 11 22 11 19 A13 13 0 0 1 37 19 C37 22 35 27 30 30 V34 H18 Z"/>',
    lines: '<path d="M19 39 H29 M21 43 H27 M24 34 V26 M20 22 L24 26 L28 22"/>',
  },
  // calendar with a tick
  {
    body: '<rect x="7" y="11" width="34" height="31" rx="5"/>',
    lines: '<path d="M16 6 V15 M32 6 V15 M7 20 H41 M17 30 L22 35 L31 26"/>',
  },
  // person
  {
    body: '<circle cx="24" cy="16" r="8"/><path d="M9 42 C9 32 16 27 24 27 C32 27 39 32 39 42 Z"/>',
    lines: '',
  },
];

/**
 * Draws the body first and the lines over it, in separate groups, so that only the body can take
 * the fill. The viewBox scales the 48-unit grid to 81 pixels, a factor of about 1.69, so the 3.2
 * stroke ends up about 5.4 pixels wide.
 */
function svg(shape: Shape, selected: boolean): string {
  const color = selected ? SELECTED : NORMAL;
  const fill = selected ? `fill="${SELECTED}" fill-opacity="0.22"` : 'fill="none"';
  const stroke = `stroke="${color}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 48 48">
<g ${fill} ${stroke}>${shape.body}</g><g fill="none" ${stroke}>${shape.lines}</g></svg>`;
}

async function main(): Promise<void> {
  // With `recursive`, a folder that already exists is no error, so the script can be run again and
  // replaces the icons.
  await mkdir(OUT_DIR, { recursive: true });
  const browser = await chromium.launch({
    executablePath: '/usr/bin/chromium',
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE }, deviceScaleFactor: 1 });
    for (const [index, shape] of SHAPES.entries()) {
      for (const selected of [false, true]) {
        // Each shape takes two consecutive numbers: shape 0 gives 1.png and 2.png, shape 4 gives
        // 9.png and 10.png. Reordering SHAPES therefore renumbers the files.
        const file = join(OUT_DIR, `${index * 2 + (selected ? 2 : 1)}.png`);
        // Without the zero margin the body's default margin would push the icon out of the clip,
        // which starts at 0,0.
        await page.setContent(
          `<html><body style="margin:0;background:transparent">${svg(shape, selected)}</body></html>`,
        );
        // `omitBackground` drops the browser's white page, which would otherwise fill the
        // transparent parts.
        const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: SIZE, height: SIZE } });
        await writeFile(file, png);
        console.log(`wrote ${file}`);
      }
    }
  } finally {
    await browser.close();
  }
}

await main();

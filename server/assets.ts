// Placeholders for the asset host, and the server's own small web pages.
// An image whose file name (without extension) has a drawing in server/icons/ gets that drawing: as a bitmap
// (server/icons/bitmaps/) when a bitmap was asked for and the drawing has one, else as the drawing itself;
// a word's picture is the word on a drawn card; any other image gets a labelled grey box; a sound is a short
// silence and a video one short clip.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { wavFile } from './wav';
import { WORD_PICTURE, wordCardSvg } from './wordCard';

const ICON_DIR = join(dirname(fileURLToPath(import.meta.url)), 'icons');
const iconCache = new Map<string, string | null>();
const bitmapCache = new Map<string, Buffer | null>();

function drawnBitmap(name: string): Buffer | null {
  const base = name.replace(/\.[^.]*$/, '');
  if (!/^[A-Za-z0-9_-]+$/.test(base)) return null;
  if (!bitmapCache.has(base)) {
    const file = join(ICON_DIR, 'bitmaps', `${base}.webp`);
    bitmapCache.set(base, existsSync(file) ? readFileSync(file) : null);
  }
  return bitmapCache.get(base) ?? null;
}

function drawnIcon(name: string): string | null {
  const base = name.replace(/\.[^.]*$/, '');
  if (!/^[A-Za-z0-9_-]+$/.test(base)) return null;
  if (!iconCache.has(base)) {
    const file = join(ICON_DIR, `${base}.svg`);
    iconCache.set(base, existsSync(file) ? readFileSync(file, 'utf8') : null);
  }
  return iconCache.get(base) ?? null;
}

const IMAGE_EXTENSIONS = new Set(['png', 'jpg', 'jpeg', 'gif', 'svg', 'webp']);
const AUDIO_EXTENSIONS = new Set(['mp3', 'wav', 'm4a']);
// Resource packages of the asset folder: a few bytes, enough for a download check.
const PACKAGE_EXTENSIONS = new Set(['wgt', 'zip']);
const PACKAGE_BODY = Buffer.from('PK\u0005\u0006' + '\u0000'.repeat(18), 'latin1');

// One page saying what it is; the real word lists are laid out by the application server.
function demoPdf(): Buffer {
  const text = 'BT /F1 24 Tf 72 720 Td (Word list - development copy) Tj ET';
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets = objects.map((object, i) => {
    const at = body.length;
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
    return at;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const at of offsets) body += `${String(at).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
const PDF_BODY = demoPdf();

export interface Asset {
  type: string;
  body: string | Buffer;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function placeholderSvg(name: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160" viewBox="0 0 240 160">' +
    '<rect width="240" height="160" fill="#e8edf3"/>' +
    '<text x="120" y="84" text-anchor="middle" font-family="sans-serif" font-size="14" fill="#6b7788">' +
    `${escapeXml(name)}</text></svg>`
  );
}

// 0.2 s of silence: short, and a valid file for every audio element.
const SILENCE = wavFile(8000, new Int16Array(1600));
// 1.5 s of colour at 160×90 (H.264 in MP4, under 4 kB; scripts/make-intro-video.ts): every video plays.
const VIDEO = readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'media', 'intro.mp4'));

function decodeName(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The placeholder for an asset path, chosen by its extension; undefined for other kinds. */
export function placeholderAsset(path: string): Asset | undefined {
  const name = decodeName(path.slice(path.lastIndexOf('/') + 1));
  const dot = name.lastIndexOf('.');
  const extension = dot === -1 ? '' : name.slice(dot + 1).toLowerCase();
  if (IMAGE_EXTENSIONS.has(extension)) {
    const word = WORD_PICTURE.exec(path)?.[1];
    if (word) return { type: 'image/svg+xml', body: wordCardSvg(word) };
    const bitmap = extension === 'svg' ? null : drawnBitmap(name);
    if (bitmap) return { type: 'image/webp', body: bitmap };
    return { type: 'image/svg+xml', body: drawnIcon(name) ?? placeholderSvg(name) };
  }
  if (AUDIO_EXTENSIONS.has(extension)) return { type: 'audio/wav', body: SILENCE };
  if (extension === 'mp4') return { type: 'video/mp4', body: VIDEO };
  if (PACKAGE_EXTENSIONS.has(extension)) return { type: 'application/octet-stream', body: PACKAGE_BODY };
  // Only the exported word lists are documents here.
  if (extension === 'pdf' && path.includes('/export/')) return { type: 'application/pdf', body: PDF_BODY };
  return undefined;
}

export function serverPage(title: string): string {
  return (
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>` +
    `<body><h1>${title}</h1><p>开发环境示例页面，正式内容以线上版本为准。</p></body></html>`
  );
}

// Uploaded pictures (avatars): kept in memory for the run and served back under a dev route.
import { createHash } from 'node:crypto';
import type { DemoState } from '../demo';
import { fail, ok, type ApiHandler } from './shared';

export const IMAGE_ROUTE = '/__dev/images/';
/** The stored path of an upload is this prefix and the file name under IMAGE_ROUTE. */
const PATH_PREFIX = 'upload/avatar/';

const MAX_IMAGE_BYTES = 2 * 1024 * 1024;
const MAX_KEPT_IMAGES = 50;
const DATA_URL = /^data:image\/[a-z0-9.+-]+;base64,([A-Za-z0-9+/]*={0,2})$/i;

export interface StoredImage {
  type: string;
  bytes: Buffer;
}

// Only raster pictures, told by their first bytes (the app labels every crop as PNG whatever it holds);
// an SVG could carry script and is refused.
const SIGNATURES: readonly { type: string; extension: string; test: (b: Buffer) => boolean }[] = [
  { type: 'image/png', extension: 'png', test: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { type: 'image/jpeg', extension: 'jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/gif', extension: 'gif', test: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  { type: 'image/webp', extension: 'webp', test: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP' },
];

const imagesByState = new WeakMap<DemoState, Map<string, StoredImage>>();

function images(state: DemoState): Map<string, StoredImage> {
  let kept = imagesByState.get(state);
  if (!kept) {
    kept = new Map();
    imagesByState.set(state, kept);
  }
  return kept;
}

/** An uploaded picture by its file name. */
export function imageFile(state: DemoState, name: string): StoredImage | undefined {
  return images(state).get(name);
}

/** The display URL of a stored path; undefined for a path that names no upload. */
export function imageUrl(state: DemoState, path: string): string | undefined {
  if (!path.startsWith(PATH_PREFIX)) return undefined;
  const name = path.slice(PATH_PREFIX.length);
  return images(state).has(name) ? IMAGE_ROUTE + name : undefined;
}

/** The stored path behind a display URL made by imageUrl; empty text for any other address. */
export function imagePath(url: string): string {
  return url.startsWith(IMAGE_ROUTE) ? PATH_PREFIX + url.slice(IMAGE_ROUTE.length) : '';
}

/** Keeps an uploaded raster picture; its stored path and display URL, or why it was refused. */
export function keepImage(state: DemoState, dataUrl: unknown): { path: string; url: string } | { refused: string } {
  const match = typeof dataUrl === 'string' ? DATA_URL.exec(dataUrl) : null;
  if (!match) return { refused: '图片格式不正确' };
  const bytes = Buffer.from(match[1]!, 'base64');
  if (bytes.length === 0) return { refused: '图片为空' };
  if (bytes.length > MAX_IMAGE_BYTES) return { refused: '图片过大' };
  const kind = SIGNATURES.find((signature) => signature.test(bytes));
  if (!kind) return { refused: '图片格式不正确' };
  const name = `${createHash('sha256').update(bytes).digest('hex').slice(0, 24)}.${kind.extension}`;
  const kept = images(state);
  kept.delete(name);
  kept.set(name, { type: kind.type, bytes });
  if (kept.size > MAX_KEPT_IMAGES) kept.delete(kept.keys().next().value as string);
  return { path: PATH_PREFIX + name, url: IMAGE_ROUTE + name };
}

export const imageHandlers: Record<string, ApiHandler> = {
  '/apikelo/common/upload_image': ({ params, state }) => {
    const kept = keepImage(state, params.file);
    return 'refused' in kept ? fail(400, kept.refused) : ok(kept);
  },
};

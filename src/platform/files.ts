// Files of the web view: temporary files made by the recorder and the camera, their MIME types and contents.
// A temporary file is a blob: address that audio and image elements can use directly.

const MIME_BY_EXTENSION: Record<string, string> = {
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

// Temporary files are read soon after they are made; the oldest are released so a long session stays small.
const MAX_TEMP_FILES = 50;
const tempFiles = new Map<string, Blob>();

/** Keeps a blob as a temporary file and returns its path. */
export function saveTempFile(blob: Blob): string {
  const path = URL.createObjectURL(blob);
  tempFiles.set(path, blob);
  while (tempFiles.size > MAX_TEMP_FILES) {
    const oldest = tempFiles.keys().next().value as string;
    tempFiles.delete(oldest);
    URL.revokeObjectURL(oldest);
  }
  return path;
}

/** The MIME type of a file, from its kept type or its extension; empty text when unknown. */
export function getFileMimeType(path: string): string {
  const kept = tempFiles.get(path)?.type;
  if (kept) return kept;
  const extension = /\.([a-z0-9]+)$/i.exec(path.split(/[?#]/)[0] ?? '')?.[1]?.toLowerCase() ?? '';
  return MIME_BY_EXTENSION[extension] ?? '';
}

async function readBlob(path: string): Promise<Blob> {
  const kept = tempFiles.get(path);
  if (kept) return kept;
  const response = await fetch(path);
  if (!response.ok) throw new Error(`readFile:fail ${response.status}`);
  return response.blob();
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  // In slices: String.fromCharCode takes its arguments on the stack.
  for (let at = 0; at < bytes.length; at += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(text);
}

/** A file's content as Base64 text (empty text for an empty file). */
export async function readFileBase64(path: string): Promise<string> {
  const blob = await readBlob(path);
  return toBase64(new Uint8Array(await blob.arrayBuffer()));
}

/** A file's content as a data URL. */
export async function readFileDataUrl(path: string): Promise<string> {
  const base64 = await readFileBase64(path);
  return `data:${getFileMimeType(path) || 'application/octet-stream'};base64,${base64}`;
}

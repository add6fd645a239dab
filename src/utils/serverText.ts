// Server values shown as plain text. Kept apart from the HTML gate, so that code that shows only text
// (the first screen among it) does not load the HTML sanitiser.

/** A server text shown as text: anything that is not a text or a number is empty. */
export function serverText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** Meanings and parts of speech carry "@" markers that are never shown. */
export function withoutAt(value: unknown): string {
  return serverText(value).replace(/@/g, '');
}

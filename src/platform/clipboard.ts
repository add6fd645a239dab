// The phone's clipboard: set a text. The last text set is kept, so that tests (and a browser without
// clipboard rights) can read it back.

let last = '';

/** Puts the text on the clipboard; resolves once it is there (or kept, where the browser refuses). */
export async function setClipboardData(text: string): Promise<void> {
  last = text;
  try {
    await globalThis.navigator?.clipboard?.writeText(text);
  } catch {
    // A page without the clipboard right still keeps the text here.
  }
}

/** The text the app put on the clipboard last. */
export function clipboardText(): string {
  return last;
}

export function resetClipboardForTest(): void {
  last = '';
}

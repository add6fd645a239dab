// Rows cut into pages for `RowPage`. A page whose rows are the same objects as before keeps its array, so an
// appended page leaves the pages already drawn untouched.

export function splitPages<T>(rows: readonly T[], size: number, before: readonly (readonly T[])[] = []): (readonly T[])[] {
  const step = Math.max(1, Math.floor(size) || 1);
  const pages: (readonly T[])[] = [];
  for (let start = 0, index = 0; start < rows.length; start += step, index++) {
    const previous = before[index];
    const end = Math.min(rows.length, start + step);
    if (previous && previous.length === end - start && previous.every((row, offset) => row === rows[start + offset])) pages.push(previous);
    else pages.push(rows.slice(start, end));
  }
  return pages;
}

/** One step of drawing a page: draws a few more rows and says whether the page is complete. */
export type DrawStep = () => boolean;

// One queue for every page still being drawn, so that a frame draws one step of one page, however many pages
// wait: a list scrolled faster than it draws asks for pages while earlier ones are still coming in.
const waiting: DrawStep[] = [];
let frame = 0;

function runStep(): void {
  frame = 0;
  const step = waiting[0];
  if (step && step()) waiting.shift();
  if (waiting.length) frame = requestAnimationFrame(runStep);
}

/**
 * Queues `step` to be run once a frame until it says the page is complete. The first step waits one frame more:
 * the frame that brought the rows has the reply's work already. Returns the cancel.
 */
export function queueDrawing(step: DrawStep): () => void {
  if (!waiting.includes(step)) waiting.push(step);
  if (!frame) frame = requestAnimationFrame(() => (frame = requestAnimationFrame(runStep)));
  return () => {
    const at = waiting.indexOf(step);
    if (at >= 0) waiting.splice(at, 1);
    if (!waiting.length && frame) {
      cancelAnimationFrame(frame);
      frame = 0;
    }
  };
}

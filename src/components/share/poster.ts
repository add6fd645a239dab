// Drawing a share poster: the background scaled to the poster width, then the elements in order, each picture
// readied one after another; then the export of the painted canvas.
import { ApiError, messageOf } from '@/mixins/http/apiError';
import { canvasToTempFilePath, type CanvasRegion } from '@/platform/canvasExport';
import { getImageInfo, type ImageInfo } from '@/platform/imageInfo';

export type PosterElement =
  | { kind: 'image'; src: string; x: number; y: number; width: number; height: number }
  | { kind: 'text'; text: string; x: number; y: number; fill: string; font: string }
  /** The avatar in the circle of centre (32, 32), radius 12. */
  | { kind: 'avatar'; src: string };

export interface PosterPlan {
  width: number;
  background: string;
  /** The elements, given the drawn height H of the background. */
  elements(height: number): PosterElement[];
}

/** The drawn size of a background: the poster width, and the height scaled with it (floored). */
export function backgroundSize(width: number, picture: { width: number; height: number }): { width: number; height: number } {
  if (picture.width === width) return { width, height: picture.height };
  return { width, height: Math.floor((width / picture.width) * picture.height) };
}

/** Draws the plan on the context; rejects when a picture cannot be readied. Gives the background's height. */
export async function drawPoster(context: CanvasRenderingContext2D, plan: PosterPlan, canvasSize: { width: number; height: number }): Promise<number> {
  const background = await getImageInfo(plan.background);
  const size = backgroundSize(plan.width, background);
  const elements = plan.elements(size.height);
  const pictures = new Map<PosterElement, ImageInfo>();
  for (const element of elements) {
    if (element.kind !== 'text') pictures.set(element, await getImageInfo(element.src));
  }
  context.clearRect(0, 0, canvasSize.width, canvasSize.height);
  context.drawImage(background.image, 0, 0, size.width, size.height);
  for (const element of elements) {
    if (element.kind === 'image') {
      context.drawImage(pictures.get(element)!.image, element.x, element.y, element.width, element.height);
    } else if (element.kind === 'text') {
      context.fillStyle = element.fill;
      context.font = element.font;
      context.textAlign = 'left';
      context.fillText(element.text, element.x, element.y);
    } else {
      context.save();
      context.beginPath();
      context.arc(32, 32, 12, 0, 2 * Math.PI);
      context.clip();
      context.drawImage(pictures.get(element)!.image, 20, 20, 24, 24);
      context.restore();
    }
  }
  return size.height;
}

export function wait(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}

/** The painted canvas as an image file, after the delay. */
export async function exportPoster(canvas: HTMLCanvasElement, region: CanvasRegion, delayMs: number): Promise<string> {
  await wait(delayMs);
  return canvasToTempFilePath(canvas, region);
}

/** The message of a failure: the server's or the error's own text, else the fallback. */
export function failureMessage(error: unknown, fallback = '请稍后再试'): string {
  if (error instanceof ApiError) return messageOf(error, fallback);
  if (error && typeof error === 'object' && 'message' in error) {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string' && message.trim()) return message;
  }
  return fallback;
}

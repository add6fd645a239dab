// Drawing surfaces: a canvas sized in CSS pixels and drawn sharp at the screen's pixel ratio.

/**
 * The 2D context of a canvas laid out `width` × `height` CSS pixels, scaled so that drawing code
 * works in CSS pixels. Null when there is no canvas yet or the runtime draws no 2D canvases.
 */
export function prepareCanvas(
  canvas: HTMLCanvasElement | null | undefined,
  width: number,
  height: number,
): CanvasRenderingContext2D | null {
  if (!canvas) return null;
  let context: CanvasRenderingContext2D | null = null;
  try {
    context = canvas.getContext('2d');
  } catch {
    return null;
  }
  if (!context) return null;
  const ratio = typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
  const pixelWidth = Math.max(0, Math.round((Number.isFinite(width) ? width : 0) * ratio));
  const pixelHeight = Math.max(0, Math.round((Number.isFinite(height) ? height : 0) * ratio));
  // Assigning a size clears the surface, so only when it changes.
  if (canvas.width !== pixelWidth) canvas.width = pixelWidth;
  if (canvas.height !== pixelHeight) canvas.height = pixelHeight;
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  return context;
}

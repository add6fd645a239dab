/** The width and height a drawing gives itself in CSS pixels; undefined when it leaves them to the page. */
export function drawingSize(svg: string): { width: number; height: number } | undefined {
  const root = /<svg\b[^>]*>/i.exec(svg)?.[0];
  if (!root) return undefined;
  const length = (name: string) => {
    const value = new RegExp(`\\s${name}="\\s*([0-9.]+)(?:px)?\\s*"`).exec(root)?.[1];
    return value === undefined ? Number.NaN : Number(value);
  };
  const width = length('width');
  const height = length('height');
  return width > 0 && height > 0 ? { width, height } : undefined;
}

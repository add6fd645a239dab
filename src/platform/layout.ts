// Layout units of the web view: 750 units span the screen, which stops growing at 768 px (a tablet in portrait).
const DESIGN_WIDTH = 750;
const MAX_WIDTH = 768;

function screenWidth(): number {
  const width = typeof window !== 'undefined' ? window.innerWidth : 375;
  return Math.min(width > 0 ? width : 375, MAX_WIDTH);
}

/** Layout units to CSS pixels at the current screen width. */
export function upx2px(rpx: number): number {
  return (rpx * screenWidth()) / DESIGN_WIDTH;
}

const NUMBER = /^\s*(-?\d+(?:\.\d+)?|-?\.\d+)\s*(rpx|px)?\s*$/i;

/**
 * A size for CSS: a bare number (or numeric text) and "Nrpx" are layout units, drawn through `--rpx`;
 * anything else ("12px", "50%", "auto") is used as written.
 */
export function rpxLength(value: number | string | null | undefined): string | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? `calc(${value} * var(--rpx))` : undefined;
  const match = NUMBER.exec(value);
  if (match && match[2]?.toLowerCase() !== 'px') return `calc(${match[1]} * var(--rpx))`;
  return value;
}

/** A size for drawing, in CSS pixels: a number or "N" / "Npx" are pixels, "Nrpx" layout units; NaN otherwise. */
export function lengthToPx(value: number | string | null | undefined): number {
  if (typeof value === 'number') return value;
  const match = typeof value === 'string' ? NUMBER.exec(value) : null;
  if (!match) return Number.NaN;
  const amount = Number(match[1]);
  return match[2]?.toLowerCase() === 'rpx' ? upx2px(amount) : amount;
}

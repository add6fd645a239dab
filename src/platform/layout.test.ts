/*
 * Checks how sizes given as numbers or text become CSS lengths and drawing pixels, with the screen
 * width capped at 768.
 */
import { describe, expect, it } from 'vitest';
import { lengthToPx, rpxLength, upx2px } from './layout';

describe('layout units', () => {
  it('spans 750 units over the screen, no wider than 768 px', () => {
    expect(upx2px(750)).toBe(Math.min(window.innerWidth, 768));
  });

  it.each([
    [48, 'calc(48 * var(--rpx))'],
    ['48', 'calc(48 * var(--rpx))'],
    ['28rpx', 'calc(28 * var(--rpx))'],
    ['12px', '12px'],
    ['50%', '50%'],
    ['', undefined],
    [Number.NaN, undefined],
  ])('rpxLength(%j) is %j', (value, css) => {
    expect(rpxLength(value)).toBe(css);
  });

  // A bare number counts as pixels here, unlike in rpxLength; unit text such as 750rpx is scaled
  // to the capped screen width.
  it.each([
    [120, 120],
    ['120', 120],
    ['120px', 120],
    ['750rpx', Math.min(window.innerWidth, 768)],
    ['wide', Number.NaN],
  ])('lengthToPx(%j) is %j', (value, px) => {
    expect(lengthToPx(value)).toBe(px);
  });
});

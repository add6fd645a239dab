/*
 * Checks that `imageSrc` puts the image folder's base only before a relative path, and gives full,
 * data and server-absolute addresses, as well as an empty one, back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '@/settings';
import { imageSrc } from './assets';

describe('imageSrc', () => {
  it.each([
    ['a path of the image folder', 'static/images/ic_back.png', `${settings.imgUrlApp}static/images/ic_back.png`],
    ['a full address', 'https://cdn.example/x.png', 'https://cdn.example/x.png'],
    ['a data address', 'data:image/png;base64,AAA', 'data:image/png;base64,AAA'],
    ['an absolute server path', '/__dev/images/a1.png', '/__dev/images/a1.png'],
    ['nothing', '', ''],
  ])('keeps %s where it belongs', (_name, given, src) => {
    expect(imageSrc(given)).toBe(src);
  });
});

/*
 * Checks the QR encoder by decoding its symbols again and comparing the text, for versions 1 to
 * 10. `read` takes the version from the matrix size, asks `reserved` which modules carry no data,
 * and looks up block sizes in the tables. It borrows `reedSolomon` from the encoder to check
 * blocks, so that function is also tested alone against fixed numbers, as are the format and
 * version bits.
 */
import { describe, expect, it } from 'vitest';
import { formatBits, qrMatrix, qrVersionFor, reedSolomon, versionBits } from './qrCode';

// A reader written apart from the encoder: it finds the mask from the format bits, walks the data modules,
// undoes the block interleaving, checks every block's error correction and reads the byte-mode text.
const DATA_M: Record<number, number[]> = {
  1: [16], 2: [28], 3: [44], 4: [32, 32], 5: [43, 43], 6: [27, 27, 27, 27], 7: [31, 31, 31, 31],
  8: [38, 38, 39, 39], 9: [36, 36, 36, 37, 37], 10: [43, 43, 43, 43, 44],
};
/**
 * Error correction bytes per block, whereas `DATA_M` lists the data bytes of each block: version 5
 * holds 2 × 43 + 2 × 24 = 134 bytes.
 */
const EC_M: Record<number, number> = { 1: 10, 2: 16, 3: 26, 4: 18, 5: 24, 6: 16, 7: 18, 8: 22, 9: 22, 10: 26 };
const ALIGN: Record<number, number[]> = { 1: [], 2: [6, 18], 3: [6, 22], 4: [6, 26], 5: [6, 30], 6: [6, 34], 7: [6, 22, 38], 8: [6, 24, 42], 9: [6, 26, 46], 10: [6, 28, 50] };

/**
 * Indexed `[y][x]`, like the matrix. A module wrongly left unmarked would shift every later bit in
 * `read`.
 */
function reserved(version: number): boolean[][] {
  const size = version * 4 + 17;
  const taken = Array.from({ length: size }, () => new Array<boolean>(size).fill(false));
  const mark = (x0: number, y0: number, w: number, h: number) => {
    for (let y = y0; y < y0 + h; y++) for (let x = x0; x < x0 + w; x++) if (x >= 0 && y >= 0 && x < size && y < size) taken[y]![x] = true;
  };
  mark(0, 0, 9, 9);
  mark(size - 8, 0, 8, 9);
  mark(0, size - 8, 9, 8);
  mark(6, 0, 1, size);
  mark(0, 6, size, 1);
  const centres = ALIGN[version]!;
  // Centre pairs falling on three corners are skipped; the bottom-right one stays. Version 2 (size
  // 25) therefore keeps only (18, 18).
  const inFinder = (x: number, y: number) => (x < 9 || x > size - 9) && (y < 9 || y > size - 9) && !(x > size - 9 && y > size - 9);
  for (const cx of centres) for (const cy of centres) if (!inFinder(cx, cy)) mark(cx - 2, cy - 2, 5, 5);
  if (version >= 7) {
    mark(size - 11, 0, 3, 6);
    mark(0, size - 11, 6, 3);
  }
  return taken;
}

/**
 * The position in this list is the mask number read from the format bits; true means the module
 * was flipped.
 */
const MASK_TESTS: ((r: number, c: number) => boolean)[] = [
  (r, c) => (r + c) % 2 === 0,
  (r) => r % 2 === 0,
  (_r, c) => c % 3 === 0,
  (r, c) => (r + c) % 3 === 0,
  (r, c) => (Math.floor(r / 2) + Math.floor(c / 3)) % 2 === 0,
  (r, c) => ((r * c) % 2) + ((r * c) % 3) === 0,
  (r, c) => (((r * c) % 2) + ((r * c) % 3)) % 2 === 0,
  (r, c) => (((r + c) % 2) + ((r * c) % 3)) % 2 === 0,
];

function read(matrix: boolean[][]): string {
  const size = matrix.length;
  const version = (size - 17) / 4;
  // The first copy of the format bits, most significant first, around the top-left finder.
  const cells = [[8, 0], [8, 1], [8, 2], [8, 3], [8, 4], [8, 5], [8, 7], [8, 8], [7, 8], [5, 8], [4, 8], [3, 8], [2, 8], [1, 8], [0, 8]];
  let format = 0;
  // The cell at index i supplies bit i, so (8, 0) gives bit 0 and (0, 8) gives bit 14.
  cells.forEach(([x, y], i) => (format |= (matrix[y]![x] ? 1 : 0) << i));
  // Dropping the ten check bits leaves two level bits and three mask bits. 101010000010010 equals
  // 0x5412, so it yields level 0, mask 0.
  const unmasked = (format ^ 0x5412) >>> 10;
  expect(unmasked >>> 3).toBe(0); // level M
  const mask = MASK_TESTS[unmasked & 7]!;
  const taken = reserved(version);
  const bits: number[] = [];
  let upward = true;
  for (let col = size - 1; col > 0; col -= 2) {
    // Column 6 is all timing pattern, so the remaining pairs shift left by one: 5/4, 3/2, 1/0.
    if (col === 6) col--;
    for (let step = 0; step < size; step++) {
      const row = upward ? size - 1 - step : step;
      for (const c of [col, col - 1]) if (!taken[row]![c]) bits.push((matrix[row]![c] ? 1 : 0) ^ (mask(row, c) ? 1 : 0));
    }
    upward = !upward;
  }
  const bytes: number[] = [];
  // Trailing bits that fill no whole byte are dropped.
  for (let i = 0; i + 8 <= bits.length; i += 8) bytes.push(bits.slice(i, i + 8).reduce((w, b) => w * 2 + b, 0));
  const sizes = DATA_M[version]!;
  const ec = EC_M[version]!;
  const blocks = sizes.map(() => [] as number[]);
  let at = 0;
  // Shorter blocks sit out the last round: in version 8, round 38 reads only from the two 39-byte
  // blocks. `at` then stands at the first error correction byte.
  for (let i = 0; i < Math.max(...sizes); i++) sizes.forEach((n, b) => i < n && blocks[b]!.push(bytes[at++]!));
  const eccs = sizes.map(() => [] as number[]);
  for (let i = 0; i < ec; i++) sizes.forEach((_n, b) => eccs[b]!.push(bytes[at++]!));
  blocks.forEach((block, b) => expect(reedSolomon(block, ec)).toEqual(eccs[b]));
  const data = blocks.flat();
  const stream = data.flatMap((byte) => Array.from({ length: 8 }, (_, i) => (byte >>> (7 - i)) & 1));
  // Removes the bits it reads, so mode, length and text must be taken in this order.
  const take = (n: number) => stream.splice(0, n).reduce((w, b) => w * 2 + b, 0);
  expect(take(4)).toBe(0b0100);
  const length = take(version < 10 ? 8 : 16);
  return new TextDecoder().decode(new Uint8Array(Array.from({ length }, () => take(8))));
}

describe('QR code', () => {
  it('computes the error correction of a known block', () => {
    const data = [32, 91, 11, 120, 209, 114, 220, 77, 67, 64, 236, 17, 236, 17, 236, 17];
    expect(reedSolomon(data, 10)).toEqual([196, 35, 39, 119, 235, 215, 231, 226, 93, 23]);
  });

  it('codes the format and the version as the standard tables hold them', () => {
    expect([0, 1, 2, 3, 4, 5, 6, 7].map((mask) => formatBits(mask).toString(2).padStart(15, '0'))).toEqual([
      '101010000010010', '101000100100101', '101111001111100', '101101101001011',
      '100010111111001', '100000011001110', '100111110010111', '100101010100000',
    ]);
    expect([7, 8, 9, 10].map(versionBits)).toEqual([0x07c94, 0x085bc, 0x09a99, 0x0a4d3]);
  });

  // Several lengths sit on a capacity edge. Version 1 has 16 data bytes, 128 bits; less 4 for mode
  // and 8 for length, 14 bytes fit and 15 need version 2.
  it.each([
    ['', 1],
    ['a'.repeat(14), 1],
    ['a'.repeat(15), 2],
    ['https://market.example.com/android/zarnok?pkgname=com.zarnok.app', 5],
    ['二维码'.repeat(10), 6],
    ['v'.repeat(122), 7],
    ['w'.repeat(123), 8],
    ['x'.repeat(180), 9],
    ['y'.repeat(213), 10],
  ])('reads back %j from a version %i symbol', (text, version) => {
    expect(qrVersionFor(new TextEncoder().encode(text).length)).toBe(version);
    const matrix = qrMatrix(text);
    expect(matrix).toHaveLength(version * 4 + 17);
    // Finder pattern corners and the dark module.
    expect([matrix[0]![0], matrix[0]![6], matrix[6]![6], matrix[1]![1], matrix[2]![2]]).toEqual([true, true, true, false, true]);
    expect(matrix[matrix.length - 8]![8]).toBe(true);
    expect(read(matrix)).toBe(text);
  });

  // Version 10 holds 216 data bytes; after 4 mode and 16 length bits, 213 fit.
  it('refuses a text too long for the largest symbol', () => {
    expect(() => qrMatrix('z'.repeat(214))).toThrow('二维码内容过长');
  });
});

// A QR code of a text: the dark and light modules of the symbol, in byte mode with medium error correction
// (versions 1 to 10, enough for a web address of up to 213 bytes). Pure arithmetic; drawing is the caller's.

/** Per version (index 1–10): error-correction codewords per block and the data codewords of each block. */
const BLOCKS_M: readonly (readonly [number, readonly number[]])[] = [
  [0, []],
  [10, [16]],
  [16, [28]],
  [26, [44]],
  [18, [32, 32]],
  [24, [43, 43]],
  [16, [27, 27, 27, 27]],
  [18, [31, 31, 31, 31]],
  [22, [38, 38, 39, 39]],
  [22, [36, 36, 36, 37, 37]],
  [26, [43, 43, 43, 43, 44]],
];

/**
 * Centre coordinates of the alignment patterns, indexed by version and used for both axes; version
 * 1 has none.
 */
const ALIGNMENT: readonly (readonly number[])[] = [
  [],
  [],
  [6, 18],
  [6, 22],
  [6, 26],
  [6, 30],
  [6, 34],
  [6, 22, 38],
  [6, 24, 42],
  [6, 26, 46],
  [6, 28, 50],
];

/** The format bits of level M. */
const LEVEL_M = 0;
const MAX_VERSION = 10;

/**
 * Multiplies in the field GF(256) with modulus 0x11d, taking the bits of y from the top; reducing
 * at every shift keeps z within 8 bits. For 0x80 times 2, z becomes 0x80, then 0x100 ^ 0x11d =
 * 0x1d.
 */
function gfMultiply(x: number, y: number): number {
  let z = 0;
  for (let i = 7; i >= 0; i--) {
    z = (z << 1) ^ ((z >>> 7) * 0x11d);
    z ^= ((y >>> i) & 1) * x;
  }
  return z;
}

/**
 * Coefficients of (x + 1)(x + 2)(x + 4) and so on, highest power first, with the leading 1 left
 * out. Degree 2 goes from [0, 1] to [1, 1] and then [3, 2], meaning x² + 3x + 2.
 */
function rsDivisor(degree: number): number[] {
  const result = new Array<number>(degree).fill(0);
  result[degree - 1] = 1;
  let root = 1;
  for (let i = 0; i < degree; i++) {
    for (let j = 0; j < degree; j++) {
      result[j] = gfMultiply(result[j]!, root);
      // result[j + 1] must still hold its value from the previous round, so j has to run upwards.
      if (j + 1 < degree) result[j]! ^= result[j + 1]!;
    }
    root = gfMultiply(root, 0x02);
  }
  return result;
}

/** The Reed–Solomon error-correction codewords of one block. */
export function reedSolomon(data: readonly number[], degree: number): number[] {
  const divisor = rsDivisor(degree);
  const result = new Array<number>(degree).fill(0);
  for (const byte of data) {
    // One step of polynomial division: the front remainder byte leaves, and the 0 pushed behind it
    // keeps the length at degree.
    const factor = byte ^ result.shift()!;
    result.push(0);
    divisor.forEach((coefficient, i) => (result[i]! ^= gfMultiply(coefficient, factor)));
  }
  return result;
}

/** The 15 format bits of level M and a mask, with their BCH code and the fixed XOR. */
export function formatBits(mask: number): number {
  const data = (LEVEL_M << 3) | mask;
  let rem = data;
  for (let i = 0; i < 10; i++) rem = (rem << 1) ^ ((rem >>> 9) * 0x537);
  return ((data << 10) | rem) ^ 0x5412;
}

/** The 18 version bits (versions 7 and above). */
export function versionBits(version: number): number {
  let rem = version;
  for (let i = 0; i < 12; i++) rem = (rem << 1) ^ ((rem >>> 11) * 0x1f25);
  return (version << 12) | rem;
}

/**
 * The version must be one that qrVersionFor accepts for these bytes. The single byte 0x41 in
 * version 1 gives 0x40, 0x14, 0x10 and then 13 padding words up to 16.
 */
function dataCodewords(bytes: Uint8Array, version: number): number[] {
  const capacity = BLOCKS_M[version]![1].reduce((sum, n) => sum + n, 0);
  const bits: number[] = [];
  const push = (value: number, length: number) => {
    for (let i = length - 1; i >= 0; i--) bits.push((value >>> i) & 1);
  };
  push(0b0100, 4);
  // The width of the length field must match the header in qrVersionFor.
  push(bytes.length, version < 10 ? 8 : 16);
  bytes.forEach((byte) => push(byte, 8));
  push(0, Math.min(4, capacity * 8 - bits.length));
  push(0, (8 - (bits.length % 8)) % 8);
  const words: number[] = [];
  for (let i = 0; i < bits.length; i += 8) words.push(bits.slice(i, i + 8).reduce((w, b) => (w << 1) | b, 0));
  for (let pad = 0xec; words.length < capacity; pad ^= 0xec ^ 0x11) words.push(pad);
  return words;
}

function interleave(data: number[], version: number): number[] {
  const [ecLength, sizes] = BLOCKS_M[version]!;
  const blocks: number[][] = [];
  let at = 0;
  for (const size of sizes) {
    blocks.push(data.slice(at, at + size));
    at += size;
  }
  const ecc = blocks.map((block) => reedSolomon(block, ecLength));
  const out: number[] = [];
  const longest = Math.max(...sizes);
  // Takes one codeword from each block in turn. In version 8, with blocks of 38, 38, 39 and 39,
  // the last round takes from only the two longer ones.
  for (let i = 0; i < longest; i++) for (const block of blocks) if (i < block.length) out.push(block[i]!);
  for (let i = 0; i < ecLength; i++) for (const block of ecc) out.push(block[i]!);
  return out;
}

/**
 * The position in this list is the mask number that formatBits encodes, so the order is fixed.
 * True means the module at column x, row y is flipped.
 */
const MASKS: readonly ((x: number, y: number) => boolean)[] = [
  (x, y) => (x + y) % 2 === 0,
  (_x, y) => y % 2 === 0,
  (x) => x % 3 === 0,
  (x, y) => (x + y) % 3 === 0,
  (x, y) => (Math.floor(x / 3) + Math.floor(y / 2)) % 2 === 0,
  (x, y) => ((x * y) % 2) + ((x * y) % 3) === 0,
  (x, y) => (((x * y) % 2) + ((x * y) % 3)) % 2 === 0,
  (x, y) => (((x + y) % 2) + ((x * y) % 3)) % 2 === 0,
];

/**
 * One symbol in the making, both grids indexed [y][x]. The constructor draws the function patterns
 * and marks them fixed; drawCodewords and applyMask then touch only the other modules. Codewords
 * go in before the mask, and the final drawFormat comes before penalty.
 */
class QrSymbol {
  readonly size: number;
  readonly dark: boolean[][];
  readonly fixed: boolean[][];

  constructor(readonly version: number) {
    this.size = version * 4 + 17;
    this.dark = Array.from({ length: this.size }, () => new Array<boolean>(this.size).fill(false));
    this.fixed = Array.from({ length: this.size }, () => new Array<boolean>(this.size).fill(false));
    this.drawPatterns();
  }

  set(x: number, y: number, dark: boolean): void {
    this.dark[y]![x] = dark;
    this.fixed[y]![x] = true;
  }

  private drawPatterns(): void {
    const { size } = this;
    for (let i = 0; i < size; i++) {
      this.set(6, i, i % 2 === 0);
      this.set(i, 6, i % 2 === 0);
    }
    for (const [cx, cy] of [[3, 3], [size - 4, 3], [3, size - 4]] as const) {
      for (let dy = -4; dy <= 4; dy++) {
        for (let dx = -4; dx <= 4; dx++) {
          const x = cx + dx;
          const y = cy + dy;
          const ring = Math.max(Math.abs(dx), Math.abs(dy));
          // Rings 0, 1 and 3 are dark, 2 and 4 light; ring 4 is the separator, and its part
          // outside the symbol is clipped.
          if (x >= 0 && x < size && y >= 0 && y < size) this.set(x, y, ring !== 2 && ring !== 4);
        }
      }
    }
    const centres = ALIGNMENT[this.version]!;
    const last = centres.length - 1;
    centres.forEach((cx, i) =>
      centres.forEach((cy, j) => {
        // The three corners hold finder patterns.
        if ((i === 0 && j === 0) || (i === 0 && j === last) || (i === last && j === 0)) return;
        for (let dy = -2; dy <= 2; dy++) for (let dx = -2; dx <= 2; dx++) this.set(cx + dx, cy + dy, Math.max(Math.abs(dx), Math.abs(dy)) !== 1);
      }),
    );
    // Any mask serves here: the call reserves the format modules so that drawCodewords skips them,
    // and qrMatrix writes the real bits later.
    this.drawFormat(0);
    if (this.version >= 7) {
      const bits = versionBits(this.version);
      for (let i = 0; i < 18; i++) {
        const bit = ((bits >>> i) & 1) === 1;
        const a = size - 11 + (i % 3);
        const b = Math.floor(i / 3);
        this.set(a, b, bit);
        this.set(b, a, bit);
      }
    }
  }

  /**
   * The 15 bits go in twice: around the top-left finder, stepping over the timing lines at 6, and
   * split between the other two finders. A later call overwrites an earlier one.
   */
  drawFormat(mask: number): void {
    const { size } = this;
    const bits = formatBits(mask);
    const bit = (i: number) => ((bits >>> i) & 1) === 1;
    for (let i = 0; i <= 5; i++) this.set(8, i, bit(i));
    this.set(8, 7, bit(6));
    this.set(8, 8, bit(7));
    this.set(7, 8, bit(8));
    for (let i = 9; i < 15; i++) this.set(14 - i, 8, bit(i));
    for (let i = 0; i < 8; i++) this.set(size - 1 - i, 8, bit(i));
    for (let i = 8; i < 15; i++) this.set(8, size - 15 + i, bit(i));
    this.set(8, size - 8, true);
  }

  drawCodewords(codewords: readonly number[]): void {
    const { size } = this;
    let i = 0;
    for (let right = size - 1; right >= 1; right -= 2) {
      // Column 6 is the vertical timing line, so the remaining pairs shift by one to 5/4, 3/2 and
      // 1/0.
      if (right === 6) right = 5;
      // Version 1 starts at right = 20, where 21 & 2 = 0 means up; at 18, 19 & 2 = 2 means down.
      const upward = ((right + 1) & 2) === 0;
      for (let vert = 0; vert < size; vert++) {
        for (let j = 0; j < 2; j++) {
          const x = right - j;
          const y = upward ? size - 1 - vert : vert;
          // Modules left over after the last bit stay light here but are still masked; version 2
          // has 7, from 359 free modules and 44 codewords.
          if (!this.fixed[y]![x] && i < codewords.length * 8) {
            this.dark[y]![x] = ((codewords[i >>> 3]! >>> (7 - (i & 7))) & 1) === 1;
            i++;
          }
        }
      }
    }
  }

  applyMask(mask: number): void {
    const test = MASKS[mask]!;
    for (let y = 0; y < this.size; y++) for (let x = 0; x < this.size; x++) if (!this.fixed[y]![x] && test(x, y)) this.dark[y]![x] = !this.dark[y]![x];
  }

  /** How hard the symbol is to read: long runs, blocks, finder look-alikes and an uneven balance. */
  penalty(): number {
    const { size, dark } = this;
    let score = 0;
    const lines: boolean[][] = [...dark, ...dark.map((_, x) => dark.map((row) => row[x]!))];
    for (const line of lines) {
      let run = 1;
      // i reaches size so that a run touching the edge is closed and counted too; a run of 5
      // scores 3, one of 7 scores 5.
      for (let i = 1; i <= size; i++) {
        if (i < size && line[i] === line[i - 1]) run++;
        else {
          if (run >= 5) score += run - 2;
          run = 1;
        }
      }
      const text = line.map((d) => (d ? '1' : '0')).join('');
      for (const look of ['10111010000', '00001011101']) for (let at = text.indexOf(look); at >= 0; at = text.indexOf(look, at + 1)) score += 40;
    }
    for (let y = 0; y < size - 1; y++) {
      for (let x = 0; x < size - 1; x++) {
        const d = dark[y]![x];
        // Squares overlap, so a uniform 3 by 3 area counts four times, for 12 points.
        if (d === dark[y]![x + 1] && d === dark[y + 1]![x] && d === dark[y + 1]![x + 1]) score += 3;
      }
    }
    const darkCount = dark.reduce((sum, row) => sum + row.filter(Boolean).length, 0);
    score += Math.floor(Math.abs((darkCount * 100) / (size * size) - 50) / 5) * 10;
    return score;
  }
}

/** The smallest version that holds the bytes at level M. */
export function qrVersionFor(byteLength: number): number | undefined {
  // 213 bytes need 20 + 1704 = 1724 of version 10's 1728 bits; 214 need 1732, and the result is
  // undefined.
  for (let version = 1; version <= MAX_VERSION; version++) {
    const capacity = BLOCKS_M[version]![1].reduce((sum, n) => sum + n, 0);
    const header = 4 + (version < 10 ? 8 : 16);
    if (header + byteLength * 8 <= capacity * 8) return version;
  }
  return undefined;
}

/** The modules of the QR code of a text, rows top to bottom, true for dark. Throws when the text is too long. */
export function qrMatrix(text: string): boolean[][] {
  const bytes = new TextEncoder().encode(text);
  const version = qrVersionFor(bytes.length);
  if (version === undefined) throw new Error('二维码内容过长');
  const codewords = interleave(dataCodewords(bytes, version), version);
  let best: QrSymbol | undefined;
  let bestScore = Infinity;
  for (let mask = 0; mask < MASKS.length; mask++) {
    // applyMask changes the symbol in place, so each mask starts from a new one.
    const symbol = new QrSymbol(version);
    symbol.drawCodewords(codewords);
    symbol.applyMask(mask);
    symbol.drawFormat(mask);
    const score = symbol.penalty();
    // On a tie the lower mask number stays.
    if (score < bestScore) {
      best = symbol;
      bestScore = score;
    }
  }
  return best!.dark;
}

/**
 * A small QR-code encoder for test pictures: byte mode (UTF-8), error correction level L, the
 * smallest version from 1 to 10 that holds the text, and the mask with the lowest penalty.
 */
import { writeFileSync } from 'node:fs';

/**
 * `groups` is a list because one version can mix block sizes: version 10 has two blocks of 68 data
 * codewords and two of 69.
 */
type Blocks = readonly [
  ecPerBlock: number,
  groups: ReadonlyArray<readonly [count: number, dataPerBlock: number]>,
];

/** Error correction level L: codewords per block, by version. */
const BLOCKS_L: Readonly<Record<number, Blocks>> = {
  1: [7, [[1, 19]]],
  2: [10, [[1, 34]]],
  3: [15, [[1, 55]]],
  4: [20, [[1, 80]]],
  5: [26, [[1, 108]]],
  6: [18, [[2, 68]]],
  7: [20, [[2, 78]]],
  8: [24, [[2, 97]]],
  9: [30, [[2, 116]]],
  10: [
    18,
    [
      [2, 68],
      [2, 69],
    ],
  ],
};

/**
 * Centre coordinates of the alignment patterns by version, used for both columns and rows: each
 * pair of values is a candidate centre.
 */
const ALIGNMENT: Readonly<Record<number, readonly number[]>> = {
  1: [],
  2: [6, 18],
  3: [6, 22],
  4: [6, 26],
  5: [6, 30],
  6: [6, 34],
  7: [6, 22, 38],
  8: [6, 24, 42],
  9: [6, 26, 46],
  10: [6, 28, 50],
};

const FORMAT_BITS_L = 1;

/**
 * Data codewords of a version without error correction, e.g. 2 * 68 + 2 * 69 = 274 for version 10.
 */
function dataCapacity(version: number): number {
  const [, groups] = BLOCKS_L[version];
  return groups.reduce((sum, [count, size]) => sum + count * size, 0);
}

// Arithmetic in GF(256) with the polynomial x^8 + x^4 + x^3 + x^2 + 1.
function gfMul(x: number, y: number): number {
  let z = 0;
  // Goes through y from its top bit, doubling z and adding x where the bit is set. XOR with 0x11d
  // brings an overflowing z back to eight bits: 0x80 times 2 gives 0x100 ^ 0x11d = 0x1d.
  for (let i = 7; i >= 0; i--) {
    z = (z << 1) ^ ((z >>> 7) * 0x11d);
    z ^= ((y >>> i) & 1) * x;
  }
  return z & 0xff;
}

/**
 * Multiplies out (x - 1)(x - 2)(x - 4)... in GF(256), one root per round. The leading coefficient
 * 1 is left out and the highest remaining power comes first: degree 2 gives [3, 2], for x^2 + 3x +
 * 2.
 */
function rsDivisor(degree: number): number[] {
  const result = new Array<number>(degree).fill(0);
  result[degree - 1] = 1;
  let root = 1;
  for (let i = 0; i < degree; i++) {
    for (let j = 0; j < degree; j++) {
      result[j] = gfMul(result[j], root);
      if (j + 1 < degree) result[j] ^= result[j + 1];
    }
    root = gfMul(root, 0x02);
  }
  return result;
}

/**
 * Polynomial long division kept in a sliding window: each data byte cancels the leading term, and
 * what remains at the end is the block's error correction codewords.
 */
function rsRemainder(data: readonly number[], divisor: readonly number[]): number[] {
  const result = divisor.map(() => 0);
  for (const b of data) {
    const factor = b ^ (result.shift() as number);
    result.push(0);
    divisor.forEach((coef, i) => (result[i] ^= gfMul(coef, factor)));
  }
  return result;
}

function codewords(text: string): { version: number; words: number[] } {
  const bytes = [...new TextEncoder().encode(text)];
  let version = 1;
  for (; version <= 10; version++) {
    const countBits = version < 10 ? 8 : 16;
    // Mode, length field and data must fit together. Version 1 holds 152 bits, so 17 bytes (148
    // bits) fit and 18 bytes (156) move on to version 2. The length field grows to 16 bits at
    // version 10, which takes at most 271 bytes.
    if (4 + countBits + bytes.length * 8 <= dataCapacity(version) * 8) break;
  }
  if (version > 10) throw new Error(`Text too long for this encoder: ${bytes.length} bytes`);

  const bits: number[] = [];
  const put = (value: number, length: number) => {
    for (let i = length - 1; i >= 0; i--) bits.push((value >>> i) & 1);
  };
  const capacityBits = dataCapacity(version) * 8;
  put(0b0100, 4);
  put(bytes.length, version < 10 ? 8 : 16);
  for (const b of bytes) put(b, 8);
  put(0, Math.min(4, capacityBits - bits.length));
  put(0, (8 - (bits.length % 8)) % 8);
  // Fills up with 0xec and 0x11 in turn, the XOR switching between them. The bits must already end
  // on a whole byte, or this would run past the capacity.
  for (let pad = 0xec; bits.length < capacityBits; pad ^= 0xec ^ 0x11) put(pad, 8);

  const data: number[] = [];
  for (let i = 0; i < bits.length; i += 8) data.push(bits.slice(i, i + 8).reduce((a, b) => (a << 1) | b, 0));

  const [ecLength, groups] = BLOCKS_L[version];
  const divisor = rsDivisor(ecLength);
  const blocks: Array<{ data: number[]; ec: number[] }> = [];
  let offset = 0;
  for (const [count, size] of groups) {
    for (let i = 0; i < count; i++) {
      const part = data.slice(offset, offset + size);
      offset += size;
      blocks.push({ data: part, ec: rsRemainder(part, divisor) });
    }
  }
  const words: number[] = [];
  const longest = Math.max(...blocks.map((b) => b.data.length));
  // Interleaves the blocks codeword by codeword, so local damage is spread over several blocks.
  // Shorter blocks drop out of the last round.
  for (let i = 0; i < longest; i++) for (const b of blocks) if (i < b.data.length) words.push(b.data[i]);
  for (let i = 0; i < ecLength; i++) for (const b of blocks) words.push(b.ec[i]);
  return { version, words };
}

/**
 * The index is the mask number stored in the format bits, so the order must not change.
 */
const MASKS: ReadonlyArray<(x: number, y: number) => boolean> = [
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
 * Both grids are indexed [y][x], while the methods and masks take x first. `reserved` marks the
 * modules that data and masks must leave alone.
 */
class Matrix {
  readonly modules: boolean[][];
  readonly reserved: boolean[][];

  constructor(readonly size: number) {
    this.modules = Array.from({ length: size }, () => new Array<boolean>(size).fill(false));
    this.reserved = Array.from({ length: size }, () => new Array<boolean>(size).fill(false));
  }

  /** A function module at column x, row y. */
  fixed(x: number, y: number, dark: boolean) {
    this.modules[y][x] = dark;
    this.reserved[y][x] = true;
  }

  clone(): Matrix {
    const copy = new Matrix(this.size);
    this.modules.forEach((row, y) => (copy.modules[y] = [...row]));
    this.reserved.forEach((row, y) => (copy.reserved[y] = [...row]));
    return copy;
  }
}

/**
 * Order matters: the timing lines run the full length, and the finder and alignment patterns are
 * then drawn over them.
 */
function drawFunctionPatterns(m: Matrix, version: number) {
  const n = m.size;
  for (let i = 0; i < n; i++) {
    m.fixed(6, i, i % 2 === 0);
    m.fixed(i, 6, i % 2 === 0);
  }
  for (const [cx, cy] of [
    [3, 3],
    [n - 4, 3],
    [3, n - 4],
  ]) {
    for (let dy = -4; dy <= 4; dy++) {
      for (let dx = -4; dx <= 4; dx++) {
        const x = cx + dx;
        const y = cy + dy;
        if (x < 0 || y < 0 || x >= n || y >= n) continue;
        const d = Math.max(Math.abs(dx), Math.abs(dy));
        // Distance from the centre picks the ring: 0, 1 and 3 are dark, 2 and 4 light. Ring 4 is
        // the separator, partly cut off by the edge.
        m.fixed(x, y, d !== 2 && d !== 4);
      }
    }
  }
  const centres = ALIGNMENT[version];
  const last = centres.length - 1;
  centres.forEach((cx, i) =>
    centres.forEach((cy, j) => {
      // These three centres would fall on the finder patterns. Version 2 therefore keeps only (18,
      // 18) of its four.
      if ((i === 0 && j === 0) || (i === 0 && j === last) || (i === last && j === 0)) return;
      for (let dy = -2; dy <= 2; dy++)
        for (let dx = -2; dx <= 2; dx++)
          m.fixed(cx + dx, cy + dy, Math.max(Math.abs(dx), Math.abs(dy)) !== 1);
    }),
  );
  drawFormat(m, 0); // reserves the areas; the real bits come with the mask
  if (version >= 7) {
    let rem = version;
    // Appends a 12-bit BCH remainder to the version number. The 18 bits are drawn twice, mirrored
    // across the diagonal.
    for (let i = 0; i < 12; i++) rem = (rem << 1) ^ ((rem >>> 11) * 0x1f25);
    const bits = (version << 12) | rem;
    for (let i = 0; i < 18; i++) {
      const dark = ((bits >>> i) & 1) === 1;
      const a = n - 11 + (i % 3);
      const b = Math.floor(i / 3);
      m.fixed(a, b, dark);
      m.fixed(b, a, dark);
    }
  }
}

function drawFormat(m: Matrix, mask: number) {
  const n = m.size;
  const data = (FORMAT_BITS_L << 3) | mask;
  let rem = data;
  for (let i = 0; i < 10; i++) rem = (rem << 1) ^ ((rem >>> 9) * 0x537);
  // Five data bits and ten check bits, XORed with a fixed pattern. Level L with mask 0 gives
  // 0x77c4.
  const bits = ((data << 10) | rem) ^ 0x5412;
  const bit = (i: number) => ((bits >>> i) & 1) === 1;
  // The first copy goes round the top-left finder and skips the timing lines at 6; the second is
  // split between the other two finders.
  for (let i = 0; i <= 5; i++) m.fixed(8, i, bit(i));
  m.fixed(8, 7, bit(6));
  m.fixed(8, 8, bit(7));
  m.fixed(7, 8, bit(8));
  for (let i = 9; i < 15; i++) m.fixed(14 - i, 8, bit(i));
  for (let i = 0; i < 8; i++) m.fixed(n - 1 - i, 8, bit(i));
  for (let i = 8; i < 15; i++) m.fixed(8, n - 15 + i, bit(i));
  m.fixed(8, n - 8, true);
}

function drawCodewords(m: Matrix, words: readonly number[]) {
  const n = m.size;
  let i = 0;
  for (let right = n - 1; right >= 1; right -= 2) {
    // Column 6 is all timing pattern, so the column pairs shift left by one from here: 5 and 4, 3
    // and 2, 1 and 0.
    if (right === 6) right = 5;
    for (let vert = 0; vert < n; vert++) {
      for (let j = 0; j < 2; j++) {
        const x = right - j;
        const upward = ((right + 1) & 2) === 0;
        const y = upward ? n - 1 - vert : vert;
        // Needs the function patterns drawn first. Modules left after the last bit, seven in
        // version 2, stay light until the mask is applied.
        if (m.reserved[y][x] || i >= words.length * 8) continue;
        m.modules[y][x] = ((words[i >>> 3] >>> (7 - (i & 7))) & 1) === 1;
        i++;
      }
    }
  }
}

function applyMask(m: Matrix, mask: number) {
  for (let y = 0; y < m.size; y++)
    for (let x = 0; x < m.size; x++)
      if (!m.reserved[y][x] && MASKS[mask](x, y)) m.modules[y][x] = !m.modules[y][x];
}

function penalty(modules: boolean[][]): number {
  const n = modules.length;
  let score = 0;
  // Rows followed by columns, so the run and finder checks cover both directions.
  const lines = [...modules, ...modules.map((_, x) => modules.map((row) => row[x]))];
  const finder = [true, false, true, true, true, false, true];
  for (const line of lines) {
    let run = 1;
    // Going one step past the end closes the last run. A run of 5 costs 3 points, one of 7 costs
    // 5.
    for (let i = 1; i <= n; i++) {
      if (i < n && line[i] === line[i - 1]) run++;
      else {
        if (run >= 5) score += 3 + (run - 5);
        run = 1;
      }
    }
    for (let i = 0; i + 7 <= n; i++) {
      if (!finder.every((v, k) => line[i + k] === v)) continue;
      const lightBefore = i >= 4 && [1, 2, 3, 4].every((k) => !line[i - k]);
      const lightAfter = i + 11 <= n && [7, 8, 9, 10].every((k) => !line[i + k]);
      if (lightBefore || lightAfter) score += 40;
    }
  }
  for (let y = 0; y + 1 < n; y++)
    for (let x = 0; x + 1 < n; x++) {
      const c = modules[y][x];
      if (c === modules[y][x + 1] && c === modules[y + 1][x] && c === modules[y + 1][x + 1]) score += 3;
    }
  const dark = modules.flat().filter(Boolean).length;
  // Ten points for each full 5% that the dark share is away from half: 56% dark costs 10.
  score += Math.floor(Math.abs((dark * 100) / (n * n) - 50) / 5) * 10;
  return score;
}

/** The QR modules of `text`, row by row; true is dark. */
export function encodeQr(text: string): boolean[][] {
  const { version, words } = codewords(text);
  const base = new Matrix(17 + 4 * version);
  drawFunctionPatterns(base, version);
  drawCodewords(base, words);
  let best: Matrix | null = null;
  let bestScore = Infinity;
  for (let mask = 0; mask < 8; mask++) {
    // Masking flips modules in place, so each mask needs a fresh copy. The format bits name the
    // mask and are drawn before scoring, since they count too. On a tie the lower mask number
    // stays.
    const candidate = base.clone();
    applyMask(candidate, mask);
    drawFormat(candidate, mask);
    const score = penalty(candidate.modules);
    if (score < bestScore) {
      best = candidate;
      bestScore = score;
    }
  }
  return best!.modules;
}

/** A grey picture (luma only) of the code of `text`, centred with a quiet zone of four modules. */
export function qrLuma(text: string, width: number, height: number): Uint8Array {
  const modules = encodeQr(text);
  const count = modules.length + 8;
  // Whole pixels per module keep the edges sharp. In a 640 by 480 picture a version 1 code counts
  // 29 modules with its margin, so 408 / 29 gives 14 pixels each.
  const scale = Math.floor((Math.min(width, height) * 0.85) / count);
  if (scale < 2) throw new Error('Picture too small for this code');
  const left = Math.floor((width - modules.length * scale) / 2);
  const top = Math.floor((height - modules.length * scale) / 2);
  const luma = new Uint8Array(width * height).fill(235);
  modules.forEach((row, my) =>
    row.forEach((dark, mx) => {
      if (!dark) return;
      for (let y = 0; y < scale; y++)
        luma.fill(
          16,
          (top + my * scale + y) * width + left + mx * scale,
          (top + my * scale + y) * width + left + (mx + 1) * scale,
        );
    }),
  );
  return luma;
}

/**
 * Writes a one-frame YUV4MPEG2 (4:2:0) video showing the QR code of `text`, for Chromium's fake
 * camera (`--use-file-for-fake-video-capture`).
 */
export function writeQrY4m(text: string, file: string, { width = 640, height = 480 } = {}): void {
  const luma = qrLuma(text, width, height);
  // Two colour planes at half resolution, where 128 means no colour. Width and height must be
  // even.
  const chroma = new Uint8Array((width / 2) * (height / 2) * 2).fill(128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420\nFRAME\n`, 'ascii');
  writeFileSync(file, Buffer.concat([header, luma, chroma]));
}

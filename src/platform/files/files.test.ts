/*
 * Checks that file names are reduced to a harmless last segment and that long byte arrays survive
 * base64 encoding.
 */
import { describe, expect, it } from 'vitest';
import { safeFileName, toBase64 } from './index';

describe('temporary files', () => {
  it.each([
    ['temp.png', 'temp.png'],
    ['../../etc/passwd', 'passwd'],
    ['a\\b\\c.txt', 'c.txt'],
    ['..', 'file'],
    ['.hidden', 'hidden'],
    ['relatório final.pdf', 'relat_rio_final.pdf'],
    ['', 'file'],
  ])('the name %j is kept as %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it('encodes bytes as base64 across chunk boundaries', () => {
    // 65,539 bytes make two full chunks and a tail of three.
    const bytes = new Uint8Array(0x8000 * 2 + 3).map((_, i) => i % 256);
    expect(toBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});

/*
 * Checks which characters count as special: letters, accented ones included, digits and the empty
 * text are not flagged, while white space and ASCII punctuation are, even as a single character.
 */
import { describe, expect, it } from 'vitest';
import { hasSpecialCharacters } from './specialCharacters';

describe('hasSpecialCharacters', () => {
  it.each([
    ['', false],
    ['agênciaexemplo', false],
    ['ÇãoÑüß', false],
    ['Velto2024', false],
    ['a b', true],
    ['a\tb', true],
    ['a\nb', true],
    ['a\u00a0b', true],
    ['a\u2003b', true],
    ['a-b', true],
    ['a@b', true],
    ['a\\b', true],
    ...[...'!"#$%&\'()*+,./:;<=>?[]^_`{|}~'].map((c) => [`x${c}`, true] as [string, boolean]),
  ])('%j: %s', (text, expected) => {
    expect(hasSpecialCharacters(text)).toBe(expected);
  });
});

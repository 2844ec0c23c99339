/*
 * Compares one frozen base record with a table of others, so that each row differs from it in one
 * respect: a field, a list, the class or the way it was made.
 */
import { describe, expect, it } from 'vitest';
import { StateRecord, copyWith } from '.';

class Form extends StateRecord {
  constructor(
    readonly name: string,
    readonly tags: readonly string[],
    readonly visible: boolean,
  ) {
    super();
    Object.freeze(this);
  }
}

/**
 * Adds no fields, so only the constructor check in `equals` can tell it from Form.
 */
class OtherForm extends Form {}

describe('StateRecord', () => {
  const base = new Form('a', ['x'], false);

  it.each<[string, unknown, boolean]>([
    ['the same fields, lists by element', new Form('a', ['x'], false), true],
    ['another first field', new Form('b', ['x'], false), false],
    ['another list', new Form('a', ['x', 'y'], false), false],
    ['another last field', new Form('a', ['x'], true), false],
    ['the same fields in another class', new OtherForm('a', ['x'], false), false],
    ['a copy changing one field', copyWith(base, { visible: true }), false],
    ['a copy changing nothing', copyWith(base, {}), true],
  ])('compares %s', (_, other, equal) => {
    expect(base.equals(other)).toBe(equal);
  });
});

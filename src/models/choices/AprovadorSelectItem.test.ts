/*
 * Pins down how a list of approvers is read from JSON, where a failure is reported, and what is
 * written back. Hand-made inputs cover the accepted and refused shapes; the fixture files then go
 * through a full read, write and read again. Equality of items is checked separately, since two
 * items with the same content still count as different.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '@/core/cubit';
import { JsonRecordError, parseJson, stringifyJson } from '@/core/json';
import { AprovadorSelectItem } from './AprovadorSelectItem';

/**
 * Vite replaces this call with an object from file path to raw text, so matching files become
 * cases without being listed here.
 */
const fixtures = import.meta.glob<string>('/sandbox/fixtures/approvers-*.json', {
  query: '?raw',
  import: 'default',
  eager: true,
});

/**
 * Gives null when the whole list reads, otherwise the path of the failing value. Other exceptions
 * are rethrown, so a programming error cannot pass for a refused input.
 */
function failurePath(json: unknown): string | null {
  try {
    AprovadorSelectItem.listFromJson(json);
    return null;
  } catch (e) {
    if (e instanceof JsonRecordError) return e.path;
    throw e;
  }
}

describe('AprovadorSelectItem', () => {
  // Paths start with the record's name, then a zero-based index, then the key; an answer that is
  // no list has no index to report.
  it.each<[string, unknown, string | null]>([
    ['a name only', [{ NomeCompleto: 'Bruno Araújo' }], null],
    ['every key', [{ NomeCompleto: 'Bruno Araújo', AprovadorId: 'U-1002', AprovacaoId: 'APV-1' }], null],
    [
      'no name in the second item',
      [{ NomeCompleto: 'Bruno Araújo' }, { AprovadorId: 'U-1003' }],
      'AprovadorSelectItem[1].NomeCompleto',
    ],
    ['a null name', [{ NomeCompleto: null }], 'AprovadorSelectItem[0].NomeCompleto'],
    ['a name that is no text', [{ NomeCompleto: 1002 }], 'AprovadorSelectItem[0].NomeCompleto'],
    [
      'an id that is no text',
      [{ NomeCompleto: 'Bruno Araújo', AprovadorId: 1002 }],
      'AprovadorSelectItem[0].AprovadorId',
    ],
    ['an answer that is no list', { NomeCompleto: 'Bruno Araújo' }, 'AprovadorSelectItem'],
  ])('%s: %j', (_case, json, path) => {
    expect(failurePath(json)).toBe(path);
  });

  it('writes its three keys in order, null for an absent id', () => {
    // Comparing entries as an array makes key order count, which comparing two objects would not.
    expect(Object.entries(new AprovadorSelectItem({ NomeCompleto: 'Selecione' }).toJson())).toStrictEqual([
      ['NomeCompleto', 'Selecione'],
      ['AprovadorId', null],
      ['AprovacaoId', null],
    ]);
  });

  it('tells items apart by identity only', () => {
    const json = { NomeCompleto: 'Carla Gonçalves', AprovadorId: 'U-1003' };
    const item = AprovadorSelectItem.fromJson(json);
    expect(valueEquals(item, item)).toBe(true);
    expect(valueEquals(item, AprovadorSelectItem.fromJson(json))).toBe(false);
  });

  it.each(Object.entries(fixtures))('%s reads back what its items write', (_name, text) => {
    const items = AprovadorSelectItem.listFromJson(parseJson(text));
    const written = stringifyJson(AprovadorSelectItem.listToJson(items));
    expect(AprovadorSelectItem.listFromJson(parseJson(written))).toStrictEqual(items);
    // Parsing and rewriting the fixture removes layout differences, leaving keys, order and values
    // to compare. As absent ids are written as null, a fixture must spell out all three keys to
    // match.
    expect(written).toBe(stringifyJson(parseJson(text)));
  });
});

/*
 * Pins how a push notification converts between stored JSON, the all-text data map of a push, and
 * the frozen in-memory record. Stored JSON is read strictly by type, while push data first have
 * digit and flag texts turned into typed values and then pass through the same reader. The copying
 * case at the end shows that a change yields a new record.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@/core/DateTime';
import { TravelNotification } from './TravelNotification';

describe('TravelNotification', () => {
  it('writes all seven keys in order, absent values as null', () => {
    const json = new TravelNotification({ tipoDePush: 'novaAprovacao' }).toJson();
    // Entries are compared as an array so that key order counts, which `toEqual` on two objects
    // would ignore.
    expect(Object.entries(json)).toEqual([
      ['tipoDePush', 'novaAprovacao'],
      ['dataNotificacao', null],
      ['mensagem', null],
      ['titulo', null],
      ['OS', null],
      ['lida', false],
      ['checked', false],
    ]);
  });

  it('reads what it wrote back to an equal record', () => {
    const record = new TravelNotification({
      tipoDePush: 'solicAprovada',
      dataNotificacao: DateTime.local(2024, 5, 3, 14, 30),
      mensagem: 'OS 4521',
      titulo: 'Aprovada',
      os: 4521,
      lida: true,
      checked: true,
    });
    // Going through real JSON text forces the date into a string and back, as storage does.
    const back = TravelNotification.fromJson(JSON.parse(JSON.stringify(record.toJson())));
    expect(back.toJson()).toEqual(record.toJson());
    expect(back.dataNotificacao?.equals(record.dataNotificacao)).toBe(true);
  });

  it.each([
    ['a missing flag', { tipoDePush: 'novaAprovacao' }, { lida: false, checked: false, os: null }],
    ['null flags', { lida: null, checked: null }, { lida: false, checked: false, os: null }],
    ['an integral number', { OS: 12 }, { lida: false, checked: false, os: 12 }],
  ])('a stored entry with %s reads', (_, json, expected) => {
    const r = TravelNotification.fromJson(json);
    expect({ lida: r.lida, checked: r.checked, os: r.os }).toEqual(expected);
  });

  it.each([
    ['"OS" as text', { OS: '4521' }],
    ['"lida" as text', { lida: 'true' }],
    ['a date that is not ISO 8601', { dataNotificacao: '03/05/2024' }],
  ])('a stored entry with %s fails', (_, json) => {
    // The same `OS: '4521'` that push data turn into 4521 is refused here, because this path does
    // no conversion.
    expect(() => TravelNotification.fromJson(json)).toThrow();
  });

  it.each([
    ['digits', { OS: '4521' }, { os: 4521 }],
    ['digits with blanks', { OS: ' 77 ' }, { os: 77 }],
    ['an empty text', { OS: '' }, { os: null }],
    ['flags as texts', { lida: 'true', checked: 'false' }, { lida: true, checked: false }],
  ])('push data with %s read as typed values', (_, data, expected) => {
    // `toMatchObject` lets a row name only the fields it is about.
    const r = TravelNotification.fromPushData(data);
    expect({ os: r.os, lida: r.lida, checked: r.checked }).toMatchObject(expected);
  });

  it.each([
    ['"OS" that is not a number', { OS: '12a' }],
    ['"OS" beyond the safe integers', { OS: '9007199254740993' }],
    ['a flag that is no boolean', { checked: 'yes' }],
  ])('push data with %s do not form a record', (_, data) => {
    // 9007199254740993 is 2^53 + 1, which a number cannot hold; converting it would give ...992,
    // so it stays text and the integer field refuses it.
    expect(() => TravelNotification.fromPushData(data)).toThrow();
  });

  it('copyWith replaces only the given fields and keeps kind, date and title', () => {
    const record = new TravelNotification({
      tipoDePush: 'solicAprovada',
      dataNotificacao: DateTime.utc(2024, 1, 2),
      mensagem: 'm',
      titulo: 't',
      os: 9,
      checked: true,
    });
    const read = record.copyWith({ lida: true });
    // `os` was not passed, so it keeps 9; an explicit null would have cleared it.
    expect(read.toJson()).toEqual({ ...record.toJson(), lida: true });
    expect(record.copyWith({ os: 10, mensagem: 'n', checked: false }).toJson()).toEqual({
      ...record.toJson(),
      OS: 10,
      mensagem: 'n',
      checked: false,
    });
    expect(Object.isFrozen(read)).toBe(true);
  });
});

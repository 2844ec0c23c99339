/*
 * Pins the statuses' order, their exact-name lookup and their labels, so that an edit to the enum
 * that shifts an index fails here.
 */
import { describe, expect, it } from 'vitest';
import {
  TravelStatusEnum,
  travelStatusByName,
  travelStatusDescriptions,
  travelStatuses,
} from './TravelStatusEnum';

describe('TravelStatusEnum', () => {
  it('keeps the order on which status colours and icons depend', () => {
    expect(travelStatuses.join(' ')).toBe('MER COT ESC AUT EMI FAT REE REP ENC');
  });

  // Names match without trimming or case folding. 'toString' guards against a lookup by property
  // on the enum object, which would find the inherited method.
  it.each<[string | null, TravelStatusEnum | null]>([
    ['MER', TravelStatusEnum.MER],
    ['ENC', TravelStatusEnum.ENC],
    ['mer', null],
    [' MER', null],
    ['', null],
    ['CAN', null],
    ['toString', null],
    [null, null],
  ])('the text %j names %s', (text, member) => {
    expect(travelStatusByName(text)).toBe(member);
  });

  it('labels every status the filter offers in the three languages, and no other', () => {
    const labelled = travelStatuses.filter((s) => travelStatusDescriptions[s] !== null);
    expect(labelled.join(' ')).toBe('MER COT ESC AUT EMI FAT REP');
    expect(travelStatusDescriptions[TravelStatusEnum.EMI]).toStrictEqual({
      pt: 'Aguardando emissão',
      es: 'Problema pendiente',
      en: 'Awaiting issue',
    });
  });
});

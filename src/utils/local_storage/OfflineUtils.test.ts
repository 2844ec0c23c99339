// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DateTime } from '@/core/DateTime';
import { JsonRecord, dateTime, integer, listOfText, real, text } from '@/core/json';
import { Approval } from '@/models/requests/Approval';
import { SolicitationDetails } from '@/models/requests/SolicitationDetails';
import { KeyValueStore } from '@/platform';
import type { MemoryBackend } from '@/platform';
import { fixtureJson } from '../../../sandbox/fixtures';
import { LocalStorage } from './LocalStorage';
import { OfflineUtils } from './OfflineUtils';
import type { StorableDataOptions } from './OfflineUtils';
import { SaveDataOfflineEnum } from './SaveDataOfflineEnum';
import { testHarness } from '@/test/testHarness';

/** A small record of the codec standing in for the request records. */
class Trip extends JsonRecord('Trip', {
  SolicitacaoId: integer().required(),
  Destino: text(),
  Valor: real(),
  Data: dateTime(),
  Tags: listOfText().withDefault([]),
}) {}

/**
 * The first trip has every field and a local time. The second leaves out Destino, Valor and Tags
 * and has a UTC time with microseconds, so a round trip also covers missing fields, the default
 * empty list and the finest time unit.
 */
const trips = [
  new Trip({
    SolicitacaoId: 7,
    Destino: 'São Paulo',
    Valor: 1500,
    Data: DateTime.parse('2026-12-21T08:30:00'),
    Tags: ['a'],
  }),
  new Trip({ SolicitacaoId: 8, Data: DateTime.parse('2027-01-02T10:00:00.123456Z') }),
];

const LIST = SaveDataOfflineEnum.SOLICITATION_LIST;
const DETAILS = SaveDataOfflineEnum.SOLICITATION_DETAILS;

/**
 * The session puts the entry "login" into the storage, which is why it turns up in the key
 * listings below.
 */
const t = testHarness({ session: { login: 'ana' } });
let backend: MemoryBackend;

// The store is opened again before each test because LocalStorage.preferences is static and some
// tests leave null or a stub in it.
beforeEach(async () => {
  backend = t.session.plain;
  await LocalStorage.init();
});

/**
 * Reduces each message starting with "On " to its level and second word, the name of the method
 * that logged, colon included: "On OfflineUtils.getSavedData: ..." becomes
 * "OfflineUtils.getSavedData:". The error text is left out of the comparison.
 */
const logged = () =>
  t.log
    .filter(({ message }) => message.startsWith('On '))
    .map(({ level, message }) => [level, message.split(' ')[1]]);

/**
 * Gives a plain object with the date as ISO text, so trips compare field by field. Null passes
 * through, so a failed read shows as a mismatch and not as a crash.
 */
function fieldsOf(trip: Trip | null) {
  return trip && { ...trip, Data: trip.Data?.toIso() };
}

describe('saving and reading back', () => {
  it('a list reads back field by field as it was saved, from "SOLICITATION_LIST"', async () => {
    await OfflineUtils.saveStorableDataOffline(LIST, { dataList: trips });

    const stored = JSON.parse(backend.entries.get('SOLICITATION_LIST') as string);
    expect(stored[0]).toEqual({
      SolicitacaoId: 7,
      Destino: 'São Paulo',
      Valor: 1500,
      Data: '2026-12-21T08:30:00.000',
      Tags: ['a'],
    });
    const read = OfflineUtils.readSolicitationList(Trip);
    expect(read?.map(fieldsOf)).toEqual(trips.map(fieldsOf));
    expect(read?.[1].Data?.equals(trips[1].Data)).toBe(true);
    expect(logged()).toEqual([]);
  });

  it('details saved under a request id are read by that id from "OS-" and the id', async () => {
    // The id may be a number or a text on either side: saved as 7 it is read as '7', saved as '8'
    // it is read as 8, since both forms lead to the same key.
    await OfflineUtils.saveStorableDataOffline(DETAILS, { data: trips[0], osKey: 7 });
    await OfflineUtils.saveStorableDataOffline(DETAILS, { data: trips[1], osKey: '8' });

    expect([...backend.entries.keys()].sort()).toEqual(['OS-7', 'OS-8', 'login']);
    expect(fieldsOf(OfflineUtils.readSolicitationDetails(Trip, '7'))).toEqual(fieldsOf(trips[0]));
    expect(fieldsOf(OfflineUtils.readSolicitationDetails(Trip, 8))).toEqual(fieldsOf(trips[1]));
    expect(OfflineUtils.readSolicitationDetails(Trip, 9)).toBeNull();
    // getSavedData takes the complete key with its prefix, unlike the readers above, which take
    // the bare id.
    expect(OfflineUtils.getSavedData(DETAILS, { osKey: 'OS-7' })).toContain('"SolicitacaoId":7');
  });

  it('a later save of the same key replaces the earlier one', async () => {
    await OfflineUtils.saveStorableDataOffline(LIST, { dataList: trips });
    await OfflineUtils.saveStorableDataOffline(LIST, { dataList: [trips[1]] });
    expect(OfflineUtils.readSolicitationList(Trip)?.map((t) => t.SolicitacaoId)).toEqual([8]);
  });

  // The kind decides which options count: details need both data and osKey, a list needs dataList
  // and is not helped by the other two. An incomplete call resolves without writing, so only the
  // session's entry remains.
  it.each<[string, SaveDataOfflineEnum, StorableDataOptions]>([
    ['details without an id', DETAILS, { data: trips[0] }],
    ['details without a record', DETAILS, { osKey: 7 }],
    ['details given as a list', DETAILS, { dataList: trips, osKey: 7 }],
    ['a list without the list', LIST, { data: trips[0], osKey: 7 }],
    ['nothing at all', LIST, {}],
  ])('%s stores nothing', async (_, kind, options) => {
    await OfflineUtils.saveStorableDataOffline(kind, options);
    expect([...backend.entries.keys()]).toEqual(['login']);
  });

  // An absent entry is an ordinary answer, not a failure; a log line is expected only for entries
  // that exist but cannot be read.
  it('nothing cached reads as nothing, without a log line', () => {
    expect(OfflineUtils.readSolicitationList(Trip)).toBeNull();
    expect(OfflineUtils.readSolicitationDetails(Trip, 7)).toBeNull();
    expect(OfflineUtils.getSavedData(LIST)).toBeNull();
    expect(logged()).toEqual([]);
  });

  it('before the store is opened, reads give nothing and writes do nothing', async () => {
    LocalStorage.preferences = null;
    await OfflineUtils.saveStorableDataOffline(LIST, { dataList: trips });
    await OfflineUtils.saveDataOffline('OS-1', '{}');
    expect([...backend.entries.keys()]).toEqual(['login']);
    expect(LocalStorage.getData('login')).toBeNull();
    expect(OfflineUtils.readSolicitationList(Trip)).toBeNull();
    expect(logged()).toEqual([]);
  });
});

describe('the request records', () => {
  it('the list and a request’s details read back as requests, the details by their id', async () => {
    const list = Approval.listFromJson(fixtureJson('list-ana'));
    const details = SolicitationDetails.fromJson(fixtureJson('details-full'));
    const id = details.SolicitacaoId!;
    await OfflineUtils.saveStorableDataOffline(LIST, { dataList: list });
    await OfflineUtils.saveStorableDataOffline(DETAILS, { data: details, osKey: id });

    // toStrictEqual also compares classes and undefined fields, so the read has to rebuild real
    // Approval and SolicitationDetails objects, not look-alikes.
    expect(OfflineUtils.getSolicitationList()).toStrictEqual(list);
    expect(OfflineUtils.getSolicitationDetails(id)).toStrictEqual(details);
    expect(backend.entries.has(`OS-${id}`)).toBe(true);
  });

  // The text is valid JSON and a list, so it is the decoding of its element that fails; the answer
  // is null, not an empty list.
  it('a list that does not read as requests is nothing', async () => {
    await LocalStorage.saveData('SOLICITATION_LIST', '[{"NroSolic": "48190"}]');
    expect(OfflineUtils.getSolicitationList()).toBeNull();
    expect(logged()).toEqual([['error', 'OfflineUtils.getSolicitationList:']]);
  });
});

describe('a failure reads as nothing and leaves one log line', () => {
  // One bad element discards the whole list: in the third and fourth rows the first trip is fine,
  // yet the result is null.
  it.each<[string, string]>([
    ['text that is not JSON', 'Recife, 12'],
    ['JSON that is not a list', '{"SolicitacaoId": 7}'],
    ['an element of the wrong kind', '[{"SolicitacaoId": 7}, 8]'],
    ['a field of the wrong kind', '[{"SolicitacaoId": 7}, {"SolicitacaoId": "8"}]'],
    ['a required field missing', '[{"Destino": "Recife"}]'],
  ])('the list: %s', async (_, text) => {
    await LocalStorage.saveData('SOLICITATION_LIST', text);
    expect(OfflineUtils.readSolicitationList(Trip)).toBeNull();
    expect(logged()).toEqual([['error', 'OfflineUtils.getSolicitationList:']]);
    // The log says what went wrong without quoting the cached data.
    expect(t.lines.join('\n')).not.toContain('Recife');
  });

  it.each<[string, string]>([
    ['text that is not JSON', '{"SolicitacaoId": 7'],
    ['a list instead of a record', '[{"SolicitacaoId": 7}]'],
    ['a field of the wrong kind', '{"SolicitacaoId": 7.5}'],
  ])('the details: %s', async (_, text) => {
    await LocalStorage.saveData('OS-7', text);
    expect(OfflineUtils.readSolicitationDetails(Trip, 7)).toBeNull();
    expect(logged()).toEqual([['error', 'OfflineUtils.getSolicitationDetails:']]);
  });

  // The good trip before the broken one is not stored either, so no partial list is left behind.
  // The save still resolves, and the failure shows only in the log.
  it('a record that cannot be encoded', async () => {
    const broken = {
      toJson: () => {
        throw new TypeError('cyclic');
      },
    };
    await expect(
      OfflineUtils.saveStorableDataOffline(LIST, { dataList: [trips[0], broken] }),
    ).resolves.toBeUndefined();
    expect(logged()).toEqual([['error', 'OfflineUtils.saveStorableDataOffline:']]);
    expect([...backend.entries.keys()]).toEqual(['login']);
  });

  it('a write the store could not persist', async () => {
    backend.failWith = new Error('disk full');
    await expect(
      OfflineUtils.saveStorableDataOffline(DETAILS, { data: trips[0], osKey: 7 }),
    ).resolves.toBeUndefined();
    // Only the inner saveDataOffline logs the failed write; the outer save adds no second line.
    expect(logged()).toEqual([['error', 'OfflineUtils.saveDataOffline:']]);
  });

  it('a read the store fails', () => {
    LocalStorage.preferences = {
      getString: () => {
        throw new Error('store gone');
      },
    } as unknown as KeyValueStore;
    expect(OfflineUtils.getSavedData(LIST)).toBeNull();
    expect(OfflineUtils.readSolicitationList(Trip)).toBeNull();
    // Two calls, two lines: the list reader gets its text through getSavedData, which logs the
    // failure and gives null, so nothing is logged under the reader's own name.
    expect(logged()).toEqual([
      ['error', 'OfflineUtils.getSavedData:'],
      ['error', 'OfflineUtils.getSavedData:'],
    ]);
  });
});

describe('clearOfflineData', () => {
  it('removes the list and every request’s details, and nothing else', async () => {
    await OfflineUtils.saveStorableDataOffline(LIST, { dataList: trips });
    await OfflineUtils.saveStorableDataOffline(DETAILS, { data: trips[0], osKey: 7 });
    await OfflineUtils.saveStorableDataOffline(DETAILS, { data: trips[1], osKey: 8 });
    // This key begins with "OS" but lacks the dash, so a prefix test looser than "OS-" would
    // remove it.
    await LocalStorage.saveData('OSX', 'kept');

    await OfflineUtils.clearOfflineData();

    expect(OfflineUtils.readSolicitationList(Trip)).toBeNull();
    expect(OfflineUtils.readSolicitationDetails(Trip, 7)).toBeNull();
    expect([...backend.entries.keys()].sort()).toEqual(['OSX', 'login']);
    // A fresh store over the same storage (the next start) does not find them either.
    const reopened = await KeyValueStore.open(backend);
    expect(reopened.keys()).toEqual(new Set(['OSX', 'login']));
  });

  it('never fails: a removal the store could not persist is logged', async () => {
    // Saved before failWith is set, so that there is an entry whose removal can fail.
    await OfflineUtils.saveStorableDataOffline(DETAILS, { data: trips[0], osKey: 7 });
    backend.failWith = new Error('disk full');
    await expect(OfflineUtils.clearOfflineData()).resolves.toBeUndefined();
    expect(logged()).toEqual([['error', 'OfflineUtils.clearOfflineData:']]);
  });
});

/*
 * Checks sorting, filtering, badge counting and de-duplication of request lists. Small
 * hand-written lists pin the single rules, and 50,000 generated requests compare `applyFilterForm`
 * with a plain reference sort over the numbers that made them. The filter tests pass `now` as an
 * argument, so no clock has to be faked. Lists are compared by request number or by generator
 * index, which shows both what was kept and in which order.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@/core/DateTime';
import { Approval } from '@/models/requests/Approval';
import { FilterByPeriodEnum } from '@/utils/enums/FilterByPeriodEnum';
import { FilterOrderByTypesEnum } from '@/utils/enums/FilterOrderByTypesEnum';
import { TravelStatusEnum } from '@/utils/enums/TravelStatusEnum';
import { OrderBy, SolicitationFilterForm, TravelsStatus } from './SolicitationFilterForm';
import type { FilterFormFields } from './SolicitationFilterForm';
import { numbers, travel, travelJson } from './testing';
import {
  applyFilterForm,
  countActiveFilters,
  sameTravel,
  sortTravels,
  sortTravelsByDataInclusao,
  uniqueTravels,
} from './travelFilters';

const { NroSolic, DataInclusao, DataInicial } = FilterOrderByTypesEnum;
const now = DateTime.parse('2026-12-21T10:00:00');

describe('sortTravels', () => {
  // The third start date differs from the other three, which are equal, so sorting by start date
  // exercises ties. The last record overrides its id because `travelJson` would otherwise make it
  // SOL-0 from the missing number.
  const list = [
    travel({ NroSolic: 2, DataInclusao: '2026-12-01T08:00:00', DataInicial: '2027-01-05T00:00:00' }),
    // 10:00 UTC is 07:00 in São Paulo: earlier than 08:00 local although its text sorts later.
    travel({ NroSolic: 1, DataInclusao: '2026-12-01T10:00:00Z', DataInicial: '2027-01-05T00:00:00' }),
    travel({ NroSolic: 3, DataInclusao: '2026-12-03T00:00:00', DataInicial: '2027-01-01T00:00:00' }),
    travel({
      NroSolic: null,
      SolicitacaoId: 'X',
      DataInclusao: '2026-12-02T00:00:00',
      DataInicial: '2027-01-05T00:00:00',
    }),
  ];

  // Only the exact text "asc" sorts upwards; "ASC" or no order at all sorts downwards. A missing
  // number becomes +Infinity whatever the direction, so that record ends both number orders. By
  // creation instant the order is 1 (07:00 local), 2 (08:00), the unnumbered one (2 December), 3.
  it.each<[string, OrderBy | null, Array<number | null>]>([
    ['no choice keeps the order', null, [2, 1, 3, null]],
    [
      'a choice without a key keeps the order',
      new OrderBy({ order: 'asc', type: 'number' }),
      [2, 1, 3, null],
    ],
    [
      'number ascending, a record without number last',
      new OrderBy({ name: NroSolic, order: 'asc' }),
      [1, 2, 3, null],
    ],
    [
      'number descending when the order is not "asc"',
      new OrderBy({ name: NroSolic, order: 'ASC' }),
      [3, 2, 1, null],
    ],
    ['number descending without an order', new OrderBy({ name: NroSolic }), [3, 2, 1, null]],
    [
      'creation date newest first, compared as instants',
      new OrderBy({ name: DataInclusao, order: 'desc' }),
      [3, null, 2, 1],
    ],
    ['creation date oldest first', new OrderBy({ name: DataInclusao, order: 'asc' }), [1, 2, null, 3]],
    // Equal start dates keep their places in either direction.
    ['start date latest first, ties in list order', new OrderBy({ name: DataInicial }), [2, 1, null, 3]],
    [
      'start date earliest first, ties in list order',
      new OrderBy({ name: DataInicial, order: 'asc' }),
      [3, 2, 1, null],
    ],
  ])('%s', (_name, orderBy, expected) => {
    expect(numbers(sortTravels(orderBy, list))).toEqual(expected);
  });

  // Identity matters here: without a key the caller gets the same array back, which costs no copy.
  // With a key the array is new but holds the same record objects, and the input keeps its order,
  // as other code may still hold it.
  it('gives the list itself without a key, and a new list with one, leaving the input as it was', () => {
    expect(sortTravels(null, list)).toBe(list);
    // A shallow copy is enough, since a sort in place would move records and not change them.
    const before = [...list];
    const sorted = sortTravelsByDataInclusao(list);
    expect(sorted).not.toBe(list);
    expect(list).toEqual(before);
    expect(sorted.every((t) => list.includes(t))).toBe(true);
  });
});

describe('applyFilterForm', () => {
  // Fields left out come from `travelJson`: status COT, traveller Ana, a trip from 10 to 12
  // January 2027 and a null archive mark. Request 2 is the one archived record; 4 carries an
  // explicit 0, which must count as not archived just like null.
  const raw = [
    travel({ NroSolic: 1, StatusViagem: 'COT', Viajante: 'Ana', DataInicial: '2027-01-10T08:00:00' }),
    travel({
      NroSolic: 2,
      StatusViagem: 'FAT',
      Viajante: 'Bruno',
      Arquivado: 1,
      DataFinal: '2026-11-12T18:00:00',
    }),
    travel({
      NroSolic: 3,
      StatusViagem: 'FAT',
      Viajante: 'Ana',
      DataInicial: '2026-12-10T08:00:00',
      DataFinal: '2026-12-15T18:00:00',
    }),
    travel({
      NroSolic: 4,
      StatusViagem: 'FAT',
      Viajante: 'Carla',
      Arquivado: 0,
      DataInicial: '2027-02-01T08:00:00',
    }),
    travel({
      NroSolic: 5,
      StatusViagem: 'REP',
      Viajante: 'Bruno',
      DataInicial: '2026-10-01T08:00:00',
      DataFinal: '2026-10-02T08:00:00',
    }),
    travel({
      NroSolic: 6,
      StatusViagem: 'AUT',
      Viajante: 'Ana',
      DataInicial: '2026-12-20T08:00:00',
      DataFinal: '2026-12-22T08:00:00',
    }),
  ];
  const aut = new TravelsStatus(TravelStatusEnum.AUT, 'a');
  const cot = new TravelsStatus(TravelStatusEnum.COT, 'c');

  // Conditions combine with "and", and the archive test applies to each form. Request 2 is issued
  // and has ended, yet the completed period gives just 3 because 2 is archived. For the same
  // reason traveller Bruno gives 5 without 2.
  it.each<[string, FilterFormFields, number[]]>([
    ['the starting form hides archived requests only', {}, [1, 3, 4, 5, 6]],
    ['archived only', { archivedTravels: true }, [2]],
    ['one traveller', { travelers: ['Bruno'] }, [5]],
    ['an empty traveller list keeps everyone', { travelers: [] }, [1, 3, 4, 5, 6]],
    ['trips not started yet', { period: FilterByPeriodEnum.NEXT }, [1, 4]],
    // 5 has ended but was rejected; 6 has started but not ended.
    ['issued trips that have ended', { period: FilterByPeriodEnum.COMPLETED }, [3]],
    ['two statuses', { travelStatus: [aut, cot] }, [1, 6]],
    ['an empty status list keeps every status', { travelStatus: [] }, [1, 3, 4, 5, 6]],
    ['traveller and period together', { travelers: ['Ana'], period: FilterByPeriodEnum.NEXT }, [1]],
    ['sorted before filtering', { orderBy: new OrderBy({ name: NroSolic, order: 'desc' }) }, [6, 5, 4, 3, 1]],
    ['a status nobody has', { travelStatus: [new TravelsStatus(TravelStatusEnum.EMI, 'e')] }, []],
  ])('%s', (_name, fields, expected) => {
    expect(numbers(applyFilterForm(new SolicitationFilterForm(fields), raw, now))).toEqual(expected);
  });
});

describe('applyFilterForm on 50,000 requests', () => {
  // Every field of request i follows from i, so what each form must give is worked out from the numbers
  // that made the requests, not from the records.
  const N = 50_000;
  // One hour in milliseconds. Start and creation times are whole hours counted from `BASE`, so the
  // expected results can compare small integers instead of dates.
  const HOUR = 3_600_000;
  const BASE = DateTime.local(2026, 1, 1).millisecondsSinceEpoch;
  // Start hours run from 0 to 8999, so this puts about half the trips before now and half after.
  const NOW_HOUR = 4500;
  const statuses = ['MER', 'COT', 'ESC', 'AUT', 'EMI', 'FAT', 'REP'] as const;
  // 7919 shares no factor with 50,000, so the numbers given are distinct and sorting by them has
  // ties only among the records without one. Those are the 50 with i % 1000 equal to 999. For i =
  // 15 the start hour is 15 * 53 = 795, the creation hour 37 and the microsecond part 1.
  const gen = Array.from({ length: N }, (_, i) => ({
    nro: i % 1000 === 999 ? null : 1 + ((i * 7919) % N),
    status: statuses[i % statuses.length],
    traveller: i % 40,
    archived: i % 11 === 0,
    // About five requests share each start hour, so ties are common.
    start: (i * 53) % 9000,
    // Fourteen requests in a row share a creation millisecond and differ in microseconds.
    created: (Math.floor(i / 14) * 37) % 8000,
    createdMicros: i % 14,
  }));
  // The records are built straight from the constructor, with no JSON text to parse. The archive
  // mark takes the values 1, 0 and null in turn with i % 11. Creation times in microseconds stay
  // near 1.8e15, below the largest exact integer, so the microsecond part is not rounded away.
  const raw = gen.map(
    (g, i) =>
      new Approval({
        SolicitacaoId: `S${i}`,
        NroSolic: g.nro,
        StatusViagem: g.status,
        Viajante: `T${g.traveller}`,
        Arquivado: g.archived ? 1 : i % 11 === 1 ? 0 : null,
        DataInicial: DateTime.fromMillisecondsSinceEpoch(BASE + g.start * HOUR),
        DataFinal: DateTime.fromMillisecondsSinceEpoch(BASE + (g.start + 48) * HOUR),
        DataExpiracao: DateTime.fromMillisecondsSinceEpoch(BASE),
        DataAlteracao: DateTime.fromMillisecondsSinceEpoch(BASE),
        // The same instants, some marked UTC and some local: the order is by instant.
        DataInclusao: DateTime.fromMicrosecondsSinceEpoch(
          (BASE + g.created * HOUR) * 1000 + g.createdMicros,
          i % 2 === 0,
        ),
      }),
  );
  const now = DateTime.fromMillisecondsSinceEpoch(BASE + NOW_HOUR * HOUR);
  type Gen = (typeof gen)[number];
  // The id "S123" leads back to index 123 of `gen`. The request number could not serve here, as
  // some records have none.
  const ids = (list: readonly Approval[]) => list.map((t) => Number(t.SolicitacaoId!.slice(1)));
  /** Indices kept, ordered by `key` (smaller first), ties in list order; null keys last. */
  const expected = (kept: (g: Gen) => boolean, key?: (g: Gen) => number | null, desc = false) => {
    // Working on indices keeps the list position at hand for the tie-break; with no key the kept
    // indices are already the answer.
    const idx = gen.map((_, i) => i).filter((i) => kept(gen[i]));
    if (!key) return idx;
    return idx.sort((a, b) => {
      const ka = key(gen[a]);
      const kb = key(gen[b]);
      // Two missing keys compare by position and a single one goes last. This comes before the
      // direction is applied, so a descending sort does not bring them to the front.
      if (ka === null || kb === null) return ka === kb ? a - b : ka === null ? 1 : -1;
      // The direction turns the key difference alone. Equal keys give 0 and fall through to a - b,
      // which keeps list order both ways.
      return (desc ? kb - ka : ka - kb) || a - b;
    });
  };
  const notArchived = (g: Gen) => !g.archived;

  // A trip ends 48 hours after its start and must end strictly before now: start hour 4451 ends at
  // 4499 and is kept, 4452 ends at exactly 4500 and is not. The creation key is hour * 100 +
  // microseconds, and as the microseconds reach 13 at most, two hours cannot overlap: hour 37 with
  // microsecond 1 gives 3701.
  it.each<[string, FilterFormFields, number[]]>([
    ['the starting form: not archived, in list order', {}, expected(notArchived)],
    [
      'archived, by number, those without one last',
      { archivedTravels: true, orderBy: new OrderBy({ name: NroSolic, order: 'asc' }) },
      expected(
        (g) => g.archived,
        (g) => g.nro,
      ),
    ],
    [
      'trips not started, earliest start first',
      { period: FilterByPeriodEnum.NEXT, orderBy: new OrderBy({ name: DataInicial, order: 'asc' }) },
      expected(
        (g) => notArchived(g) && g.start > NOW_HOUR,
        (g) => g.start,
      ),
    ],
    [
      'issued trips that ended, newest creation first',
      { period: FilterByPeriodEnum.COMPLETED, orderBy: new OrderBy({ name: DataInclusao, order: 'desc' }) },
      expected(
        (g) => notArchived(g) && g.status === 'FAT' && g.start + 48 < NOW_HOUR,
        (g) => g.created * 100 + g.createdMicros,
        true,
      ),
    ],
    [
      'nine travellers and two statuses, latest start first',
      {
        travelers: Array.from({ length: 9 }, (_, k) => `T${k + 1}`),
        travelStatus: [
          new TravelsStatus(TravelStatusEnum.AUT, 'a'),
          new TravelsStatus(TravelStatusEnum.COT, 'c'),
        ],
        orderBy: new OrderBy({ name: DataInicial, order: 'desc' }),
      },
      expected(
        (g) =>
          notArchived(g) &&
          g.traveller >= 1 &&
          g.traveller <= 9 &&
          (g.status === 'AUT' || g.status === 'COT'),
        (g) => g.start,
        true,
      ),
    ],
    [
      'by number, largest first, those without one still last',
      { orderBy: new OrderBy({ name: NroSolic, order: 'desc' }) },
      expected(notArchived, (g) => g.nro, true),
    ],
  ])('%s', (_name, fields, want) => {
    expect(ids(applyFilterForm(new SolicitationFilterForm(fields), raw, now))).toEqual(want);
  });

  // `applyFilterForm` remembers the last sort of a raw list under its key and direction, so the
  // rounds after the first can reuse it. Going from NEXT to COMPLETED and back shows that
  // filtering leaves the remembered list whole; if it dropped records, the later rounds would come
  // out short.
  it('gives each period its own requests in the order chosen, the list sorted once for both', () => {
    const orderBy = new OrderBy({ name: DataInicial, order: 'desc' });
    const byStart = (g: Gen) => g.start;
    for (const [period, kept] of [
      [FilterByPeriodEnum.NEXT, (g: Gen) => notArchived(g) && g.start > NOW_HOUR],
      [
        FilterByPeriodEnum.COMPLETED,
        (g: Gen) => notArchived(g) && g.status === 'FAT' && g.start + 48 < NOW_HOUR,
      ],
      [FilterByPeriodEnum.NEXT, (g: Gen) => notArchived(g) && g.start > NOW_HOUR],
    ] as const) {
      // The form is new in each round while `raw` stays the same array, which is what the
      // remembered sort is looked up by.
      const form = new SolicitationFilterForm({ period, orderBy });
      expect(ids(applyFilterForm(form, raw, now))).toEqual(expected(kept, byStart, true));
    }
  });

  it('sorts a list already in order, or in reverse order, like any other, ties in list order', () => {
    const form = new SolicitationFilterForm({ orderBy: new OrderBy({ name: DataInicial, order: 'asc' }) });
    // The result is itself in start order with ties in place, so sorting it again takes the path
    // that finds a list ordered in one pass and copies it. The second call must therefore give the
    // same ids.
    const once = applyFilterForm(form, raw, now);
    expect(ids(applyFilterForm(form, once, now))).toEqual(ids(once));
    // Reversed, the requests of each start hour come later ones first.
    const reversed = gen
      .map((_, i) => i)
      .filter((i) => notArchived(gen[i]))
      .sort((a, b) => gen[a].start - gen[b].start || b - a);
    // `reverse` works in place, so it runs on a copy: `raw` is shared with the other tests and is
    // the key of its remembered sort. The copy is a different array and gets a sort of its own.
    expect(ids(applyFilterForm(form, [...raw].reverse(), now))).toEqual(reversed);
  });
});

describe('countActiveFilters', () => {
  // The badge counts a sort choice by its `type`, while sorting goes by its `name`. This choice
  // has both, and the placeholder below has just a description.
  const typed = new OrderBy({ name: NroSolic, order: 'asc', type: 'number' });
  const placeholder = new OrderBy({ description: 'Selecione' });
  const aut = [new TravelsStatus(TravelStatusEnum.AUT, 'a')];

  // The badge adds one per kind of filter, not one per chosen value, and empty lists add nothing.
  // The placeholder row gives 2, for status and archived. The period is left out of the count, so
  // it gives 0 when set alone.
  it.each<[string, FilterFormFields | null, number]>([
    ['no form', null, 0],
    ['the starting form', {}, 0],
    ['a sort choice with a type', { orderBy: typed }, 1],
    [
      'status, archived and the placeholder sort',
      { orderBy: placeholder, travelStatus: aut, archivedTravels: true },
      2,
    ],
    ['empty status and traveller lists', { travelStatus: [], travelers: [] }, 0],
    ['the period alone', { period: FilterByPeriodEnum.COMPLETED }, 0],
    ['everything', { orderBy: typed, travelStatus: aut, travelers: ['Ana'], archivedTravels: true }, 4],
  ])('%s', (_name, fields, expected) => {
    expect(countActiveFilters(fields ? new SolicitationFilterForm(fields) : null)).toBe(expected);
  });

  // A choice brought in through `copyWith` must behave like one given to the constructor: without
  // a type it adds nothing to the badge, and without a name the list keeps its order of 2, 1.
  it('does not count, nor sort by, a placeholder set through copyWith', () => {
    const form = new SolicitationFilterForm().copyWith({ orderBy: placeholder });
    const list = [travel({ NroSolic: 2 }), travel({ NroSolic: 1 })];
    expect(countActiveFilters(form)).toBe(0);
    expect(numbers(applyFilterForm(form, list, now))).toEqual([2, 1]);
  });
});

describe('uniqueTravels', () => {
  // The two reads of request 1 share the id SOL-1 and differ in status, which shows whose content
  // survives. Records without an id are matched by number, here 2. The record with neither key is
  // passed twice and comes out twice, since nothing proves two such records equal.
  it('keeps each request once, at its first place, with the content read last', () => {
    const first = travel({ NroSolic: 1, StatusViagem: 'COT' });
    const again = travel({ NroSolic: 1, StatusViagem: 'AUT' });
    const noId = Approval.fromJson(travelJson({ NroSolic: 2, SolicitacaoId: null }));
    const noIdAgain = Approval.fromJson(travelJson({ NroSolic: 2, SolicitacaoId: null }));
    const nothing = Approval.fromJson(travelJson({ NroSolic: null, SolicitacaoId: null }));
    const out = uniqueTravels([first, noId, nothing, again, noIdAgain, nothing]);
    expect(out).toEqual([again, noIdAgain, nothing, nothing]);
  });

  // If an empty id counted as a key, both records would share it and 5 would be lost. They fall
  // back to their numbers instead and stay apart.
  it('does not take an empty id for one request', () => {
    const a = Approval.fromJson(travelJson({ NroSolic: 5, SolicitacaoId: '' }));
    const b = Approval.fromJson(travelJson({ NroSolic: 6, SolicitacaoId: '' }));
    expect(uniqueTravels([a, b])).toEqual([a, b]);
  });
});

describe('sameTravel', () => {
  // The id has to be set to null explicitly, because `travelJson` would otherwise give SOL-0 to
  // each record without a number and make them look like one request.
  const keyless = travel({ NroSolic: null, SolicitacaoId: null });
  // The id decides before the number, so ids A and B differ although both carry number 1. Without
  // any key two records with equal content are still not the same request; only the identical
  // object is, which is why identity is tested before the keys.
  it.each<[string, Approval, Approval, boolean]>([
    ['two reads of one id', travel({ NroSolic: 1 }), travel({ NroSolic: 1, Arquivado: 1 }), true],
    [
      'two ids with one number',
      travel({ NroSolic: 1, SolicitacaoId: 'A' }),
      travel({ NroSolic: 1, SolicitacaoId: 'B' }),
      false,
    ],
    [
      'no id, one number',
      travel({ NroSolic: 2, SolicitacaoId: '' }),
      travel({ NroSolic: 2, SolicitacaoId: '' }),
      true,
    ],
    ['no key: only the record itself', keyless, travel({ NroSolic: null, SolicitacaoId: null }), false],
    ['no key, the same record', keyless, keyless, true],
  ])('%s', (_, a, b, same) => {
    expect(sameTravel(a, b)).toBe(same);
  });
});

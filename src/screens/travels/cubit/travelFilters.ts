import type { DateTime } from '@/core/DateTime';
import type { Approval } from '@/models/requests/Approval';
import type { User } from '@/models/users/User';
import { FilterByPeriodEnum } from '@/utils/enums/FilterByPeriodEnum';
import { FilterOrderByTypesEnum } from '@/utils/enums/FilterOrderByTypesEnum';
import { TravelStatusEnum } from '@/utils/enums/TravelStatusEnum';
import { OrderBy } from './SolicitationFilterForm';
import type { SolicitationFilterForm } from './SolicitationFilterForm';

type List = readonly Approval[];

/** Newest creation date first: the order every raw list is kept in besides the tab's own choice. */
export const CREATION_DATE_ORDER = new OrderBy({
  name: FilterOrderByTypesEnum.DataInclusao,
  order: 'desc',
  type: 'date',
  description: '',
});

/**
 * Where each record stands in the order: two numbers compared in turn (an instant's milliseconds, then
 * its microseconds; a request number, then 0), already multiplied by the direction. A record without the
 * key gets +Infinity, so it comes last in either direction.
 */
interface SortKeys {
  readonly major: Float64Array;
  readonly minor: Float64Array;
}

function sortKeys(travels: List, name: FilterOrderByTypesEnum, sign: number): SortKeys | null {
  const read = keyReader(name);
  if (!read) return null;
  const major = new Float64Array(travels.length);
  const minor = new Float64Array(travels.length);
  for (let i = 0; i < travels.length; i++) read(travels[i], i, major, minor, sign);
  return { major, minor };
}

type KeyReader = (t: Approval, i: number, major: Float64Array, minor: Float64Array, sign: number) => void;

function keyReader(name: FilterOrderByTypesEnum): KeyReader | null {
  switch (name) {
    case FilterOrderByTypesEnum.NroSolic:
      return (t, i, major, minor, sign) => {
        major[i] = t.NroSolic == null ? Infinity : sign * t.NroSolic;
        minor[i] = 0;
      };
    case FilterOrderByTypesEnum.DataInclusao:
      return (t, i, major, minor, sign) => instantKey(t.DataInclusao, i, major, minor, sign);
    case FilterOrderByTypesEnum.DataInicial:
      return (t, i, major, minor, sign) => instantKey(t.DataInicial, i, major, minor, sign);
    default:
      return null;
  }
}

function instantKey(
  date: DateTime | null | undefined,
  i: number,
  major: Float64Array,
  minor: Float64Array,
  sign: number,
): void {
  if (!date) {
    major[i] = Infinity;
    minor[i] = 0;
  } else {
    major[i] = sign * date.millisecondsSinceEpoch;
    minor[i] = sign * date.microsecond;
  }
}

/**
 * `travels` in the order of the keys, stable: the comparator reads two typed arrays and nothing else.
 * A list already in order (the raw lists are kept sorted) is found so in one pass and copied as it is.
 */
function sortedByKeys(travels: List, { major, minor }: SortKeys): Approval[] {
  // Infinity - Infinity is NaN, which counts as equal and falls through to the next number.
  const compare = (a: number, b: number) => major[a] - major[b] || minor[a] - minor[b] || a - b;
  let ordered = true;
  for (let i = 1; i < travels.length && ordered; i++) ordered = compare(i - 1, i) < 0;
  if (ordered) return travels.slice();
  const order = Array.from({ length: travels.length }, (_, i) => i);
  order.sort(compare);
  return order.map((i) => travels[i]);
}

/**
 * The list sorted by the choice: `travels` itself when there is no choice or it names no key, otherwise a
 * new list. Dates compare as instants, whatever zone their text carried. The sort is stable, and records
 * without the key come last in either direction.
 */
export function sortTravels(orderBy: OrderBy | null | undefined, travels: List): List {
  const name = orderBy?.name;
  if (!name) return travels;
  const keys = sortKeys(travels, name, orderBy.order === 'asc' ? 1 : -1);
  return keys ? Object.freeze(sortedByKeys(travels, keys)) : travels;
}

export function sortTravelsByDataInclusao(travels: List): List {
  return sortTravels(CREATION_DATE_ORDER, travels);
}

type Test = (travel: Approval) => boolean;

/** Archived requests only when the form asks for them, otherwise only those not archived. */
function archivedTest(form: SolicitationFilterForm): Test {
  return form.archivedTravels ? (t) => t.Arquivado === 1 : (t) => t.Arquivado !== 1;
}

function travelersTest(form: SolicitationFilterForm): Test | null {
  const names = form.travelers;
  if (!names || names.length === 0) return null;
  const wanted = new Set(names);
  return (t) => t.Viajante != null && wanted.has(t.Viajante);
}

/** NEXT: trips not started by `now`; COMPLETED: issued trips that ended before `now`. */
function periodTest(form: SolicitationFilterForm, now: DateTime): Test | null {
  switch (form.period) {
    case FilterByPeriodEnum.NEXT:
      return (t) => now.isBefore(t.DataInicial);
    case FilterByPeriodEnum.COMPLETED:
      return (t) => t.StatusViagem === TravelStatusEnum.FAT && now.isAfter(t.DataFinal);
    default:
      return null;
  }
}

function osTypeTest(form: SolicitationFilterForm): Test | null {
  const chosen = form.travelStatus;
  if (!chosen || chosen.length === 0) return null;
  const names = new Set<string>(chosen.map((s) => s.name));
  return (t) => t.StatusViagem != null && names.has(t.StatusViagem);
}

const keep = (test: Test | null, travels: List): List => (test ? travels.filter(test) : travels);

export function filterArchived(form: SolicitationFilterForm, travels: List): List {
  return travels.filter(archivedTest(form));
}

export function filterTravelers(form: SolicitationFilterForm, travels: List): List {
  return keep(travelersTest(form), travels);
}

export function filterPeriod(form: SolicitationFilterForm, travels: List, now: DateTime): List {
  return keep(periodTest(form, now), travels);
}

export function filterOsType(form: SolicitationFilterForm, travels: List): List {
  return keep(osTypeTest(form), travels);
}

/** Each raw list's last sort, with the choice it was sorted by (lists are never changed in place). */
const sortedRaw = new WeakMap<List, { readonly choice: string; readonly list: List }>();

function sortedOnce(orderBy: OrderBy | null | undefined, raw: List): List {
  if (!orderBy?.name) return raw;
  const choice = `${orderBy.name} ${orderBy.order === 'asc' ? 'asc' : 'desc'}`;
  const last = sortedRaw.get(raw);
  if (last?.choice === choice) return last.list;
  const list = sortTravels(orderBy, raw);
  sortedRaw.set(raw, { choice, list });
  return list;
}

/**
 * A tab's visible list: its raw list sorted by the form's choice, then the four filters in one pass.
 * Filtering keeps the order of what it keeps, and the sorted list is kept for the raw list it came from:
 * a tap that changes only a filter sorts nothing.
 */
export function applyFilterForm(form: SolicitationFilterForm, raw: List, now: DateTime): List {
  const archived = archivedTest(form);
  const travelers = travelersTest(form);
  const period = periodTest(form, now);
  const osType = osTypeTest(form);
  const kept: Approval[] = [];
  for (const t of sortedOnce(form.orderBy, raw)) {
    if (archived(t) && (!travelers || travelers(t)) && (!period || period(t)) && (!osType || osType(t))) {
      kept.push(t);
    }
  }
  return Object.freeze(kept);
}

/** The filter button's badge: sort choice with a type, statuses, travellers, archived (the period apart). */
export function countActiveFilters(form: SolicitationFilterForm | null | undefined): number {
  if (!form) return 0;
  return [
    form.orderBy != null && form.orderBy.type != null,
    (form.travelStatus?.length ?? 0) > 0,
    (form.travelers?.length ?? 0) > 0,
    form.archivedTravels,
  ].filter(Boolean).length;
}

/** A request of the user: its traveller is the user. Without a user nothing is own. */
export function isOwn(travel: Approval, user: User | null | undefined): boolean {
  return user != null && travel.ViajanteId === user.UserId;
}

/** What the own-requests and company lists keep of what the service sends: everything but "REE". */
export function isListed(travel: Approval): boolean {
  return travel.StatusViagem !== TravelStatusEnum.REE;
}

/** What names a request across reads: its id, else its number; null for a record with neither. */
export function travelKey(travel: Approval): string | null {
  // An empty id names no request: two such requests are told apart by their numbers.
  if (travel.SolicitacaoId != null && travel.SolicitacaoId !== '') return `id:${travel.SolicitacaoId}`;
  return travel.NroSolic != null ? `nro:${travel.NroSolic}` : null;
}

/** Whether two records are the same request, read once or twice. */
export function sameTravel(a: Approval, b: Approval): boolean {
  if (a === b) return true;
  const key = travelKey(a);
  return key !== null && key === travelKey(b);
}

/**
 * Each request once (by id, else by number), at its first place, holding its last-read content. Records
 * with neither key are all kept.
 */
export function uniqueTravels(travels: List): List {
  const byKey = new Map<string, Approval>();
  const out: Array<Approval | string> = [];
  for (const travel of travels) {
    const key = travelKey(travel);
    if (key === null) {
      out.push(travel);
    } else {
      if (!byKey.has(key)) out.push(key);
      byKey.set(key, travel);
    }
  }
  return Object.freeze(out.map((entry) => (typeof entry === 'string' ? byKey.get(entry)! : entry)));
}

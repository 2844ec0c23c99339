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

/** A sort key as two numbers compared in turn (an instant as milliseconds, then microseconds). */
type Key = readonly [number, number] | null;

function keyOf(travel: Approval, name: FilterOrderByTypesEnum): Key {
  switch (name) {
    case FilterOrderByTypesEnum.NroSolic:
      return travel.NroSolic == null ? null : [travel.NroSolic, 0];
    case FilterOrderByTypesEnum.DataInclusao:
      return instantKey(travel.DataInclusao);
    case FilterOrderByTypesEnum.DataInicial:
      return instantKey(travel.DataInicial);
    default:
      return null;
  }
}

function instantKey(date: DateTime | null | undefined): Key {
  return date ? [date.millisecondsSinceEpoch, date.microsecond] : null;
}

/**
 * The list sorted by the choice: `travels` itself when there is no choice or it names no key, otherwise a
 * new list. Dates compare as instants, whatever zone their text carried. The sort is stable, and records
 * without the key come last in either direction.
 */
export function sortTravels(orderBy: OrderBy | null | undefined, travels: List): List {
  const name = orderBy?.name;
  if (!name) return travels;
  const sign = orderBy.order === 'asc' ? 1 : -1;
  const keyed = travels.map((travel, index) => ({ travel, index, key: keyOf(travel, name) }));
  keyed.sort((a, b) => {
    if (a.key === null || b.key === null) {
      if (a.key === b.key) return a.index - b.index;
      return a.key === null ? 1 : -1;
    }
    const diff = a.key[0] - b.key[0] || a.key[1] - b.key[1];
    return diff !== 0 ? sign * diff : a.index - b.index;
  });
  return Object.freeze(keyed.map((k) => k.travel));
}

export function sortTravelsByDataInclusao(travels: List): List {
  return sortTravels(CREATION_DATE_ORDER, travels);
}

/** Archived requests only when the form asks for them, otherwise only those not archived. */
export function filterArchived(form: SolicitationFilterForm, travels: List): List {
  return form.archivedTravels
    ? travels.filter((t) => t.Arquivado === 1)
    : travels.filter((t) => t.Arquivado !== 1);
}

export function filterTravelers(form: SolicitationFilterForm, travels: List): List {
  const names = form.travelers;
  if (!names || names.length === 0) return travels;
  const wanted = new Set(names);
  return travels.filter((t) => t.Viajante != null && wanted.has(t.Viajante));
}

/** NEXT: trips not started by `now`; COMPLETED: issued trips that ended before `now`. */
export function filterPeriod(form: SolicitationFilterForm, travels: List, now: DateTime): List {
  switch (form.period) {
    case FilterByPeriodEnum.NEXT:
      return travels.filter((t) => now.isBefore(t.DataInicial));
    case FilterByPeriodEnum.COMPLETED:
      return travels.filter((t) => t.StatusViagem === TravelStatusEnum.FAT && now.isAfter(t.DataFinal));
    default:
      return travels;
  }
}

export function filterOsType(form: SolicitationFilterForm, travels: List): List {
  const chosen = form.travelStatus;
  if (!chosen || chosen.length === 0) return travels;
  const names = new Set<string>(chosen.map((s) => s.name));
  return travels.filter((t) => t.StatusViagem != null && names.has(t.StatusViagem));
}

/** A tab's visible list: its raw list sorted by the form's choice, then the four filters in order. */
export function applyFilterForm(form: SolicitationFilterForm, raw: List, now: DateTime): List {
  let list = sortTravels(form.orderBy, raw);
  list = filterArchived(form, list);
  list = filterTravelers(form, list);
  list = filterPeriod(form, list, now);
  list = filterOsType(form, list);
  return Object.freeze(list);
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

/**
 * Each request once (by id, else by number), at its first place, holding its last-read content. Records
 * with neither key are all kept.
 */
export function uniqueTravels(travels: List): List {
  const byKey = new Map<string, Approval>();
  const out: Array<Approval | string> = [];
  for (const travel of travels) {
    const key =
      travel.SolicitacaoId != null
        ? `id:${travel.SolicitacaoId}`
        : travel.NroSolic != null
          ? `nro:${travel.NroSolic}`
          : null;
    if (key === null) {
      out.push(travel);
    } else {
      if (!byKey.has(key)) out.push(key);
      byKey.set(key, travel);
    }
  }
  return Object.freeze(out.map((entry) => (typeof entry === 'string' ? byKey.get(entry)! : entry)));
}

import type { JsonObject } from '@/core/json';
import { FilterByPeriodEnum } from '@/utils/enums/FilterByPeriodEnum';
import type { FilterOrderByTypesEnum } from '@/utils/enums/FilterOrderByTypesEnum';
import type { TravelStatusEnum } from '@/utils/enums/TravelStatusEnum';

/**
 * One sort choice. A choice without `name` sorts nothing; `order` "asc" sorts ascending and anything
 * else descending; a choice without `type` (the filter sheet's placeholder) is not an active filter.
 */
export class OrderBy {
  readonly name: FilterOrderByTypesEnum | null;
  readonly order: string | null;
  readonly type: string | null;
  readonly description: string | null;

  constructor({
    name = null,
    order = null,
    type = null,
    description = null,
  }: {
    name?: FilterOrderByTypesEnum | null;
    order?: string | null;
    type?: string | null;
    description?: string | null;
  } = {}) {
    this.name = name;
    this.order = order;
    this.type = type;
    this.description = description;
    Object.freeze(this);
  }

  toJson(): JsonObject {
    return { name: this.name, order: this.order, type: this.type, description: this.description };
  }
}

/** One choice of the status filter: a request matches when its status text is the member's name. */
export class TravelsStatus {
  constructor(
    readonly name: TravelStatusEnum,
    readonly description: string,
  ) {
    Object.freeze(this);
  }

  toJson(): JsonObject {
    return { name: this.name, description: this.description };
  }
}

export interface FilterFormFields {
  readonly orderBy?: OrderBy | null;
  readonly travelStatus?: readonly TravelsStatus[] | null;
  readonly travelers?: readonly string[] | null;
  readonly archivedTravels?: boolean;
  readonly period?: FilterByPeriodEnum;
}

/**
 * The filter form of one list tab. Compared by identity: the holder replaces a tab's form with a new one
 * whenever a choice changes.
 */
export class SolicitationFilterForm {
  readonly orderBy: OrderBy | null;
  readonly travelStatus: readonly TravelsStatus[] | null;
  readonly travelers: readonly string[] | null;
  readonly archivedTravels: boolean;
  readonly period: FilterByPeriodEnum;

  constructor({
    orderBy = null,
    travelStatus = null,
    travelers = null,
    archivedTravels = false,
    period = FilterByPeriodEnum.ALL,
  }: FilterFormFields = {}) {
    this.orderBy = orderBy;
    this.travelStatus = travelStatus ? Object.freeze([...travelStatus]) : null;
    this.travelers = travelers ? Object.freeze([...travelers]) : null;
    this.archivedTravels = archivedTravels;
    this.period = period;
    Object.freeze(this);
  }

  /** A new form; an absent (or null) argument keeps the current value, so nothing can be cleared this way. */
  copyWith(changes: FilterFormFields): SolicitationFilterForm {
    return new SolicitationFilterForm({
      orderBy: changes.orderBy ?? this.orderBy,
      travelStatus: changes.travelStatus ?? this.travelStatus,
      travelers: changes.travelers ?? this.travelers,
      archivedTravels: changes.archivedTravels ?? this.archivedTravels,
      period: changes.period ?? this.period,
    });
  }

  toJson(): JsonObject {
    return {
      orderBy: this.orderBy ? this.orderBy.toJson() : {},
      travelStatus: (this.travelStatus ?? []).map((s) => s.toJson()),
      archivedTravels: this.archivedTravels,
      travelers: this.travelers ? [...this.travelers] : null,
      period: this.period,
    };
  }
}

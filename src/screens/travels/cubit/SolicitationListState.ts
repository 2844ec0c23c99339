import { Equatable } from '@/core/cubit';
import type { DateTime } from '@/core/DateTime';
import type { Approval } from '@/models/requests/Approval';
import type { User } from '@/models/users/User';
import { GenericLoadState } from '@/utils/enums/GenericLoadState';
import type { SolicitationFilterForm } from './SolicitationFilterForm';

type List = readonly Approval[];

/** Every field of the list state; null stands for an absent value. */
export interface SolicitationListFields {
  travelsLoadState: GenericLoadState;
  travelsList: List;
  rawTravelsList: List;
  searchedTravelsList: List | null;
  teamTravelsList: List;
  rawTeamTravelsList: List;
  searchedTeamTravelsList: List | null;
  companyTravelsList: List;
  rawCompanyTravelsList: List;
  searchedCompanyTravelsList: List | null;
  user: User | null;
  pagination: number;
  companyPagination: number;
  filters: SolicitationFilterForm | null;
  recentTripsFilter: DateTime | null;
  teamFilters: SolicitationFilterForm | null;
  companyFilters: SolicitationFilterForm | null;
  /** How the last load of each tab ended, so that one tab's failure is shown on that tab only. */
  ownTravelsLoadState: GenericLoadState;
  teamTravelsLoadState: GenericLoadState;
  companyTravelsLoadState: GenericLoadState;
}

/** What `copyWith` may replace: everything but the raw MINE and COMPANY lists, the user and the counters. */
export type SolicitationListChanges = Partial<
  Omit<
    SolicitationListFields,
    'rawTravelsList' | 'rawCompanyTravelsList' | 'user' | 'pagination' | 'companyPagination'
  >
>;

const EMPTY: List = Object.freeze([]);

export function initialListFields(): SolicitationListFields {
  return {
    travelsLoadState: GenericLoadState.initial,
    travelsList: EMPTY,
    rawTravelsList: EMPTY,
    searchedTravelsList: null,
    teamTravelsList: EMPTY,
    rawTeamTravelsList: EMPTY,
    searchedTeamTravelsList: null,
    companyTravelsList: EMPTY,
    rawCompanyTravelsList: EMPTY,
    searchedCompanyTravelsList: null,
    user: null,
    pagination: 1,
    companyPagination: 1,
    filters: null,
    recentTripsFilter: null,
    teamFilters: null,
    companyFilters: null,
    ownTravelsLoadState: GenericLoadState.initial,
    teamTravelsLoadState: GenericLoadState.initial,
    companyTravelsLoadState: GenericLoadState.initial,
  };
}

/**
 * The request lists of the three tabs as published by the list holder: per tab the raw list (everything
 * loaded), the visible list (raw list sorted and filtered by the tab's form), the search result and how
 * the tab's last load ended; `travelsLoadState` follows whichever load or search ran last. Equal over all fields in declaration order; records, the user and the forms by identity.
 */
export class SolicitationListState extends Equatable implements Readonly<SolicitationListFields> {
  readonly travelsLoadState!: GenericLoadState;
  readonly travelsList!: List;
  readonly rawTravelsList!: List;
  readonly searchedTravelsList!: List | null;
  readonly teamTravelsList!: List;
  readonly rawTeamTravelsList!: List;
  readonly searchedTeamTravelsList!: List | null;
  readonly companyTravelsList!: List;
  readonly rawCompanyTravelsList!: List;
  readonly searchedCompanyTravelsList!: List | null;
  readonly user!: User | null;
  readonly pagination!: number;
  readonly companyPagination!: number;
  readonly filters!: SolicitationFilterForm | null;
  readonly recentTripsFilter!: DateTime | null;
  readonly teamFilters!: SolicitationFilterForm | null;
  readonly companyFilters!: SolicitationFilterForm | null;
  readonly ownTravelsLoadState!: GenericLoadState;
  readonly teamTravelsLoadState!: GenericLoadState;
  readonly companyTravelsLoadState!: GenericLoadState;

  constructor(fields: Partial<SolicitationListFields> = {}) {
    super();
    const all = { ...initialListFields(), ...definedOnly(fields) };
    for (const key of FIELD_ORDER) {
      const value = all[key];
      (this as Record<string, unknown>)[key] = Array.isArray(value) ? freezeList(value) : value;
    }
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return FIELD_ORDER.map((key) => this[key]);
  }

  /** Every field as a plain object (the holder's working copy starts from one). */
  toFields(): SolicitationListFields {
    const out = {} as Record<string, unknown>;
    for (const key of FIELD_ORDER) out[key] = this[key];
    return out as unknown as SolicitationListFields;
  }

  /** A new state; an absent argument keeps the current value, so no field can be made absent this way. */
  copyWith(changes: SolicitationListChanges = {}): SolicitationListState {
    const kept = Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined && v !== null));
    return new SolicitationListState({ ...this.toFields(), ...kept });
  }

  /** The same state without the three search results. */
  resetSearch(): SolicitationListState {
    return new SolicitationListState({
      ...this.toFields(),
      searchedTravelsList: null,
      searchedTeamTravelsList: null,
      searchedCompanyTravelsList: null,
    });
  }
}

const FIELD_ORDER = Object.keys(initialListFields()) as Array<keyof SolicitationListFields>;

function definedOnly<T extends object>(fields: T): Partial<T> {
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)) as Partial<T>;
}

function freezeList(list: List): List {
  return Object.isFrozen(list) ? list : Object.freeze([...list]);
}

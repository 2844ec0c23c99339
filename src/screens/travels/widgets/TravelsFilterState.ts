import { Equatable } from '@/core/cubit';
import type { OrderBy, TravelsStatus } from '@/screens/travels/cubit/SolicitationFilterForm';

/** Every field of the filter sheet's state. */
export interface TravelsFilterFields {
  showArchived: boolean;
  orderBySelected: OrderBy | null;
  travelStatusSelected: readonly TravelsStatus[];
  travelersSelected: readonly string[];
}

function initialFilterFields(): TravelsFilterFields {
  return { showArchived: false, orderBySelected: null, travelStatusSelected: [], travelersSelected: [] };
}

const FIELD_ORDER = Object.keys(initialFilterFields()) as Array<keyof TravelsFilterFields>;

/**
 * The choices made in the filter sheet so far; the selections are the sheet's own option objects. Equal
 * over all fields in declaration order.
 */
export class TravelsFilterState extends Equatable implements Readonly<TravelsFilterFields> {
  readonly showArchived!: boolean;
  readonly orderBySelected!: OrderBy | null;
  readonly travelStatusSelected!: readonly TravelsStatus[];
  readonly travelersSelected!: readonly string[];

  constructor(fields: Partial<TravelsFilterFields> = {}) {
    super();
    const given = Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined));
    const all = { ...initialFilterFields(), ...given } as TravelsFilterFields;
    for (const key of FIELD_ORDER) {
      const value = all[key];
      (this as Record<string, unknown>)[key] = Array.isArray(value) ? freezeList(value) : value;
    }
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return FIELD_ORDER.map((key) => this[key]);
  }

  /** A field given as undefined or null keeps its value. */
  copyWith(changes: Partial<TravelsFilterFields>): TravelsFilterState {
    const kept = Object.fromEntries(Object.entries(changes).filter(([, v]) => v != null));
    const current = Object.fromEntries(FIELD_ORDER.map((key) => [key, this[key]]));
    return new TravelsFilterState({ ...current, ...kept });
  }
}

function freezeList<T>(list: readonly T[]): readonly T[] {
  return Object.isFrozen(list) ? list : Object.freeze([...list]);
}

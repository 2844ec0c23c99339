import { Equatable, copyWith } from '@/core/cubit';
import type { Changes } from '@/core/cubit';
import type { OrderBy, TravelsStatus } from '@/screens/travels/cubit/SolicitationFilterForm';

/** The choices made in the filter sheet so far; the selections are the sheet's own option objects. */
export class TravelsFilterState extends Equatable {
  constructor(
    readonly showArchived: boolean = false,
    readonly orderBySelected: OrderBy | null = null,
    readonly travelStatusSelected: readonly TravelsStatus[] = [],
    readonly travelersSelected: readonly string[] = [],
  ) {
    super();
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.showArchived, this.orderBySelected, this.travelStatusSelected, this.travelersSelected];
  }

  /** A field given as undefined or null keeps its value. */
  copyWith(changes: Changes<TravelsFilterState>): TravelsFilterState {
    const kept = Object.fromEntries(Object.entries(changes).filter(([, v]) => v != null));
    return copyWith<TravelsFilterState>(this, kept);
  }
}

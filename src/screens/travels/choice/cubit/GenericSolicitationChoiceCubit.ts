import { Cubit, Equatable } from '@/core/cubit';

/** One picker's selection; equal when it holds the same item (identity) or none. */
export class GenericSolicitationChoiceState extends Equatable {
  constructor(readonly selected: unknown = null) {
    super();
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.selected];
  }

  /** Stores the value as given, none included. */
  copyWith(selected: unknown): GenericSolicitationChoiceState {
    return new GenericSolicitationChoiceState(selected ?? null);
  }
}

export type IsSelected<T> = (a: T | null | undefined, b: T | null | undefined) => boolean;

/** A single selection that a tap toggles: the same choice tapped again clears it. */
export class GenericSolicitationChoiceCubit<T = unknown> extends Cubit<GenericSolicitationChoiceState> {
  constructor(
    initialValue: T | null | undefined,
    private readonly isSelected: IsSelected<T>,
  ) {
    super(new GenericSolicitationChoiceState());
    this.emit(this.state.copyWith(initialValue));
  }

  get selected(): T | null {
    return this.state.selected as T | null;
  }

  selectChoice(item: T): void {
    const next = this.isSelected(item, this.selected) ? null : item;
    this.emit(this.state.copyWith(next));
  }
}

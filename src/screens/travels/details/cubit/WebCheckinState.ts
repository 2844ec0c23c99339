import { Equatable } from '@/core/cubit';
import { GenericLoadState } from '@/utils/enums/GenericLoadState';
import type { WebCheckinConfig } from './WebCheckinConfig';

/** The load of the web check-in configuration; equal over status and configuration (by identity). */
export class WebCheckinState extends Equatable {
  static readonly initial = new WebCheckinState(GenericLoadState.initial, null);

  constructor(
    readonly status: GenericLoadState,
    readonly webcheckinConfig: WebCheckinConfig | null,
  ) {
    super();
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.status, this.webcheckinConfig];
  }

  /** The given status; the configuration given, else this one's. */
  copyWith(status: GenericLoadState, webcheckinConfig?: WebCheckinConfig | null): WebCheckinState {
    return new WebCheckinState(status, webcheckinConfig ?? this.webcheckinConfig);
  }
}

import { Equatable } from '@/core/cubit';
import type { Approval } from '@/models/requests/Approval';
import type { SolicitationDetails } from '@/models/requests/SolicitationDetails';

/**
 * The load of one request's details: initial (nothing asked yet), loading, then loaded (with details) or
 * not found (without). Equal over its four fields in order; the two records by identity.
 */
export class TravelDetailsState extends Equatable {
  /** The state every holder starts in. */
  static readonly initial = new TravelDetailsState(true, false, null, null);

  private constructor(
    readonly isInitial: boolean,
    readonly isLoading: boolean,
    readonly approvalSolicitacao: Approval | null,
    readonly solicitationDetails: SolicitationDetails | null,
  ) {
    super();
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.isInitial, this.isLoading, this.approvalSolicitacao, this.solicitationDetails];
  }

  /** A state past the initial one; a record not given is kept (there is no way to clear one). */
  copyWith(
    isLoading: boolean,
    {
      approvalSolicitacao,
      solicitationDetails,
    }: { approvalSolicitacao?: Approval | null; solicitationDetails?: SolicitationDetails | null } = {},
  ): TravelDetailsState {
    return new TravelDetailsState(
      false,
      isLoading,
      approvalSolicitacao ?? this.approvalSolicitacao,
      solicitationDetails ?? this.solicitationDetails,
    );
  }
}

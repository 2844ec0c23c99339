import { Cubit, Equatable } from '@/core/cubit';
import { logger } from '@/core/logger';
import { AprovadorSelectItem } from '@/models/choices/AprovadorSelectItem';
import { VeltoApiService } from '@/services/VeltoApiService';
import { GenericLoadState } from '@/utils/enums/GenericLoadState';
import { choiceTexts } from '@/screens/travels/choice/choiceTexts';

/** The approver dropdown's state; equal over its three fields, items by identity. */
export class AprovadorSelectFieldState extends Equatable {
  constructor(
    readonly aprovadorSelected: AprovadorSelectItem | null = null,
    readonly aprovadoresList: readonly AprovadorSelectItem[] = [],
    readonly aprovadorLoadState: GenericLoadState = GenericLoadState.initial,
  ) {
    super();
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.aprovadorSelected, this.aprovadoresList, this.aprovadorLoadState];
  }

  copyWith(changes: {
    aprovadorSelected?: AprovadorSelectItem | null;
    aprovadoresList?: readonly AprovadorSelectItem[];
    aprovadorLoadState?: GenericLoadState;
  }): AprovadorSelectFieldState {
    return new AprovadorSelectFieldState(
      changes.aprovadorSelected ?? this.aprovadorSelected,
      changes.aprovadoresList ?? this.aprovadoresList,
      changes.aprovadorLoadState ?? this.aprovadorLoadState,
    );
  }
}

/** The entry that stands for no approver; it has no id, so the form's validation refuses it. */
export function approverPlaceholder(): AprovadorSelectItem {
  return new AprovadorSelectItem({ NomeCompleto: choiceTexts.approverPlaceholder });
}

/** Loads the approvers of one request once; a sole approver is preselected. */
export class AprovadorSelectFieldCubit extends Cubit<AprovadorSelectFieldState> {
  constructor(
    private readonly solicitacaoId: string,
    private readonly api: Pick<VeltoApiService, 'loadAprovadores'> = new VeltoApiService(),
  ) {
    super(new AprovadorSelectFieldState());
    void this.loadAprovadores();
  }

  async loadAprovadores(): Promise<void> {
    this.emit(this.state.copyWith({ aprovadorLoadState: GenericLoadState.loading }));
    try {
      const approvers = await this.api.loadAprovadores(this.solicitacaoId);
      this.emit(
        this.state.copyWith({
          aprovadorSelected: approvers.length === 1 ? approvers[0] : undefined,
          aprovadoresList: [approverPlaceholder(), ...approvers],
          aprovadorLoadState: GenericLoadState.loaded,
        }),
      );
    } catch (error) {
      // No endless spinner: the field ends with the placeholder alone, which validation refuses.
      logger.warn('loadAprovadores ->', error);
      this.emit(
        this.state.copyWith({
          aprovadoresList: [approverPlaceholder()],
          aprovadorLoadState: GenericLoadState.error,
        }),
      );
    }
  }

  select(item: AprovadorSelectItem): void {
    this.emit(this.state.copyWith({ aprovadorSelected: item }));
  }
}

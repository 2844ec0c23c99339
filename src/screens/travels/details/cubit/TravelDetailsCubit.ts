import { Cubit } from '@/core/cubit';
import { logger } from '@/core/logger';
import type { Approval } from '@/models/requests/Approval';
import type { SolicitationDetails } from '@/models/requests/SolicitationDetails';
import { Globais } from '@/services/Globais';
import { VeltoApiService } from '@/services/VeltoApiService';
import { UtilFunctions } from '@/utils/functions';
import { OfflineUtils, SaveDataOfflineEnum } from '@/utils/local_storage';
import { STATUS_COLOURS, STATUS_ICONS, statusLook } from '../summaryRules';
import { TravelDetailsState } from './TravelDetailsState';

export interface TravelDetailsDeps {
  readonly api?: Pick<VeltoApiService, 'loadSolicitationDetails'>;
}

/**
 * Loads the full record of one request for a list item: online from the service (and keeps it in the
 * offline cache), offline from that cache. Not application-wide: each screen or card makes its own.
 */
export class TravelDetailsCubit extends Cubit<TravelDetailsState> {
  private readonly api: Pick<VeltoApiService, 'loadSolicitationDetails'>;
  /** The online request in flight, for tests and callers that want to wait for the outcome. */
  pending: Promise<void> | null = null;

  constructor(deps: TravelDetailsDeps = {}) {
    super(TravelDetailsState.initial);
    this.api = deps.api ?? new VeltoApiService();
  }

  /**
   * Publishes loading with the item, then the outcome: offline and without an id at once; online once
   * the answer arrives (this returns as soon as the request is sent).
   */
  async load(item: Approval): Promise<void> {
    this.emit(this.state.copyWith(true, { approvalSolicitacao: item }));
    const id = item.SolicitacaoId;
    const connected = await UtilFunctions.isConnected();
    if (!id) {
      this.emit(this.state.copyWith(false));
      return;
    }
    if (!connected) {
      const cached = OfflineUtils.getSolicitationDetails(id);
      this.emit(this.state.copyWith(false, { solicitationDetails: cached }));
      return;
    }
    this.pending = this.fetch(id);
  }

  /** The colour of the item's trip status: green once issued or closed, red when rejected, else amber. */
  getStatusColor(item: Approval): string {
    return STATUS_COLOURS[statusLook(item)];
  }

  /** The icon (its code point in the icon font) of the item's trip status, as its colour. */
  getStatusIcon(item: Approval): number {
    return STATUS_ICONS[statusLook(item)];
  }

  private async fetch(id: string): Promise<void> {
    const generation = Globais.sessionGeneration;
    let details: SolicitationDetails;
    try {
      details = await this.api.loadSolicitationDetails(id);
    } catch (error) {
      logger.warn('TravelDetailsCubit.load failed:', error);
      this.emit(this.state.copyWith(false));
      return;
    }
    // The one place the answer is kept: never for a session that ended meanwhile.
    if (Globais.sessionGeneration !== generation || !Globais.logado) {
      this.emit(this.state.copyWith(false));
      return;
    }
    void OfflineUtils.saveStorableDataOffline(SaveDataOfflineEnum.SOLICITATION_DETAILS, {
      osKey: id,
      data: details,
    });
    this.emit(this.state.copyWith(false, { solicitationDetails: details }));
  }
}

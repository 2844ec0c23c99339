import { Cubit } from '@/core/cubit';
import { logger } from '@/core/logger';
import { ApprovalDetail } from '@/models/requests/ApprovalDetail';
import { VeltoApiService } from '@/services/VeltoApiService';
import {
  ApprovalDetailsError,
  ApprovalDetailsInitial,
  ApprovalDetailsLoading,
  ApprovalDetailsSuccess,
} from './ApprovalDetailsState';
import type { ApprovalDetailsState } from './ApprovalDetailsState';

/**
 * The approval details of one request. Only the answer of the latest `showDetails` is published; a
 * failed load ends in `ApprovalDetailsError` instead of staying in loading.
 */
export class ApprovalDetailsCubit extends Cubit<ApprovalDetailsState> {
  private run = 0;

  constructor(private readonly api: VeltoApiService = new VeltoApiService()) {
    super(new ApprovalDetailsInitial());
  }

  /** Starts loading the details of the request with id `id`; the returned promise never rejects. */
  async showDetails(id: string): Promise<void> {
    const run = ++this.run;
    this.emit(new ApprovalDetailsLoading());
    try {
      const answer = await this.api.loadApprovalDetails(id);
      const detail = ApprovalDetail.fromJson(answer);
      if (run === this.run) this.emit(new ApprovalDetailsSuccess(detail));
    } catch (failure) {
      logger.warn('The approval details could not be loaded:', failure);
      if (run === this.run) {
        this.emit(new ApprovalDetailsError(failure instanceof Error ? failure.message : String(failure)));
      }
    }
  }

  /** Back to the initial state (sign-out); a load still running is dropped. */
  reset(): void {
    this.run += 1;
    this.emit(new ApprovalDetailsInitial());
  }
}

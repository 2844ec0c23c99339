import { Cubit } from '@/core/cubit';
import { logger } from '@/core/logger';
import { Approval } from '@/models/requests/Approval';
import { PushKind } from '@/models/notifications/TravelNotification';
import type { TravelNotification } from '@/models/notifications/TravelNotification';
import { VeltoApiService } from '@/services/VeltoApiService';
import { TravelStatusEnum } from '@/utils/enums/TravelStatusEnum';
import { ApprovalsState } from './ApprovalsState';

/** A request that holds nothing but a cash advance. */
function isAdvanceOnly(r: Approval): boolean {
  return (
    r.QtdAdiantamento > 0 &&
    r.QtdRodoviario < 1 &&
    r.QtdHospedagem < 1 &&
    r.QtdAereo < 1 &&
    r.QtdServico < 1 &&
    r.QtdLocacao < 1
  );
}

/** What the list needs of the stored notifications (the application's notifications holder). */
export interface ApprovalNotifications {
  getNotificationList(): Promise<TravelNotification[]>;
  clearNewApprovalNotifications(): Promise<unknown>;
}

function isAwaitingApproval(r: Approval): boolean {
  return r.StatusViagem !== TravelStatusEnum.REE && !isAdvanceOnly(r);
}

/**
 * The requests awaiting the signed-in user's approval. Its lasting effect: when nothing is left to
 * approve, stored new-approval notifications that were never checked are cleared. A failed load ends
 * loading with the failure's text in `messageError`; the answer of a load overtaken by a newer one is
 * dropped.
 */
export class ApprovalsCubit extends Cubit<ApprovalsState> {
  private run = 0;

  /** `notifications` answers null while the application has no root (nothing is cleared then). */
  constructor(
    private readonly notifications: () => ApprovalNotifications | null = () => null,
    private readonly api: VeltoApiService = new VeltoApiService(),
  ) {
    super(new ApprovalsState());
  }

  /** Starts the load; the returned promise (which never rejects) ends with it. */
  findList(): Promise<void> {
    const run = ++this.run;
    this.emit(this.state.copyWith(true));
    return this.load(run);
  }

  private async load(run: number): Promise<void> {
    try {
      const answer = await this.api.loadApprovals();
      const list = Approval.listFromJson(answer).filter(isAwaitingApproval);
      const notifications = this.notifications();
      if (notifications && list.length === 0) {
        const stored = await this.storedNotifications(notifications);
        const unchecked = stored.some((n) => n.tipoDePush === PushKind.novaAprovacao && !n.checked);
        if (unchecked && run === this.run && !this.isClosed) {
          notifications.clearNewApprovalNotifications().catch((e: unknown) => {
            logger.warn('The new-approval notifications were not cleared:', e);
          });
        }
      }
      if (run !== this.run) return;
      this.emit(this.state.copyWith(false, { dadosLista: list, messageError: '' }));
    } catch (failure) {
      logger.warn('The approvals could not be loaded:', failure);
      if (run !== this.run) return;
      const message = failure instanceof Error ? failure.message : String(failure);
      this.emit(this.state.copyWith(false, { messageError: message }));
    }
  }

  private async storedNotifications(cubit: ApprovalNotifications): Promise<TravelNotification[]> {
    try {
      return await cubit.getNotificationList();
    } catch (failure) {
      logger.warn('The stored notifications could not be read:', failure);
      return [];
    }
  }

  /** Back to a new holder's state (sign-out); a load still running is dropped. */
  reset(): void {
    this.run += 1;
    this.emit(new ApprovalsState());
  }
}

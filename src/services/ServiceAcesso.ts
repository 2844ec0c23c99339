import { logger } from '@/core/logger';
import { Globais } from './Globais';
import { VeltoApiService, passwordChangeResult } from './VeltoApiService';
import type { ApiResponse, PasswordChangeResult } from './VeltoApiService';

export { NO_REFUSAL_MESSAGE } from './VeltoApiService';
export type { PasswordChangeResult } from './VeltoApiService';

/** The three texts of a password change. */
export class PasswordModel {
  constructor(
    readonly currentPassword: string,
    readonly newPasswordConfirmation: string,
    readonly newPassword: string,
  ) {}
}

/** Session validity and the password change. */
export class ServiceAcesso {
  constructor(private readonly api: VeltoApiService = new VeltoApiService()) {}

  /** False only when the session is marked signed in and the service answers 401. */
  async srvValidaAcesso(): Promise<boolean> {
    await Globais.getPreferences();
    const answer = await this.api.checkAccess();
    return !(Globais.logado && answer.status === 401);
  }

  /**
   * Sends a password change. Resolves with the acceptance or the service's refusal; rejects when the call
   * could not be sent (also past the time limit) or its answer could not be read.
   */
  async srvChangePassword(model: PasswordModel): Promise<PasswordChangeResult> {
    let answer: ApiResponse;
    try {
      answer = await this.api.changePassword({
        NewPassword: model.newPassword,
        ConfirmationNewPassword: model.newPasswordConfirmation,
        CurrentPassword: model.currentPassword,
      });
    } catch (error) {
      logger.error('[srvlogInQrCode]', error);
      throw error;
    }
    return passwordChangeResult(answer);
  }
}

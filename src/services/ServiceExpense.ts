import { logger } from '@/core/logger';
import { Globais } from './Globais';
import { VeltoApiService } from './VeltoApiService';

const ENDPOINT = 'finalizaDispositivoMobile';

/** The device sign-out. */
export class ServiceExpense {
  constructor(private readonly api: VeltoApiService = new VeltoApiService()) {}

  /**
   * Tells the service this device's push token no longer belongs to the session; whatever the status, the
   * session is then marked signed out. A transport failure rejects and leaves the mark as it was.
   */
  async logoutDevice(): Promise<void> {
    await Globais.getPreferences();
    logger.info(`[ServiceExpense][LOGOUT] Starting endpoint '${ENDPOINT}'`);
    const answer = await this.api.logoutDevice(Globais.idDispositivo);
    logger.info(`[ServiceExpense][LOGOUT] '${ENDPOINT}' answered ${answer.status}`);
    Globais.logado = false;
  }
}

import { stringifyJson } from '@/core/json';
import { logger } from '@/core/logger';
import { httpTransport } from '@/platform/http';
import { Globais } from './Globais';
import { ServiceHttp } from './ServiceHttp';
import { requestUrl } from './VeltoApiService';

const ENDPOINT = 'finalizaDispositivoMobile';

/** The device sign-out. */
export class ServiceExpense {
  /**
   * Tells the service this device's push token no longer belongs to the session; whatever the status, the
   * session is then marked signed out. A transport failure rejects and leaves the mark as it was.
   */
  async logoutDevice(): Promise<void> {
    await Globais.getPreferences();
    const body = stringifyJson({ IdDispositivo: Globais.idDispositivo });
    logger.info(`[ServiceExpense][LOGOUT] Starting endpoint '${ENDPOINT}'`);
    const response = await httpTransport().send({
      method: 'POST',
      url: requestUrl(`/api/veltomobile/${ENDPOINT}/`).href,
      headers: ServiceHttp.httpHeaderDefault(),
      body,
    });
    logger.info(`[ServiceExpense][LOGOUT] '${ENDPOINT}' answered ${response.status}`);
    Globais.logado = false;
  }
}

import { logger } from '@/core/logger';
import { Globais } from '@/services/Globais';
import { ServiceAcesso } from '@/services/ServiceAcesso';

/**
 * The session check of each tab body: a session the service no longer accepts is forgotten as at
 * sign-out. An answer that arrives after the session ended concerns no one any more; a check that fails
 * changes nothing.
 */
export async function validaAcesso(service: ServiceAcesso = new ServiceAcesso()): Promise<void> {
  const session = Globais.sessionGeneration;
  try {
    if (await service.srvValidaAcesso()) return;
  } catch (error) {
    logger.debug('Access check failed:', error);
    return;
  }
  if (Globais.sessionGeneration !== session) return;
  logger.info('The service no longer accepts the session; it is forgotten');
  await Globais.forgetSession();
}

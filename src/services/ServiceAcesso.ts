import { isJsonObject, parseJson, stringifyJson } from '@/core/json';
import type { JsonValue } from '@/core/json';
import { logger } from '@/core/logger';
import { httpTransport, responseText } from '@/platform/http';
import { Globais } from './Globais';
import { ServiceHttp } from './ServiceHttp';
import { requestUrl } from './VeltoApiService';

/** The three texts of a password change. */
export class PasswordModel {
  constructor(
    readonly currentPassword: string,
    readonly newPasswordConfirmation: string,
    readonly newPassword: string,
  ) {}
}

/** {"status": "true" | "false", "message"}. */
export type PasswordChangeResult = { status: 'true' | 'false'; message: string };

const FAILED: PasswordChangeResult = { status: 'false', message: 'Error' };

/**
 * Reads a password change answer. Only a 2xx status is success, its message the JSON text of the body; a
 * refusal carries the body's "Message", or "Error" when it has none.
 */
export function passwordChangeResult(status: number, body: string): PasswordChangeResult {
  let decoded: JsonValue | undefined;
  try {
    decoded = parseJson(body);
  } catch {
    decoded = undefined;
  }
  if (status >= 200 && status < 300) {
    return { status: 'true', message: typeof decoded === 'string' ? decoded : '' };
  }
  if (isJsonObject(decoded) && typeof decoded.Message === 'string') {
    return { status: 'false', message: decoded.Message };
  }
  return { ...FAILED };
}

/** Session validity and the password change. */
export class ServiceAcesso {
  /** False only when the session is marked signed in and the service answers 401. */
  async srvValidaAcesso(): Promise<boolean> {
    await Globais.getPreferences();
    const response = await httpTransport().send({
      method: 'GET',
      url: requestUrl('/api/veltomobile/validaacesso').href,
      headers: ServiceHttp.httpHeaderDefault(),
    });
    return !(Globais.logado && response.status === 401);
  }

  /** Sends a password change; a request that cannot be sent reads as {"status": "false", "message": "Error"}. */
  async srvChangePassword(model: PasswordModel): Promise<PasswordChangeResult> {
    const body = stringifyJson({
      NewPassword: model.newPassword,
      ConfirmationNewPassword: model.newPasswordConfirmation,
      CurrentPassword: model.currentPassword,
    });
    try {
      const response = await httpTransport().send({
        method: 'POST',
        url: requestUrl('/api/veltomobile/autentication/password/update').href,
        headers: ServiceHttp.httpHeaderDefault(),
        body,
      });
      return passwordChangeResult(response.status, responseText(response));
    } catch (error) {
      logger.error('[srvlogInQrCode]', error);
      return { ...FAILED };
    }
  }
}

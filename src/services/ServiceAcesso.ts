import { isJsonObject, parseJson } from '@/core/json';
import type { JsonValue } from '@/core/json';
import { logger } from '@/core/logger';
import { UnreadableAnswerError } from './errors';
import { Globais } from './Globais';
import { VeltoApiService, isRedirectedPage, isSuccessStatus } from './VeltoApiService';
import type { ApiResponse } from './VeltoApiService';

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

/** The message of a refusal whose body is JSON null: the service gave none. */
export const NO_REFUSAL_MESSAGE = 'Error';

function decoded(answer: ApiResponse): JsonValue {
  if (answer.body === '') throw new UnreadableAnswerError(answer.status, 'empty body');
  if (isRedirectedPage(answer)) throw new UnreadableAnswerError(answer.status, 'a page a redirect led to');
  try {
    return parseJson(answer.body);
  } catch {
    throw new UnreadableAnswerError(answer.status, 'not JSON');
  }
}

/**
 * Reads a password change answer. Only a 2xx answer whose body is JSON is success, its message the JSON
 * text of the body; a refusal carries the body's "Message", or `NO_REFUSAL_MESSAGE` for a null body. Any
 * other answer fails with UnreadableAnswerError: it is neither an acceptance nor a refusal.
 */
export function passwordChangeResult(answer: ApiResponse): PasswordChangeResult {
  const value = decoded(answer);
  if (isSuccessStatus(answer.status)) {
    return { status: 'true', message: typeof value === 'string' ? value : '' };
  }
  if (value === null) return { status: 'false', message: NO_REFUSAL_MESSAGE };
  if (isJsonObject(value) && typeof value.Message === 'string') {
    return { status: 'false', message: value.Message };
  }
  throw new UnreadableAnswerError(answer.status, 'a refusal without a "Message" text');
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

import type { ServiceAcesso } from '@/services/ServiceAcesso';
import { PasswordFormCubit } from './PasswordFormCubit';
import type { PasswordFormContext } from './PasswordFormCubit';
import { ChangePasswordState } from './ChangePasswordState';

export { MISMATCH_MESSAGE } from './PasswordFormCubit';

/** What the holder needs of the page. */
export interface ChangePasswordContext extends PasswordFormContext {
  /** Shows the success dialog with the service's message; resolves once it has been closed. */
  readonly showSuccessDialog: (message: string) => Promise<void>;
}

/** The page's result after an accepted change. */
export interface ChangePasswordResult {
  readonly newPassword: string;
}

/** The forced password change of a sign-in; closes with the new password. */
export class ChangePasswordCubit extends PasswordFormCubit<ChangePasswordState, ChangePasswordContext> {
  constructor(service?: () => ServiceAcesso) {
    super(ChangePasswordState.initial(), service);
  }

  protected _showDialog(message: string, context: ChangePasswordContext): Promise<void> {
    return context.showSuccessDialog(message);
  }

  protected _result(): ChangePasswordResult {
    return { newPassword: this.state.newPassword };
  }
}

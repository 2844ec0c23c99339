import { PasswordFormCubit } from '@/screens/change_password/PasswordFormCubit';
import type { PasswordFormContext } from '@/screens/change_password/PasswordFormCubit';
import type { ServiceAcesso } from '@/services/ServiceAcesso';
import { ChangeUserPasswordState } from './ChangeUserPasswordState';

export { MISMATCH_MESSAGE } from '@/screens/change_password/PasswordFormCubit';

/** What the holder needs of its page: the language, the page's guard, and the success dialog. */
export interface ChangeUserPasswordContext extends PasswordFormContext {
  /** Resolves once the dialog has closed, however it closed. */
  readonly showSuccessDialog: () => Promise<void>;
}

/** The password change from the profile; its dialog has a text of its own and it closes without a result. */
export class ChangeUserPasswordCubit extends PasswordFormCubit<
  ChangeUserPasswordState,
  ChangeUserPasswordContext
> {
  constructor(service?: () => ServiceAcesso) {
    super(ChangeUserPasswordState.initial(), service);
  }

  protected _showDialog(_message: string, context: ChangeUserPasswordContext): Promise<void> {
    return context.showSuccessDialog();
  }

  protected _result(): undefined {
    return undefined;
  }
}

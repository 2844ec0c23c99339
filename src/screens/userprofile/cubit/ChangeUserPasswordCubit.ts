import { Cubit } from '@/core/cubit';
import { logger } from '@/core/logger';
import type { PageGuard } from '@/core/navigator';
import { tr } from '@/l10n';
import type { AppLocalizations } from '@/l10n';
import { PasswordModel, ServiceAcesso } from '@/services/ServiceAcesso';
import { GenericLoadState } from '@/utils/enums/GenericLoadState';
import { userProfileTexts } from '../userProfileTexts';
import { ChangeUserPasswordState } from './ChangeUserPasswordState';

/** The same text in every language. */
export const MISMATCH_MESSAGE = 'Os campos de senha precisam ser iguais!';

/** The service layer's stand-in text for "no answer"; the user gets the page's own message instead. */
const NO_ANSWER_PLACEHOLDER = 'Error';

/** What the holder needs of its page: the language, the page's guard, and the success dialog. */
export interface ChangeUserPasswordContext {
  readonly l10n: AppLocalizations;
  readonly guard: PageGuard;
  /** Resolves once the dialog has closed, however it closed. */
  readonly showSuccessDialog: () => Promise<void>;
}

/** The password change from the profile: the three fields, their checks, and the change request. */
export class ChangeUserPasswordCubit extends Cubit<ChangeUserPasswordState> {
  constructor(private readonly service: () => ServiceAcesso = () => new ServiceAcesso()) {
    super(ChangeUserPasswordState.initial());
  }

  onCurrentPasswordChange(text: string): void {
    this.emit(this.state.copyWith({ currentPassword: text }));
  }

  onNewPasswordChange(text: string): void {
    this.emit(this.state.copyWith({ newPassword: text }));
  }

  onNewPasswordConfirmChange(text: string): void {
    this.emit(this.state.copyWith({ newPasswordConfirm: text }));
  }

  toggleCurrentPasswordVisible(): void {
    this.emit(this.state.copyWith({ currentPasswordVisible: !this.state.currentPasswordVisible }));
  }

  toggleNewPasswordVisible(): void {
    this.emit(this.state.copyWith({ newPasswordVisible: !this.state.newPasswordVisible }));
  }

  toggleNewPasswordConfirmVisible(): void {
    this.emit(this.state.copyWith({ newPasswordConfirmVisible: !this.state.newPasswordConfirmVisible }));
  }

  /** Clears the message, or sets the mismatch message; valid when the current password is given too. */
  isFormValid(): boolean {
    this.emit(this.state.copyWith({ changeErrorMessage: '' }));
    const { currentPassword, newPassword, newPasswordConfirm } = this.state;
    const passwordsValid = newPassword !== '' && newPassword === newPasswordConfirm;
    if (!passwordsValid) this.emit(this.state.copyWith({ changeErrorMessage: MISMATCH_MESSAGE }));
    return currentPassword !== '' && passwordsValid;
  }

  /**
   * Sends the change once (a tap while it runs is ignored). On success the dialog shows and the page
   * closes, both only while the page is still on top; otherwise the error line shows.
   */
  async changePassword(context: ChangeUserPasswordContext): Promise<void> {
    if (!this.isFormValid()) return;
    if (this.state.changeLoadingState === GenericLoadState.loading) return;
    this.emit(this.state.copyWith({ changeLoadingState: GenericLoadState.loading }));
    const { currentPassword, newPasswordConfirm, newPassword } = this.state;
    let status = 'false';
    let message = '';
    try {
      ({ status, message } = await this.service().srvChangePassword(
        new PasswordModel(currentPassword, newPasswordConfirm, newPassword),
      ));
    } catch (error) {
      logger.warn('Password change failed:', error);
    }
    if (status === 'true') {
      this.emit(this.state.copyWith({ changeLoadingState: GenericLoadState.loaded }));
      await this._showDialog(context, () => context.guard.pop());
      return;
    }
    const shown =
      message && message !== NO_ANSWER_PLACEHOLDER
        ? message
        : tr(context.l10n, userProfileTexts.changeFailed);
    this.emit(
      this.state.copyWith({ changeLoadingState: GenericLoadState.loaded, changeErrorMessage: shown }),
    );
  }

  /** The success dialog, then `action`; nothing when the page was left meanwhile. */
  async _showDialog(context: ChangeUserPasswordContext, action: () => void): Promise<void> {
    if (this.isClosed || !context.guard.isCurrent()) return;
    await context.showSuccessDialog();
    action();
  }
}

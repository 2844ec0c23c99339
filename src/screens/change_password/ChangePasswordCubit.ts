import { Cubit } from '@/core/cubit';
import { logger } from '@/core/logger';
import type { PageGuard } from '@/core/navigator';
import { tr } from '@/l10n';
import type { AppLocalizations } from '@/l10n';
import { NO_REFUSAL_MESSAGE, PasswordModel, ServiceAcesso } from '@/services/ServiceAcesso';
import type { PasswordChangeResult } from '@/services/ServiceAcesso';
import { GenericLoadState } from '@/utils/enums/GenericLoadState';
import { ChangePasswordState } from './ChangePasswordState';

/** What the holder needs of the page. */
export interface ChangePasswordContext {
  readonly l10n: AppLocalizations;
  /** The page's own guard: the dialog and the pop only while the page is still on top. */
  readonly guard: PageGuard;
  /** Shows the success dialog with the service's message; resolves once it has been closed. */
  readonly showSuccessDialog: (message: string) => Promise<void>;
}

/** The page's result after an accepted change. */
export interface ChangePasswordResult {
  readonly newPassword: string;
}

/** The same text in every language. */
export const MISMATCH_MESSAGE = 'Os campos de senha precisam ser iguais!';

const changeFailed = {
  pt: 'Erro ao alterar a senha!',
  es: '¡Error al cambiar la contraseña!',
  en: 'Error changing password!',
};

/** The forced password change: the three fields, their checks, and the change request. */
export class ChangePasswordCubit extends Cubit<ChangePasswordState> {
  constructor(private readonly service: () => ServiceAcesso = () => new ServiceAcesso()) {
    super(ChangePasswordState.initial());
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

  /** Compared exactly, untrimmed. */
  get isPasswordFieldsValid(): boolean {
    return this.state.newPassword !== '' && this.state.newPassword === this.state.newPasswordConfirm;
  }

  /** Clears the message, or sets the mismatch message; valid when the current password is given too. */
  isFormValid(): boolean {
    this.emit(this.state.copyWith({ changeErrorMessage: '' }));
    if (!this.isPasswordFieldsValid) this.emit(this.state.copyWith({ changeErrorMessage: MISMATCH_MESSAGE }));
    return this.state.currentPassword !== '' && this.isPasswordFieldsValid;
  }

  /**
   * Sends the change once (a second tap while it runs is ignored); closes the page when it is accepted. A
   * refusal shows the service's message; a call that failed, or a refusal without a message, the page's own
   * failure text. An answer that arrives after the page was left shows nothing and pops nothing.
   */
  async changePassword(context: ChangePasswordContext): Promise<void> {
    if (!this.isFormValid()) return;
    if (this.state.changeLoadingState === GenericLoadState.loading) return;
    this.emit(this.state.copyWith({ changeLoadingState: GenericLoadState.loading }));
    const { currentPassword, newPasswordConfirm, newPassword } = this.state;
    let answer: PasswordChangeResult | null = null;
    try {
      answer = await this.service().srvChangePassword(
        new PasswordModel(currentPassword, newPasswordConfirm, newPassword),
      );
    } catch (error) {
      logger.warn('Password change failed:', error);
    }
    if (answer?.status === 'true') {
      this.emit(this.state.copyWith({ changeLoadingState: GenericLoadState.loaded }));
      if (!context.guard.isCurrent()) return;
      await this._showDialog(answer.message, context);
      const result: ChangePasswordResult = { newPassword: this.state.newPassword };
      context.guard.pop(result);
      return;
    }
    const given = answer?.message ?? '';
    const usable = given !== '' && given !== NO_REFUSAL_MESSAGE;
    this.emit(
      this.state.copyWith({
        changeLoadingState: GenericLoadState.loaded,
        changeErrorMessage: usable ? given : tr(context.l10n, changeFailed),
      }),
    );
  }

  /** The success dialog; resolves once it has been closed, by its button or by a tap outside. */
  _showDialog(message: string, context: ChangePasswordContext): Promise<void> {
    return context.showSuccessDialog(message);
  }
}

import { Cubit } from '@/core/cubit';
import { logger } from '@/core/logger';
import type { PageGuard } from '@/core/navigator';
import { tr } from '@/l10n';
import type { AppLocalizations } from '@/l10n';
import { NO_REFUSAL_MESSAGE, PasswordModel, ServiceAcesso } from '@/services/ServiceAcesso';
import type { PasswordChangeResult } from '@/services/ServiceAcesso';
import { GenericLoadState } from '@/utils/enums/GenericLoadState';
import type { PasswordFormState } from './PasswordFormState';

/** The same text in every language. */
export const MISMATCH_MESSAGE = 'Os campos de senha precisam ser iguais!';

const changeFailed = {
  pt: 'Erro ao alterar a senha!',
  es: '¡Error al cambiar la contraseña!',
  en: 'Error changing password!',
};

/** What a password form needs of its page. */
export interface PasswordFormContext {
  readonly l10n: AppLocalizations;
  /** The page's own guard: the dialog and the pop only while the page is still on top. */
  readonly guard: PageGuard;
}

/**
 * A password change form: the three fields, their checks, and the change request. What the page shows
 * after an accepted change and what it closes with are the flow's own.
 */
export abstract class PasswordFormCubit<
  S extends PasswordFormState,
  C extends PasswordFormContext,
> extends Cubit<S> {
  constructor(
    initial: S,
    private readonly service: () => ServiceAcesso = () => new ServiceAcesso(),
  ) {
    super(initial);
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
   * Sends the change once (a second tap while it runs is ignored). An accepted change shows the success
   * dialog and closes the page with `_result()`; a refusal shows the service's message; a call that failed,
   * or a refusal without a message, the form's own failure text. An answer that arrives after the page was
   * left shows nothing and pops nothing.
   */
  async changePassword(context: C): Promise<void> {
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
      if (this.isClosed || !context.guard.isCurrent()) return;
      await this._showDialog(answer.message, context);
      context.guard.pop(this._result());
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
  protected abstract _showDialog(message: string, context: C): Promise<void>;

  /** What the page closes with after an accepted change. */
  protected abstract _result(): unknown;
}

import { useEffect, useRef } from 'react';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '@/core/cubit';
import { usePageGuard } from '@/core/navigator';
import { LoadingOverlay } from '@/core/overlays';
import { tr, useL10n } from '@/l10n';
import type { Texts } from '@/l10n';
import { PasswordEye } from '@/screens/login/PasswordEye';
import logo from '@/screens/login/logo_velto.svg';
import { GenericLoadState } from '@/utils/enums/GenericLoadState';
import { ChangePasswordCubit } from './ChangePasswordCubit';
import { showSuccessDialog } from './successDialog';
import '@/screens/login/login.css';
import './changePassword.css';

const texts = {
  current: { pt: 'Senha atual', es: 'Contraseña actual', en: 'Current password' },
  next: { pt: 'Nova senha', es: 'Nueva contraseña', en: 'New password' },
  confirm: { pt: 'Confirmar nova senha', es: 'Confirmar nueva contraseña', en: 'Confirm new password' },
  submit: { pt: 'Alterar', es: 'Modificar', en: 'Change' },
} as const;

/**
 * The forced password change of a sign-in. Closes with {"newPassword"} once the service accepted the change;
 * the back action leaves it without a result.
 */
export function ChangePasswordPage() {
  return (
    <CubitProvider providers={[[ChangePasswordCubit, () => new ChangePasswordCubit()]]}>
      <ChangePasswordBody />
    </CubitProvider>
  );
}

function ChangePasswordBody() {
  const cubit = useCubit(ChangePasswordCubit);
  const state = useCubitState(cubit);
  const guard = usePageGuard();
  const l10n = useL10n();
  useLoadingOverlay(cubit);

  return (
    <div className="cp-page" data-testid="change-password-page">
      <div className="cp-column">
        <img className="cp-logo" src={logo} alt="Velto Travel" />
        <ChangePasswordTextField
          label={texts.current}
          testId="changePassword_senhaAtual"
          visible={state.currentPasswordVisible}
          onChange={(text) => cubit.onCurrentPasswordChange(text)}
          onToggle={() => cubit.toggleCurrentPasswordVisible()}
        />
        <ChangePasswordTextField
          label={texts.next}
          testId="changePassword_novaSenha"
          visible={state.newPasswordVisible}
          onChange={(text) => cubit.onNewPasswordChange(text)}
          onToggle={() => cubit.toggleNewPasswordVisible()}
        />
        <ChangePasswordTextField
          label={texts.confirm}
          testId="changePassword_confirmarNovaSenha"
          visible={state.newPasswordConfirmVisible}
          onChange={(text) => cubit.onNewPasswordConfirmChange(text)}
          onToggle={() => cubit.toggleNewPasswordConfirmVisible()}
        />
        {state.changeErrorMessage !== '' && (
          <p className="cp-error" data-testid="change-password-error">
            {state.changeErrorMessage}
          </p>
        )}
        <div className="cp-submit-frame">
          <button
            type="button"
            className="cp-submit"
            data-testid="changePassword_alterarSenha"
            onClick={() => void cubit.changePassword({ l10n, guard, showSuccessDialog })}
          >
            {tr(l10n, texts.submit)}
          </button>
        </div>
      </div>
    </div>
  );
}

/** The global loading overlay follows the change request; it goes with the page too. */
function useLoadingOverlay(cubit: ChangePasswordCubit) {
  const previous = useRef(cubit.state.changeLoadingState);
  useCubitListener(cubit, (state) => {
    if (state.changeLoadingState === previous.current) return;
    previous.current = state.changeLoadingState;
    if (state.changeLoadingState === GenericLoadState.loading) LoadingOverlay.show();
    else LoadingOverlay.hide();
  });
  useEffect(
    () => () => {
      if (cubit.state.changeLoadingState === GenericLoadState.loading) LoadingOverlay.hide();
    },
    [cubit],
  );
}

/** A password field without a controller: the text lives in the field and each change is reported. */
function ChangePasswordTextField({
  label,
  testId,
  visible,
  onChange,
  onToggle,
}: {
  label: Texts<string>;
  testId: string;
  visible: boolean;
  onChange: (text: string) => void;
  onToggle: () => void;
}) {
  const l10n = useL10n();
  const text = tr(l10n, label);
  return (
    <div className="login-field" data-testid={testId}>
      <label className="login-field-label" htmlFor={testId}>
        {text}
      </label>
      <div className="login-field-box">
        <input
          id={testId}
          className="login-field-input"
          type={visible ? 'text' : 'password'}
          placeholder={text}
          autoCapitalize="off"
          autoCorrect="off"
          autoComplete="off"
          spellCheck={false}
          onChange={(e) => onChange(e.target.value)}
        />
        <PasswordEye visible={visible} onToggle={onToggle} />
      </div>
    </div>
  );
}

/*
 * Draws the forced password change page and connects it to its cubit. The page component creates
 * the cubit in a provider, and the body below reads it, renders the fields from its state and
 * hands it the language, page guard and success dialog when the button is pressed. The cubit then
 * decides whether to show an error, open the dialog or close the page. A separate hook turns
 * changes of the loading state into showing and hiding the global overlay.
 */
import { useEffect, useRef } from 'react';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '@/core/cubit';
import { usePageGuard } from '@/core/navigator';
import { LoadingOverlay } from '@/core/overlays';
import { tr, useL10n } from '@/l10n';
import logo from '@/screens/login/logo_velto.svg';
import { GenericLoadState } from '@/utils/enums/GenericLoadState';
import { ChangePasswordCubit } from './ChangePasswordCubit';
import { PasswordInput, passwordFields } from './PasswordFields';
import type { PasswordField } from './PasswordFields';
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
  // The provider has to sit above the body, because `useCubit` there looks the cubit up from the
  // tree.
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
        {passwordFields(cubit, state, texts).map((field) => (
          <ChangePasswordTextField key={field.testId} field={field} />
        ))}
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
  // Holds the last loading state acted on. It is a ref because changing it must not cause a
  // render.
  const previous = useRef(cubit.state.changeLoadingState);
  useCubitListener(cubit, (state) => {
    // Every keystroke and eye toggle emits a state too; without this check each one would call
    // `hide` again. A request going initial, loading, loaded gives exactly one `show` and one
    // `hide`.
    if (state.changeLoadingState === previous.current) return;
    previous.current = state.changeLoadingState;
    if (state.changeLoadingState === GenericLoadState.loading) LoadingOverlay.show();
    else LoadingOverlay.hide();
  });
  // Covers a page that goes away during a request: its listener goes with it, so the later move to
  // `loaded` would no longer hide the overlay.
  useEffect(
    () => () => {
      // Reads the state at unmount, not at mount, and hides only while loading, so a `show` that
      // was already matched isn't hidden twice.
      if (cubit.state.changeLoadingState === GenericLoadState.loading) LoadingOverlay.hide();
    },
    [cubit],
  );
}

/** A labelled password field. */
function ChangePasswordTextField({ field }: { field: PasswordField }) {
  // The translated label serves as both the visible label and the placeholder, and `testId`
  // doubles as the input's id so that a click on the label focuses it.
  const l10n = useL10n();
  const text = tr(l10n, field.label);
  return (
    <div className="login-field" data-testid={field.testId}>
      <label className="login-field-label" htmlFor={field.testId}>
        {text}
      </label>
      <div className="login-field-box">
        <PasswordInput field={field} text={text} id={field.testId} className="login-field-input" />
      </div>
    </div>
  );
}

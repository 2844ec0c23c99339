import { useId, useState } from 'react';
import type { Ref } from 'react';
import { useHolderScope } from '@/core/cubit';
import { tr, useL10n } from '@/l10n';
import { LoginCubit } from './LoginCubit';
import type { LoginState } from './LoginState';
import { PasswordEye } from './PasswordEye';
import { loginTexts } from './loginTexts';
import { hasSpecialCharacters } from './specialCharacters';
import './login.css';

export interface LoginInputFieldProps {
  label: string;
  hint: string;
  /** The field's text and where its changes go (the page keeps the text across rebuilds). */
  value: string;
  onChange: (text: string) => void;
  /** Hides the text unless the state's `passwordVisible`, and shows the eye. */
  password?: boolean;
  state: LoginState;
  /** Turns the special-character warning off. */
  checkOff?: boolean;
  testId?: string;
  /** The field's outer element, for measuring it. */
  ref?: Ref<HTMLDivElement>;
}

/**
 * A labelled one-line field of the sign-in. Typed text is taken as it is: no capitals, corrections or
 * trimming are applied.
 */
export function LoginInputField({
  label,
  hint,
  value,
  onChange,
  password = false,
  state,
  checkOff = false,
  testId,
  ref,
}: LoginInputFieldProps) {
  const l10n = useL10n();
  const scope = useHolderScope();
  const [warning, setWarning] = useState(false);
  const id = useId();

  return (
    <div className="login-field" ref={ref} data-testid={testId}>
      <label className="login-field-label" htmlFor={id}>
        {label}
      </label>
      <div className={`login-field-box${warning ? ' login-field-box-warning' : ''}`}>
        <input
          id={id}
          className="login-field-input"
          type={password && !state.passwordVisible ? 'password' : 'text'}
          value={value}
          placeholder={hint}
          autoCapitalize="off"
          autoCorrect="off"
          autoComplete={password ? 'current-password' : 'off'}
          spellCheck={false}
          onChange={(e) => {
            const text = e.target.value;
            onChange(text);
            setWarning(!checkOff && hasSpecialCharacters(text));
          }}
        />
        {password && (
          <PasswordEye
            visible={state.passwordVisible}
            onToggle={() => scope.find(LoginCubit)?.togglePasswordVisible()}
          />
        )}
      </div>
      {warning && <p className="login-field-warning">{tr(l10n, loginTexts.specialCharacters)}</p>}
    </div>
  );
}

import type { Texts } from '@/l10n';
import { PasswordEye } from '@/screens/login/PasswordEye';
import type { PasswordFormCubit } from './PasswordFormCubit';
import type { PasswordFormState } from './PasswordFormState';

/** One of the form's three fields, wired to its holder. */
export interface PasswordField {
  readonly label: Texts<string>;
  readonly testId: string;
  readonly visible: boolean;
  readonly onChange: (text: string) => void;
  readonly onToggle: () => void;
}

/** The current, new and confirmation fields, in that order, each with its own eye. */
export function passwordFields(
  cubit: PasswordFormCubit<PasswordFormState, never>,
  state: PasswordFormState,
  labels: { current: Texts<string>; next: Texts<string>; confirm: Texts<string> },
): readonly PasswordField[] {
  return [
    {
      label: labels.current,
      testId: 'changePassword_senhaAtual',
      visible: state.currentPasswordVisible,
      onChange: (text) => cubit.onCurrentPasswordChange(text),
      onToggle: () => cubit.toggleCurrentPasswordVisible(),
    },
    {
      label: labels.next,
      testId: 'changePassword_novaSenha',
      visible: state.newPasswordVisible,
      onChange: (text) => cubit.onNewPasswordChange(text),
      onToggle: () => cubit.toggleNewPasswordVisible(),
    },
    {
      label: labels.confirm,
      testId: 'changePassword_confirmarNovaSenha',
      visible: state.newPasswordConfirmVisible,
      onChange: (text) => cubit.onNewPasswordConfirmChange(text),
      onToggle: () => cubit.toggleNewPasswordConfirmVisible(),
    },
  ];
}

/**
 * A password input without a controller: the text lives in the field and each change is reported; the eye
 * shows or hides this field only.
 */
export function PasswordInput({
  field,
  text,
  className,
  id,
  ariaLabel,
}: {
  field: PasswordField;
  text: string;
  className: string;
  id?: string;
  ariaLabel?: string;
}) {
  return (
    <>
      <input
        id={id}
        className={className}
        type={field.visible ? 'text' : 'password'}
        placeholder={text}
        aria-label={ariaLabel}
        autoCapitalize="off"
        autoCorrect="off"
        autoComplete="off"
        spellCheck={false}
        onChange={(e) => field.onChange(e.target.value)}
      />
      <PasswordEye visible={field.visible} onToggle={field.onToggle} />
    </>
  );
}

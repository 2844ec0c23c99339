import { IonIcon } from '@ionic/react';
import { eye, eyeOff } from 'ionicons/icons';
import { tr, useL10n } from '@/l10n';

const showPassword = { pt: 'Mostrar senha', es: 'Mostrar contraseña', en: 'Show password' };

/** The eye at the end of a password field: open while the text is hidden, struck through while shown. */
export function PasswordEye({
  visible,
  onToggle,
  testId,
}: {
  visible: boolean;
  onToggle: () => void;
  testId?: string;
}) {
  const l10n = useL10n();
  return (
    <button
      type="button"
      className="login-eye"
      onClick={onToggle}
      aria-pressed={visible}
      aria-label={tr(l10n, showPassword)}
      data-testid={testId}
    >
      <IonIcon icon={visible ? eyeOff : eye} aria-hidden="true" />
    </button>
  );
}

import type { Ref } from 'react';
import { IonIcon } from '@ionic/react';
import './login.css';

export interface ColoredButtonProps {
  onClick: () => void;
  label: string;
  /** 0xFFA563FA when none is given. */
  background?: string;
  /** White, the filled button's own foreground, when none is given. */
  labelColour?: string;
  /** An ionicons icon, shown after the label. */
  icon?: string;
  iconColour?: string;
  testId?: string;
  ref?: Ref<HTMLButtonElement>;
}

/** A full-width rounded button with the violet border, as the sign-in page and its help tour use it. */
export function ColoredButton({
  onClick,
  label,
  background = '#A563FA',
  labelColour = '#FFFFFF',
  icon,
  iconColour,
  testId,
  ref,
}: ColoredButtonProps) {
  return (
    <div className="login-button-frame">
      <button
        ref={ref}
        type="button"
        className="login-button"
        style={{ background, color: labelColour }}
        onClick={onClick}
        data-testid={testId}
      >
        <span className="login-button-label">{label}</span>
        {icon && <IonIcon icon={icon} aria-hidden="true" style={{ color: iconColour ?? labelColour }} />}
      </button>
    </div>
  );
}

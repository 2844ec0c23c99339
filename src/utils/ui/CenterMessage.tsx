import { IonIcon } from '@ionic/react';
import { palette } from './palette';
import './ui.css';

export interface CenterMessageProps {
  message: string;
  /** An ionicons icon (`ionicons/icons`). */
  icon: string;
}

/** The error state of a page: a purple icon over a bold message, centred in the space given. */
export function CenterMessage({ message, icon }: CenterMessageProps) {
  return (
    <div className="velto-center-message">
      <div className="velto-center-message-group">
        <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 100, color: palette.purple }} />
        <span style={{ fontWeight: 700, fontSize: 18, color: palette.purple }}>{message}</span>
      </div>
    </div>
  );
}

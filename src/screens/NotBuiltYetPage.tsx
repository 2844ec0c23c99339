import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { tr, useL10n } from '@/l10n';
import { commonTexts } from '@/l10n/commonTexts';
import './notBuiltYet.css';

export interface NotBuiltYetPageProps {
  /** Which screen it holds the place of (tests tell them apart by it). */
  readonly name: string;
  /** Shown as a back arrow when given. */
  readonly onBack?: () => void;
}

/** Holds the place of a screen the app does not have yet: nothing but a way back. */
export function NotBuiltYetPage({ name, onBack }: NotBuiltYetPageProps) {
  const l10n = useL10n();
  return (
    <div className="not-built-yet" data-testid="stand-in-page" data-stand-in={name}>
      {onBack && (
        <button
          type="button"
          className="not-built-yet-back"
          aria-label={tr(l10n, commonTexts.back)}
          onClick={onBack}
        >
          <IonIcon icon={arrowBack} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}

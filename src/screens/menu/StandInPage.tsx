import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useNavigator } from '@/core/navigator';
import { tr, useL10n } from '@/l10n';
import { menuTexts } from './menuTexts';
import './menu.css';

export interface StandInPageProps {
  /** Which screen it stands for (tests tell them apart by it). */
  readonly name?: string;
  /** Shown as a back arrow when given. */
  readonly onBack?: () => void;
}

/** An empty page in place of a screen the app does not have yet; it shows nothing but a way back. */
export function StandInPage({ name, onBack }: StandInPageProps) {
  const l10n = useL10n();
  return (
    <div className="menu-stand-in" data-testid="stand-in-page" data-stand-in={name}>
      {onBack && (
        <button
          type="button"
          className="menu-stand-in-back"
          aria-label={tr(l10n, menuTexts.back)}
          onClick={onBack}
        >
          <IonIcon icon={arrowBack} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}

function PoppingStandIn({ name }: { name: string }) {
  const navigator = useNavigator();
  return <StandInPage name={name} onBack={() => navigator.pop()} />;
}

/** A page route for a screen still to come, whose arrow goes back. */
export function standInRoute(name: string) {
  return { builder: () => <PoppingStandIn name={name} /> };
}

import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useNavigator } from '@/core/navigator';
import { tr, useL10n } from '@/l10n';
import { loginTexts } from './loginTexts';
import './login.css';

/**
 * An empty page in place of the screens that are not in the app yet (the guided tours, the tab shell): it
 * shows nothing but a way back, when there is a page to go back to.
 */
export function TourStandIn() {
  const navigator = useNavigator();
  const l10n = useL10n();
  return (
    <div className="login-stand-in" data-testid="stand-in-page">
      {navigator.canPop() && (
        <button
          type="button"
          className="login-stand-in-back"
          aria-label={tr(l10n, loginTexts.back)}
          onClick={() => navigator.pop()}
        >
          <IonIcon icon={arrowBack} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}

import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { tr, useL10n } from '@/l10n';
import { buildCircleAvatar } from '@/screens/menu/CircleAvatar';
import { FadingName } from '@/screens/menu/FadingName';
import { storedUser } from './profileRows';
import { userProfileTexts } from './userProfileTexts';
import './userProfile.css';

/** The top bar of the profile and its password page: back, the avatar and the stored user's full name. */
export function ProfileTopBar({ onBack }: { onBack: () => void }) {
  const l10n = useL10n();
  return (
    <header className="up-bar">
      <button
        type="button"
        className="up-back"
        aria-label={tr(l10n, userProfileTexts.back)}
        onClick={onBack}
        data-testid="up-back"
      >
        <IonIcon icon={arrowBack} aria-hidden="true" />
      </button>
      {buildCircleAvatar()}
      <div className="up-name">
        <FadingName name={storedUser()?.NomeCompleto ?? ''} testId="up-name" />
      </div>
    </header>
  );
}

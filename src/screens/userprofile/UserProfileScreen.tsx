/*
 * Lists the stored user's data as label and value rows under the profile's top bar. The rows are
 * built once from the stored user and then drawn from component state. Leaving and opening the
 * password page each start an analytics call and navigate without waiting for it.
 */
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { pencil } from 'ionicons/icons';
import { useNavigator } from '@/core/navigator';
import { tr, useL10n } from '@/l10n';
import { ServiceAmplitude } from '@/services/ServiceAmplitude';
import { openRoute } from '@/screens/appRoutes';
import { ProfileTopBar } from './ProfileTopBar';
import { profileRows, storedUser } from './profileRows';
import { userProfileTexts } from './userProfileTexts';
import './userProfile.css';

/**
 * Logged when the pencil is tapped, so it counts openings of the password page, not completed
 * changes.
 */
const CHANGE_PASSWORD_EVENT = 'mobile/travel/more/profile/changepassword';

/** The signed-in user's data, read-only, as stored when the screen opened; the pencil changes the password. */
export function UserProfileScreen() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const [amplitude] = useState(() => new ServiceAmplitude());
  // Built on the first render only: a change to the stored user while this screen stays mounted
  // does not reach the rows.
  const [rows] = useState(() => profileRows(storedUser()));

  const back = () => {
    void amplitude.setAmplitudeProperties('');
    navigator.pop();
  };
  const editPassword = () => {
    const analytics = new ServiceAmplitude();
    // The event is logged only once the properties call has resolved; the navigation below waits
    // for neither.
    void analytics.setAmplitudeProperties('').then(() => analytics.setLogEvent(CHANGE_PASSWORD_EVENT));
    void openRoute(navigator, '/changeUserPassword');
  };

  // The pencil is tied to the row's `testId`, so renaming 'profile-row-password' in the row data
  // would remove the way to edit.
  return (
    <div className="up-page" data-testid="user-profile-screen">
      <ProfileTopBar onBack={back} />
      <div className="up-body">
        {rows.map((row) => (
          <div className="up-row" key={row.testId} data-testid={row.testId}>
            <span className="up-label">{tr(l10n, row.label)}</span>
            <div className="up-value">
              <span className="up-value-text" data-testid="up-value">
                {row.value}
              </span>
              {row.testId === 'profile-row-password' && (
                <button
                  type="button"
                  className="up-edit"
                  aria-label={tr(l10n, userProfileTexts.editPassword)}
                  onClick={editPassword}
                  data-testid="profile-edit-password"
                >
                  <IonIcon icon={pencil} aria-hidden="true" />
                </button>
              )}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

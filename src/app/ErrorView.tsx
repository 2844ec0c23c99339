import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import type { PageErrorViewProps } from '@/core/navigator';
import { tr, useL10n } from '@/l10n';
import { appTexts } from './appTexts';
import './errorView.css';

export interface ErrorViewProps {
  readonly message: string;
  readonly actionLabel: string;
  readonly onAction: () => void;
  readonly testId?: string;
}

/** A failure the user can act on: the icon, a short message and one way on. */
export function ErrorView({ message, actionLabel, onAction, testId }: ErrorViewProps) {
  return (
    <div className="app-error-view" role="alert" data-testid={testId}>
      <IonIcon icon={alertCircleOutline} aria-hidden="true" className="app-error-view-icon" />
      <p className="app-error-view-message">{message}</p>
      <button type="button" className="app-error-view-action" onClick={onAction}>
        {actionLabel}
      </button>
    </div>
  );
}

/**
 * What a page that failed to render shows: back to the page below it, or, for the first page, which has
 * none, that page built anew.
 */
export function PageErrorView({ canPop, pop, retry }: PageErrorViewProps) {
  const l10n = useL10n();
  return (
    <ErrorView
      message={tr(l10n, appTexts.pageError)}
      actionLabel={tr(l10n, canPop ? appTexts.back : appTexts.retry)}
      onAction={canPop ? pop : retry}
      testId="page-error"
    />
  );
}

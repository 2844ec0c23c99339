import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { PageRoute } from '@/core/navigator';
import { useNavigator } from '@/core/navigator';
import { tr, useL10n } from '@/l10n';
import type { Approval } from '@/models/requests/Approval';
import type { SolicitationTabEnum } from '@/utils/enums/SolicitationTabEnum';

const backLabel = { pt: 'Voltar', es: 'Volver', en: 'Back' };

export interface DetailsStandInProps {
  readonly approval: Approval;
  readonly tab: SolicitationTabEnum;
}

/** Holds the place of the request details screen, which is still to come: the request number and a way back. */
export function DetailsStandIn({ approval, tab }: DetailsStandInProps) {
  const navigator = useNavigator();
  const l10n = useL10n();
  return (
    <div
      data-testid="details-stand-in"
      data-tab={tab}
      style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 8px', background: '#fff' }}
    >
      <button
        type="button"
        aria-label={tr(l10n, backLabel)}
        onClick={() => navigator.pop()}
        style={{ border: 0, background: 'none', padding: 8, fontSize: 22, display: 'flex' }}
      >
        <IonIcon icon={arrowBack} aria-hidden="true" />
      </button>
      <h1 style={{ margin: 0, fontSize: 18 }}>{`OS ${approval.NroSolic ?? ''}`}</h1>
    </div>
  );
}

/** The page that opens a request's details from the list tab `tab`. */
export function detailsRoute(approval: Approval, tab: SolicitationTabEnum): PageRoute {
  return {
    builder: () => <DetailsStandIn approval={approval} tab={tab} />,
    name: 'SolicitationDetailsScreen',
  };
}

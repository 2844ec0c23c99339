import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { PageRoute } from '@/core/navigator';
import { useNavigator } from '@/core/navigator';
import { tr, useL10n } from '@/l10n';
import type { Approval } from '@/models/requests/Approval';
import type { SolicitationTabEnum } from '@/utils/enums/SolicitationTabEnum';
import { solicitationDetailsRoute } from '@/screens/travels/details/pages/SolicitationDetailsScreen';

const backLabel = { pt: 'Voltar', es: 'Volver', en: 'Back' };

/**
 * Holds the place of the pages a request card opens (the offer choice page, the details screen) until
 * they exist: the request number and a way back, which closes it without a result.
 */
export function CardTargetStandIn({
  request,
  target,
  tab,
}: {
  request: Approval;
  target: 'choice' | 'details';
  tab?: SolicitationTabEnum;
}) {
  const navigator = useNavigator();
  const l10n = useL10n();
  return (
    <div
      data-testid="card-target"
      data-target={target}
      data-tab={tab}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '12px 8px',
        background: '#fff',
        height: '100%',
        boxSizing: 'border-box',
        alignContent: 'flex-start',
        flexWrap: 'wrap',
      }}
    >
      <button
        type="button"
        aria-label={tr(l10n, backLabel)}
        onClick={() => navigator.pop()}
        style={{ border: 0, background: 'none', padding: 8, fontSize: 22, display: 'flex' }}
      >
        <IonIcon icon={arrowBack} aria-hidden="true" />
      </button>
      <h1 style={{ margin: 0, fontSize: 18 }}>{`OS ${request.NroSolic ?? ''}`}</h1>
    </div>
  );
}

export function choiceStandInRoute(request: Approval): PageRoute {
  return {
    builder: () => <CardTargetStandIn request={request} target="choice" />,
    name: 'SolicitationChoicePage',
  };
}

/** What a card (or a redirect to a request) opens outside the offer choice: the details screen. */
export function detailsStandInRoute(request: Approval, tab: SolicitationTabEnum): PageRoute {
  return solicitationDetailsRoute(request, tab);
}

import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { CubitProvider, useCubit, useCubitState } from '@/core/cubit';
import { useNavigator } from '@/core/navigator';
import { useL10n } from '@/l10n';
import type { Approval } from '@/models/requests/Approval';
import { SolicitationListCubit } from '@/screens/travels/cubit/SolicitationListCubit';
import { openRoute } from '@/screens/appRoutes';
import { moneyText } from '@/screens/travels/details/productViewRules';
import { ApprovalDetailsCubit } from '@/services/approvals_details/ApprovalDetailsCubit';
import { ApprovalDetailsInitial } from '@/services/approvals_details/ApprovalDetailsState';
import { ServiceAmplitude } from '@/services/ServiceAmplitude';
import { GenericLoadState } from '@/utils/enums/GenericLoadState';
import { SolicitationTabEnum } from '@/utils/enums/SolicitationTabEnum';
import { CustomSkeletonLine } from '@/utils/ui';

/** A card title: a space, then the title, bold, size 24. */
export function CardTitle({ children }: { children: ReactNode }) {
  return <h2 className="home-card-title">{` ${String(children)}`}</h2>;
}

/** The list placeholder of the request cards: three full-width lines 24 high, 5 apart. */
export function ListPlaceholder() {
  return (
    <div className="home-lines" data-testid="list-placeholder">
      <CustomSkeletonLine width={Infinity} height={24} />
      <CustomSkeletonLine width={Infinity} height={24} />
      <CustomSkeletonLine width={Infinity} height={24} />
    </div>
  );
}

/** A full-width white card with one line of text (no trip, no request). */
export function EmptyCard({ text, testId }: { text: string; testId?: string }) {
  return (
    <div className="home-card home-empty-card" data-testid={testId}>
      {text}
    </div>
  );
}

/**
 * What every home card reads of the requests list: the holder, its state, whether the list is still
 * loading, and the card's analytics (its properties set on every render).
 */
export function useHomeList() {
  const cubit = useCubit(SolicitationListCubit);
  const state = useCubitState(cubit);
  const [amplitude] = useState(() => new ServiceAmplitude());
  useEffect(() => {
    void amplitude.setAmplitudeProperties('');
  });
  const loading =
    state.travelsLoadState === GenericLoadState.initial ||
    state.travelsLoadState === GenericLoadState.loading;
  return { cubit, state, loading, amplitude };
}

/** Opens a request's details screen on the list tab it came from. */
export function useOpenDetails(): (approval: Approval, tab?: SolicitationTabEnum) => void {
  const navigator = useNavigator();
  return (approval, tab = SolicitationTabEnum.MINE) =>
    void openRoute(navigator, '/solicitationDetails', { approval, tab });
}

/** A request's own key: its id, else its number. */
export const requestKey = (request: Approval): string => request.SolicitacaoId ?? `#${request.NroSolic}`;

/** A details holder of one request; keyed by `requestKey`, it belongs to the request, not to a position. */
export function RequestDetailsHolder({ children }: { children: ReactNode }) {
  return (
    <CubitProvider providers={[[ApprovalDetailsCubit, () => new ApprovalDetailsCubit()]]}>
      {children}
    </CubitProvider>
  );
}

/** The state of the request's details holder, whose load starts once the request has an id. */
export function useRequestDetails(request: Approval) {
  const cubit = useCubit(ApprovalDetailsCubit);
  const state = useCubitState(cubit);
  useEffect(() => {
    if (state instanceof ApprovalDetailsInitial && request.SolicitacaoId)
      void cubit.showDetails(request.SolicitacaoId);
  }, [cubit, state, request]);
  return state;
}

/** A request's currency and amount, bold; nothing when it has no amount. */
export function RequestAmount({
  request,
  currencyClass,
  valueClass,
  valueTestId,
}: {
  request: Approval;
  currencyClass?: string;
  valueClass?: string;
  valueTestId?: string;
}) {
  const l10n = useL10n();
  const money = moneyText(request.ValorViagem, l10n);
  if (money === '') return null;
  return (
    <>
      <b className={currencyClass}>{request.MoedaViagem}</b>
      <b className={valueClass} data-testid={valueTestId}>
        {money}
      </b>
    </>
  );
}

/*
 * Lists the requests that wait for approval as cards and offers a button to the filtered list. The
 * requests, their loading flag and the filter come from the list cubit behind `useHomeList`, so
 * the widget keeps no state of its own. A render shows the placeholder, the empty card or the
 * request cards, tested in that order.
 */
import { tr, useL10n } from '@/l10n';
import type { MenuBloc } from '@/screens/menu/MenuBloc';
import { UtilFunctions } from '@/utils/functions';
import type { DateTime } from '@/core/DateTime';
import { homeTexts } from '../homeTexts';
import {
  EmptyCard,
  ListPlaceholder,
  RequestAmount,
  requestKey,
  useHomeList,
  useOpenDetails,
} from './cardParts';

/** The service's "no expiry": a date in year 1. */
function isNoDate(date: DateTime | null | undefined): boolean {
  // A missing date counts as no date too, so the caller may pass null. Year 1 leaves the expiry
  // text blank, while year 2 would be printed.
  return !date || date.year <= 1;
}

/** Up to three of the user's requests awaiting cost authorisation, and "ver mais..." to the filtered list. */
export function MySolicitationsWidget({ menuBloc }: { menuBloc: MenuBloc }) {
  const l10n = useL10n();
  const openDetails = useOpenDetails();
  const { cubit, loading } = useHomeList();
  // The cubit is asked only once loading is over. Until then the empty array stands in, and the
  // loading test below comes first so that it isn't taken for "no pending requests".
  const requests = loading ? [] : cubit.mySolicitationsToApprove();

  const seeMore = () => {
    // The filter is set before the menu event goes out, so the list is already narrowed when the
    // menu handles it.
    cubit.filterMySolicitationsToApprove(l10n);
    void menuBloc.add(2);
  };

  return (
    <section className="home-section" data-testid="my-solicitations">
      <h2 className="home-card-title">{`${tr(l10n, homeTexts.mySolicitations)}${' '.repeat(14)}`}</h2>
      {loading ? (
        <ListPlaceholder />
      ) : requests.length === 0 ? (
        <EmptyCard text={tr(l10n, homeTexts.noPending)} testId="my-solicitations-empty" />
      ) : (
        requests.map((request) => {
          // Only the first of the next approvers is shown. An empty list gives undefined, which
          // leaves the label with nothing after it.
          const approver = request.ProximosAprovadores[0]?.NomeCompleto;
          return (
            <div key={requestKey(request)}>
              <button
                type="button"
                className="home-card home-request-card"
                data-testid="my-solicitation-card"
                data-id={request.SolicitacaoId}
                onClick={() => openDetails(request)}
              >
                <div className="home-row">
                  <span className="home-grey home-ellipsis home-flex">{request.MotivoViagem}</span>
                  <RequestAmount request={request} />
                </div>
                <div>{UtilFunctions.formatDatetime(request.DataInicial, 'yMd', l10n)}</div>
                <div className="home-short-divider" />
                <div>{`${tr(l10n, homeTexts.approver)}: ${approver ?? ''}`}</div>
                <div data-testid="my-solicitation-expiry">
                  {`${tr(l10n, homeTexts.expiry)} ${
                    isNoDate(request.DataExpiracao)
                      ? ''
                      : UtilFunctions.formatDatetime(request.DataExpiracao, 'd MMM yyyy', l10n)
                  }`}
                </div>
              </button>
              <div className="home-thin-divider" />
            </div>
          );
        })
      )}
      <button type="button" className="home-see-more" data-testid="my-solicitations-more" onClick={seeMore}>
        {tr(l10n, homeTexts.seeMore)}
      </button>
    </section>
  );
}

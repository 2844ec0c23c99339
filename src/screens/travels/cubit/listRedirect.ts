import { logger } from '@/core/logger';
import { VeltoRouter } from '@/core/navigator/VeltoRouter';
import { LoadingOverlay, showSnackBar } from '@/core/overlays';
import { tr } from '@/l10n';
import type { Texts } from '@/l10n';
import { Approval } from '@/models/requests/Approval';
import { GenericLoadState } from '@/utils/enums/GenericLoadState';
import { SolicitationTabEnum } from '@/utils/enums/SolicitationTabEnum';
import type { ListApi } from './listApi';
import { EMPTY, loadStates } from './ListWorkspace';
import type { ListWorkspace } from './ListWorkspace';
import { isListed, sortTravels, sortTravelsByDataInclusao, uniqueTravels } from './travelFilters';

const { MINE } = SolicitationTabEnum;
const { loading, loaded, error } = GenericLoadState;

/** A service that never answers an empty page must not keep the redirect paging for ever. */
const MAX_REDIRECT_PAGES = 1000;

const texts = {
  notFound: {
    pt: 'Solicitação não encontrada',
    es: 'Solicitud no encontrada',
    en: 'Request not found',
  },
  searchFailed: {
    pt: 'Ocorreu um erro durante a busca!',
    es: '¡Ocurrió un error durante la búsqueda!',
    en: 'An error occurred while searching!',
  },
} satisfies Record<string, Texts>;

/** How `loadAndRedirect` ended. */
export type RedirectOutcome = 'opened' | 'not-found' | 'failed';

/** Opens the page of a request found by `loadAndRedirect` (the caller's navigation, not the holder's). */
export type RequestOpener = (request: Approval, tab: SolicitationTabEnum) => void;

/**
 * Reloads every page of the own list up to the first empty one and opens the request numbered `nroSolic`
 * with `open`. When no page holds it, or the pages cannot be loaded, the user is told so.
 */
export function loadAndRedirect(
  ws: ListWorkspace,
  api: ListApi,
  nroSolic: number,
  open: RequestOpener,
): Promise<RedirectOutcome> {
  return ws.queued('paged', 'failed' as RedirectOutcome, async (generation): Promise<RedirectOutcome> => {
    const w = () => ws.work;
    try {
      ws.ensureUser();
      ws.publish(loadStates(MINE, loading));
      w().pagination = 1;
      w().travelsList = EMPTY;
      w().rawTravelsList = EMPTY;
      const everyRecord: Approval[] = [];
      for (;;) {
        const page = await api.loadTravels(w().pagination);
        if (ws.isStale(generation)) return endRedirect('failed');
        const records = Approval.listFromJson(page);
        w().pagination += 1;
        if (records.length === 0) break;
        everyRecord.push(...records);
        w().rawTravelsList = uniqueTravels([
          ...w().rawTravelsList,
          ...records.filter((t) => isListed(t) && ws.isOwn(t)),
        ]);
        if (w().pagination > MAX_REDIRECT_PAGES) break;
      }
      w().rawTravelsList = sortTravels(w().filters?.orderBy, sortTravelsByDataInclusao(w().rawTravelsList));
      ws.filterTravels(w().filters);
      ws.publish(loadStates(MINE, loaded));
      const found = everyRecord.find((t) => t.NroSolic === nroSolic);
      if (!found) return endRedirect('not-found', texts.notFound);
      LoadingOverlay.hide();
      open(found, MINE);
      return 'opened';
    } catch (failure) {
      if (ws.isStale(generation)) return endRedirect('failed');
      logger.warn('loadAndRedirect failed:', failure);
      ws.publish(loadStates(MINE, error));
      return endRedirect('failed', texts.searchFailed);
    }
  });
}

function endRedirect(outcome: RedirectOutcome, message?: Texts): RedirectOutcome {
  LoadingOverlay.hide();
  const context = VeltoRouter.navigatorKey.currentContext;
  if (message && context) showSnackBar(tr(context.localizations, message));
  return outcome;
}

import type { JsonArray } from '@/core/json';
import { logger } from '@/core/logger';
import { Approval } from '@/models/requests/Approval';
import { platform } from '@/platform';
import { Globais } from '@/services/Globais';
import { GenericLoadState } from '@/utils/enums/GenericLoadState';
import { SolicitationTabEnum } from '@/utils/enums/SolicitationTabEnum';
import { OfflineUtils, SaveDataOfflineEnum } from '@/utils/local_storage';
import type { ListApi } from './listApi';
import { EMPTY, frozen, loadStates } from './ListWorkspace';
import type { Fields, List, ListQueue, ListWorkspace } from './ListWorkspace';
import { isListed, sortTravels, sortTravelsByDataInclusao, uniqueTravels } from './travelFilters';

const { MINE, TEAM, COMPANY } = SolicitationTabEnum;
const { initial, loading, loaded, error } = GenericLoadState;

/** Crash-report key naming the failed load. */
const CRASH_KEY = 'local';

/** What an outcome is when the load went stale on the way: nothing is published. */
const STALE = null;
type Outcome = Partial<Fields> | typeof STALE;

/** One list pipeline, run by `runListLoad`. */
interface ListLoad<A> {
  readonly queue: ListQueue;
  /** The own and company lists need the user (for ownership): it is read first when none is held. */
  readonly readsUser: boolean;
  /** Published when the load starts. */
  readonly loading: Partial<Fields>;
  /** Clears what the load rebuilds; runs once `loading` is published. */
  readonly begin?: (w: Fields) => void;
  /** The answer: a page of the service, or the stored list. */
  readonly fetch: (w: Fields) => A | Promise<A>;
  /** Appends, stores, sorts and filters the answer; yields the outcome to publish. */
  readonly merge: (answer: A, w: Fields, generation: number) => Outcome | Promise<Outcome>;
  /** Logs or reports a failure and yields the outcome to publish. */
  readonly failed: (failure: unknown) => Partial<Fields>;
}

/**
 * The template of every list load: queued behind the loads of its queue, loading state first, then the
 * answer, then its merge, each step dropped once a reset has made the load stale; a failure ends in the
 * pipeline's error outcome.
 */
function runListLoad<A>(ws: ListWorkspace, load: ListLoad<A>): Promise<void> {
  return ws.queued(load.queue, undefined, async (generation) => {
    try {
      if (load.readsUser) ws.ensureUser();
      ws.publish(load.loading);
      load.begin?.(ws.work);
      const fetched = load.fetch(ws.work);
      const answer = fetched instanceof Promise ? await fetched : fetched;
      if (ws.isStale(generation)) return;
      const outcome = await load.merge(answer, ws.work, generation);
      if (outcome !== STALE) ws.publish(outcome);
    } catch (failure) {
      if (ws.isStale(generation)) return;
      ws.publish(load.failed(failure));
    }
  });
}

/** A page of a paged tab: the counter moves on only past a page that was read (one that was not is asked for again). */
function readPage(page: JsonArray, w: Fields, counter: 'pagination' | 'companyPagination'): Approval[] {
  const records = Approval.listFromJson(page);
  w[counter] += 1;
  return records;
}

/** Writes the offline list, each request once (an administrator's own requests are in both lists). */
export async function storeOfflineTravels(travels: List): Promise<void> {
  await OfflineUtils.saveStorableDataOffline(SaveDataOfflineEnum.SOLICITATION_LIST, {
    dataList: uniqueTravels(travels),
  });
}

function reportLoadFailure(operation: string, failure: unknown): void {
  logger.warn(`${operation} failed:`, failure);
  try {
    const reporter = platform.crashReporter;
    reporter.setCustomKey(CRASH_KEY, operation);
    reporter.recordError(failure, { fatal: false }).catch((e: unknown) => {
      logger.warn('The crash report was not sent:', e);
    });
  } catch (e) {
    logger.warn('The crash report was not sent:', e);
  }
}

/** A reported failure ending in the tab's error state. */
function reported(tab: SolicitationTabEnum, operation: string) {
  return (failure: unknown): Partial<Fields> => {
    reportLoadFailure(operation, failure);
    return loadStates(tab, error);
  };
}

/** The next page of the user's own requests. */
export function loadUserTravels(ws: ListWorkspace, api: ListApi, restartPagination: boolean): Promise<void> {
  return runListLoad<JsonArray>(ws, {
    queue: 'paged',
    readsUser: true,
    loading: loadStates(MINE, loading),
    begin: (w) => {
      if (!restartPagination) return;
      w.pagination = 1;
      w.travelsList = EMPTY;
      w.rawTravelsList = EMPTY;
    },
    fetch: (w) => api.loadTravels(w.pagination),
    merge: async (page, w, generation) => {
      const records = readPage(page, w, 'pagination');
      if (records.length > 0) {
        const kept = records.filter((t) => isListed(t) && ws.isOwn(t));
        const previous = w.rawTravelsList;
        // A new request shifts the pages between two loads: what shows up again is held once.
        w.rawTravelsList = uniqueTravels([...previous, ...kept]);
        if (!Globais.isAdmin) {
          await storeOfflineTravels([...previous, ...w.rawCompanyTravelsList, ...kept]);
          if (ws.isStale(generation)) return STALE;
        }
        w.rawTravelsList = sortTravelsByDataInclusao(sortTravels(w.filters?.orderBy, w.rawTravelsList));
        ws.filterTravels(w.filters);
        ws.filterTravels(w.companyFilters, COMPANY);
      }
      return loadStates(MINE, loaded);
    },
    failed: reported(MINE, 'loadtravels - solicitation_list_cubit'),
  });
}

/** The next page of the company's requests (administrators). */
export function loadAllTravels(ws: ListWorkspace, api: ListApi, restartPagination: boolean): Promise<void> {
  return runListLoad<JsonArray>(ws, {
    queue: 'paged',
    readsUser: true,
    loading: loadStates(COMPANY, loading),
    begin: (w) => {
      if (!restartPagination) return;
      w.companyPagination = 1;
      w.companyTravelsList = EMPTY;
      w.rawCompanyTravelsList = EMPTY;
    },
    fetch: (w) => api.loadAllTravels(w.companyPagination),
    merge: async (page, w, generation) => {
      const records = readPage(page, w, 'companyPagination');
      if (records.length > 0) {
        const kept = records.filter(isListed);
        await storeOfflineTravels([...w.rawTravelsList, ...w.rawCompanyTravelsList, ...kept]);
        if (ws.isStale(generation)) return STALE;
        w.rawCompanyTravelsList = uniqueTravels([...w.rawCompanyTravelsList, ...kept]);
        // Both raw lists follow the own tab's sort choice, as the company tab's visible list re-sorts anyway.
        const orderBy = w.filters?.orderBy;
        w.rawTravelsList = sortTravels(orderBy, sortTravelsByDataInclusao(w.rawTravelsList));
        w.rawCompanyTravelsList = sortTravels(orderBy, sortTravelsByDataInclusao(w.rawCompanyTravelsList));
        ws.filterTravels(w.filters);
        ws.filterTravels(w.companyFilters, COMPANY);
      }
      return loadStates(COMPANY, loaded);
    },
    failed: reported(COMPANY, 'loadAllTravels - solicitation_list_cubit'),
  });
}

/** The whole list of requests awaiting the user's approval. */
export function loadTeamTravels(ws: ListWorkspace, api: ListApi): Promise<void> {
  return runListLoad<JsonArray>(ws, {
    queue: 'team',
    readsUser: false,
    loading: loadStates(TEAM, loading),
    begin: (w) => {
      w.teamTravelsList = EMPTY;
      w.rawTeamTravelsList = EMPTY;
    },
    fetch: () => api.loadTeamTravels(),
    merge: (answer, w) => {
      if (answer.length > 0) {
        const records = uniqueTravels(Approval.listFromJson(answer));
        w.teamTravelsList = frozen([...records]);
        w.rawTeamTravelsList = sortTravelsByDataInclusao(sortTravels(w.teamFilters?.orderBy, records));
        ws.filterTravels(w.filters);
        ws.filterTravels(w.teamFilters, TEAM);
      }
      return loadStates(TEAM, loaded);
    },
    failed: reported(TEAM, 'loadteamtravels - solicitation_list_cubit'),
  });
}

/** The own and company tabs rebuilt from the offline list; the team tab keeps what it has. */
export function loadOfflineTravels(ws: ListWorkspace): Promise<void> {
  return runListLoad<Approval[] | null>(ws, {
    queue: 'paged',
    readsUser: true,
    loading: { ...loadStates(MINE, loading), companyTravelsLoadState: loading },
    begin: (w) => {
      w.travelsList = EMPTY;
      w.rawTravelsList = EMPTY;
      w.companyTravelsList = EMPTY;
      w.rawCompanyTravelsList = EMPTY;
    },
    fetch: () => OfflineUtils.readSolicitationList(Approval),
    merge: (stored, w) => {
      // A team list never loaded has nothing to show offline either.
      const team = w.teamTravelsLoadState === initial ? error : w.teamTravelsLoadState;
      if (stored === null) {
        // Nothing to show is not "no requests": the tabs offer a retry, which starts from the first page.
        logger.info('Offline without a stored request list');
        w.pagination = 1;
        w.companyPagination = 1;
        ws.filterTravels(w.filters);
        ws.filterTravels(w.companyFilters, COMPANY);
        return { ...loadStates(MINE, error), companyTravelsLoadState: error, teamTravelsLoadState: team };
      }
      const listed = uniqueTravels(stored.filter(isListed));
      const orderBy = w.filters?.orderBy;
      w.rawTravelsList = sortTravels(orderBy, sortTravelsByDataInclusao(frozen(listed.filter(ws.isOwn))));
      w.rawCompanyTravelsList = sortTravels(orderBy, sortTravelsByDataInclusao(listed));
      ws.filterTravels(w.filters);
      ws.filterTravels(w.companyFilters, COMPANY);
      return { ...loadStates(MINE, loaded), companyTravelsLoadState: loaded, teamTravelsLoadState: team };
    },
    failed: (failure) => {
      logger.warn('The offline request list could not be loaded:', failure);
      return { ...loadStates(MINE, error), companyTravelsLoadState: error };
    },
  });
}

import type { ReactNode } from 'react';
import { Cubit, valueEquals } from '@/core/cubit';
import { DateTime } from '@/core/DateTime';
import { isJsonObject, parseJson } from '@/core/json';
import type { JsonArray } from '@/core/json';
import { logger } from '@/core/logger';
import { LoadingOverlay, showSnackBar } from '@/core/overlays';
import { tr } from '@/l10n';
import type { AppLocalizations, Texts } from '@/l10n';
import { Approval } from '@/models/requests/Approval';
import type { User } from '@/models/users/User';
import { platform } from '@/platform';
import { KeyValueStore } from '@/platform/storage';
import { FetchDataError } from '@/services/errors';
import { Globais } from '@/services/Globais';
import { ServiceAmplitude } from '@/services/ServiceAmplitude';
import type { ApiResponse } from '@/services/VeltoApiService';
import { VeltoRouter } from '@/core/navigator/VeltoRouter';
import { FilterByPeriodEnum } from '@/utils/enums/FilterByPeriodEnum';
import { GenericLoadState } from '@/utils/enums/GenericLoadState';
import { SolicitationTabEnum } from '@/utils/enums/SolicitationTabEnum';
import { TravelStatusEnum, travelStatusDescriptions } from '@/utils/enums/TravelStatusEnum';
import { UtilFunctions } from '@/utils/functions';
import { OfflineUtils, SaveDataOfflineEnum } from '@/utils/local_storage';
import { BaseBottonSheet } from '@/utils/ui/BaseBottonSheet';
import { openRoute } from '@/screens/appRoutes';
import { serviceListApi } from './listApi';
import type { ListApi } from './listApi';
import { SolicitationFilterForm, TravelsStatus } from './SolicitationFilterForm';
import type { OrderBy } from './SolicitationFilterForm';
import { SolicitationListState, initialListFields } from './SolicitationListState';
import type { SolicitationListFields } from './SolicitationListState';
import * as display from './travelDisplay';
import {
  applyFilterForm,
  countActiveFilters,
  isListed,
  isOwn,
  sortTravels,
  sortTravelsByDataInclusao,
  uniqueTravels,
} from './travelFilters';

type List = readonly Approval[];
type Fields = SolicitationListFields;

const { MINE, TEAM, COMPANY } = SolicitationTabEnum;
const { initial, loading, loaded, error } = GenericLoadState;
const EMPTY: List = Object.freeze([]);

/** The state fields each tab works on. */
const TAB_FIELDS = {
  [MINE]: {
    visible: 'travelsList',
    raw: 'rawTravelsList',
    searched: 'searchedTravelsList',
    form: 'filters',
    loadState: 'ownTravelsLoadState',
  },
  [TEAM]: {
    visible: 'teamTravelsList',
    raw: 'rawTeamTravelsList',
    searched: 'searchedTeamTravelsList',
    form: 'teamFilters',
    loadState: 'teamTravelsLoadState',
  },
  [COMPANY]: {
    visible: 'companyTravelsList',
    raw: 'rawCompanyTravelsList',
    searched: 'searchedCompanyTravelsList',
    form: 'companyFilters',
    loadState: 'companyTravelsLoadState',
  },
} as const satisfies Record<SolicitationTabEnum, Record<string, keyof Fields>>;

/** A load's outcome, both as its tab's own and as the outcome of the last load of any tab. */
function loadStates(tab: SolicitationTabEnum, value: GenericLoadState): Partial<Fields> {
  return { travelsLoadState: value, [TAB_FIELDS[tab].loadState]: value };
}

/** Crash-report key naming the failed load. */
const CRASH_KEY = 'local';
const RECENT_TRIPS_FILTER_KEY = 'recentTripsFilter';
const APPROVE_PATH = '/api/veltomobile/aprovacoes/aprovar';
const REJECT_PATH = '/api/veltomobile/aprovacoes/reprovar';
/** A service that never answers an empty page must not keep the redirect paging for ever. */
const MAX_REDIRECT_PAGES = 1000;

const texts = {
  archiveFailed: {
    pt: 'Não foi possivel alterar o status de arquivamento da OS',
    es: 'No se puede cambiar el estado del archivo del OS',
    en: 'Unable to change OS archive status',
  },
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

/** What the filter sheet is built from; it calls `onSubmit` with the new form and closes itself. */
export interface TravelsFilterSheetProps {
  readonly form: SolicitationFilterForm;
  readonly rawList: List;
  readonly onSubmit: (form: SolicitationFilterForm) => void;
  readonly close: () => void;
}

export type TravelsFilterSheet = (props: TravelsFilterSheetProps) => ReactNode;

/** How `loadAndRedirect` ended. */
export type RedirectOutcome = 'opened' | 'not-found' | 'failed';

export interface SolicitationListDeps {
  readonly api?: ListApi;
  readonly analytics?: ServiceAmplitude;
}

/** The number typed into the search field, or null when it is not a whole number a request can have. */
export function parseRequestNumber(text: string): number | null {
  const match = /^\s*\+?(\d+)\s*$/.exec(text);
  if (!match) return null;
  const value = BigInt(match[1]);
  return value <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(value) : null;
}

function errorText(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** What a refused approval or rejection tells the user: the service's message, else the client's. */
function refusalText(answer: ApiResponse): string {
  try {
    const body = parseJson(answer.body);
    if (isJsonObject(body) && typeof body.Message === 'string' && body.Message !== '') return body.Message;
  } catch {
    // Not JSON: the generic text below.
  }
  return new FetchDataError(answer.status).message;
}

function frozen(list: Approval[]): List {
  return Object.freeze(list);
}

/** The holder's own log of a list: written out only when the debug log is on. */
function listForLog(list: List): unknown {
  return { toJSON: () => list.map((r) => r.toJson()) };
}

/**
 * The application-wide holder of the request lists of the three tabs (own, team, company).
 *
 * Several operations change the current state in place before they publish a copy, and a published copy
 * equal to that changed state is not published. The holder keeps those changes in a private working copy
 * (`work`) and publishes frozen snapshots of it, so published states never change afterwards. Reads made
 * by the operations go to the working copy.
 *
 * Loads of the paged tabs run one at a time (two overlapping next-page requests would otherwise ask for
 * the same page), and so do loads of the team tab. `reset()` (sign-out) starts over; whatever an
 * operation of before the reset still receives is dropped.
 */
export class SolicitationListCubit extends Cubit<SolicitationListState> {
  private readonly api: ListApi;
  private readonly analytics: ServiceAmplitude;
  private work: Fields;
  private generation = 0;
  private pagedQueue: Promise<unknown> = Promise.resolve();
  private teamQueue: Promise<unknown> = Promise.resolve();
  private readonly searchRuns: Record<SolicitationTabEnum, number> = { MINE: 0, TEAM: 0, COMPANY: 0 };
  /** Searches per tab still waiting for the service. */
  private readonly searchesWaiting: Record<SolicitationTabEnum, number> = { MINE: 0, TEAM: 0, COMPANY: 0 };

  constructor(deps: SolicitationListDeps = {}) {
    super(new SolicitationListState());
    this.api = deps.api ?? serviceListApi();
    this.analytics = deps.analytics ?? new ServiceAmplitude();
    void this.analytics.setAmplitudeProperties('');
    this.work = initialListFields();
    this.loadLocalUser();
    this.startForms();
    // The current state holds the user and the starting forms; no one listens yet.
    this.emit(new SolicitationListState(this.work));
  }

  /** Back to a new holder's state (sign-out); the next user is read when a list is loaded. */
  reset(): void {
    this.generation += 1;
    this.work = initialListFields();
    this.loadLocalUser();
    this.startForms();
    this.emit(new SolicitationListState(this.work));
  }

  private startForms(): void {
    this.work.filters = new SolicitationFilterForm();
    this.work.teamFilters = new SolicitationFilterForm();
    this.work.companyFilters = new SolicitationFilterForm();
  }

  // --- publishing -----------------------------------------------------------------------------------

  /**
   * Publishes a copy of the working state with `changes` (null makes a field absent), unless that copy
   * equals the working state as it stands.
   */
  private publish(changes: Partial<Fields>): void {
    const entries = Object.entries(changes).filter(([, v]) => v !== undefined) as Array<
      [keyof Fields, unknown]
    >;
    if (entries.every(([key, value]) => valueEquals(value, this.work[key]))) return;
    Object.assign(this.work, Object.fromEntries(entries));
    this.emit(new SolicitationListState(this.work));
  }

  changeToLoading(): void {
    this.publish({ travelsLoadState: loading });
  }

  private isStale(generation: number): boolean {
    return generation !== this.generation || this.isClosed;
  }

  /**
   * Runs `task` after the queue's earlier tasks. A task queued before a reset is skipped (it yields
   * `skipped`): it belonged to the user who signed out.
   */
  private queued<T>(
    queue: 'pagedQueue' | 'teamQueue',
    skipped: T,
    task: (generation: number) => Promise<T>,
  ): Promise<T> {
    const generation = this.generation;
    const run = () => (this.isStale(generation) ? Promise.resolve(skipped) : task(generation));
    const result = this[queue].then(run, run);
    this[queue] = result.catch(() => undefined);
    return result;
  }

  // --- the user -------------------------------------------------------------------------------------

  loadLocalUser(): void {
    try {
      this.work.user = Globais.user;
    } catch (failure) {
      logger.warn('The stored user could not be read:', failure);
      this.work.user = null;
    }
  }

  /** A holder made (or reset) while no one was signed in reads the user when it first needs one. */
  private ensureUser(): User | null {
    if (!this.work.user) this.loadLocalUser();
    return this.work.user;
  }

  private isOwn = (travel: Approval): boolean => isOwn(travel, this.work.user);

  // --- loading --------------------------------------------------------------------------------------

  /** Reloads every tab the user may see: the next page of the paged ones (or their first, on restart). */
  async loadTravels(restartPagination = false): Promise<void> {
    if (await UtilFunctions.isConnected()) {
      if (Globais.isAdmin) await this.loadAllTravels(restartPagination);
      await this.loadUserTravels(restartPagination);
      if (Globais.isApprover) await this.loadTeamTravels();
    } else {
      void this.loadOfflineTravels();
    }
  }

  /** The next page of the user's own requests. */
  loadUserTravels(restartPagination = false): Promise<void> {
    return this.queued('pagedQueue', undefined, async (generation) => {
      const w = () => this.work;
      try {
        this.ensureUser();
        this.publish(loadStates(MINE, loading));
        if (restartPagination) {
          w().pagination = 1;
          w().travelsList = EMPTY;
          w().rawTravelsList = EMPTY;
        }
        const page = await this.api.loadTravels(w().pagination);
        if (this.isStale(generation)) return;
        // The counter moves on only past a page that was read: one that was not is asked for again.
        const records = Approval.listFromJson(page);
        w().pagination += 1;
        if (records.length > 0) {
          const kept = records.filter((t) => isListed(t) && this.isOwn(t));
          const previous = w().rawTravelsList;
          // A new request shifts the pages between two loads: what shows up again is held once.
          w().rawTravelsList = uniqueTravels([...previous, ...kept]);
          if (!Globais.isAdmin) {
            await this.storeOfflineTravels([...previous, ...w().rawCompanyTravelsList, ...kept]);
            if (this.isStale(generation)) return;
          }
          const orderBy = w().filters?.orderBy;
          w().rawTravelsList = sortTravelsByDataInclusao(sortTravels(orderBy, w().rawTravelsList));
          this.filterTravels(w().filters);
          this.filterTravels(w().companyFilters, COMPANY);
        }
        this.publish(loadStates(MINE, loaded));
      } catch (failure) {
        if (this.isStale(generation)) return;
        this.reportLoadFailure('loadtravels - solicitation_list_cubit', failure);
        this.publish(loadStates(MINE, error));
      }
    });
  }

  /** The next page of the company's requests (administrators). */
  loadAllTravels(restartPagination = false): Promise<void> {
    return this.queued('pagedQueue', undefined, async (generation) => {
      const w = () => this.work;
      try {
        this.ensureUser();
        this.publish(loadStates(COMPANY, loading));
        if (restartPagination) {
          w().companyPagination = 1;
          w().companyTravelsList = EMPTY;
          w().rawCompanyTravelsList = EMPTY;
        }
        const page = await this.api.loadAllTravels(w().companyPagination);
        if (this.isStale(generation)) return;
        const records = Approval.listFromJson(page);
        w().companyPagination += 1;
        if (records.length > 0) {
          const kept = records.filter(isListed);
          await this.storeOfflineTravels([...w().rawTravelsList, ...w().rawCompanyTravelsList, ...kept]);
          if (this.isStale(generation)) return;
          w().rawCompanyTravelsList = uniqueTravels([...w().rawCompanyTravelsList, ...kept]);
          // Both raw lists follow the own tab's sort choice, as the company tab's visible list re-sorts anyway.
          const orderBy = w().filters?.orderBy;
          w().rawTravelsList = sortTravels(orderBy, sortTravelsByDataInclusao(w().rawTravelsList));
          w().rawCompanyTravelsList = sortTravels(
            orderBy,
            sortTravelsByDataInclusao(w().rawCompanyTravelsList),
          );
          this.filterTravels(w().filters);
          this.filterTravels(w().companyFilters, COMPANY);
        }
        this.publish(loadStates(COMPANY, loaded));
      } catch (failure) {
        if (this.isStale(generation)) return;
        this.reportLoadFailure('loadAllTravels - solicitation_list_cubit', failure);
        this.publish(loadStates(COMPANY, error));
      }
    });
  }

  /** The whole list of requests awaiting the user's approval. */
  loadTeamTravels(): Promise<void> {
    return this.queued('teamQueue', undefined, async (generation) => {
      const w = () => this.work;
      try {
        this.publish(loadStates(TEAM, loading));
        w().teamTravelsList = EMPTY;
        w().rawTeamTravelsList = EMPTY;
        const answer: JsonArray = await this.api.loadTeamTravels();
        if (this.isStale(generation)) return;
        if (answer.length > 0) {
          const records = uniqueTravels(Approval.listFromJson(answer));
          w().rawTeamTravelsList = frozen([...records]);
          w().teamTravelsList = frozen([...records]);
          const orderBy = w().teamFilters?.orderBy;
          w().rawTeamTravelsList = sortTravelsByDataInclusao(sortTravels(orderBy, w().rawTeamTravelsList));
          this.filterTravels(w().filters);
          this.filterTravels(w().teamFilters, TEAM);
        }
        this.publish(loadStates(TEAM, loaded));
      } catch (failure) {
        if (this.isStale(generation)) return;
        this.reportLoadFailure('loadteamtravels - solicitation_list_cubit', failure);
        this.publish(loadStates(TEAM, error));
      }
    });
  }

  /** The own and company tabs rebuilt from the offline list; the team tab keeps what it has. */
  loadOfflineTravels(): Promise<void> {
    return this.queued('pagedQueue', undefined, async (generation) => {
      const w = () => this.work;
      try {
        this.ensureUser();
        this.publish({ ...loadStates(MINE, loading), companyTravelsLoadState: loading });
        w().travelsList = EMPTY;
        w().rawTravelsList = EMPTY;
        w().companyTravelsList = EMPTY;
        w().rawCompanyTravelsList = EMPTY;
        const stored = OfflineUtils.readSolicitationList(Approval);
        if (this.isStale(generation)) return;
        // A team list never loaded has nothing to show offline either.
        const team = w().teamTravelsLoadState === initial ? error : w().teamTravelsLoadState;
        if (stored === null) {
          // Nothing to show is not "no requests": the tabs offer a retry, which starts from the first page.
          logger.info('Offline without a stored request list');
          w().pagination = 1;
          w().companyPagination = 1;
          this.filterTravels(w().filters);
          this.filterTravels(w().companyFilters, COMPANY);
          this.publish({
            ...loadStates(MINE, error),
            companyTravelsLoadState: error,
            teamTravelsLoadState: team,
          });
          return;
        }
        const listed = uniqueTravels(stored.filter(isListed));
        w().rawCompanyTravelsList = listed;
        w().rawTravelsList = frozen(listed.filter(this.isOwn));
        const orderBy = w().filters?.orderBy;
        w().rawTravelsList = sortTravels(orderBy, sortTravelsByDataInclusao(w().rawTravelsList));
        w().rawCompanyTravelsList = sortTravels(
          orderBy,
          sortTravelsByDataInclusao(w().rawCompanyTravelsList),
        );
        this.filterTravels(w().filters);
        this.filterTravels(w().companyFilters, COMPANY);
        this.publish({
          ...loadStates(MINE, loaded),
          companyTravelsLoadState: loaded,
          teamTravelsLoadState: team,
        });
      } catch (failure) {
        if (this.isStale(generation)) return;
        logger.warn('The offline request list could not be loaded:', failure);
        this.publish({ ...loadStates(MINE, error), companyTravelsLoadState: error });
      }
    });
  }

  /** Writes the offline list, each request once (an administrator's own requests are in both lists). */
  async storeOfflineTravels(travels: List): Promise<void> {
    await OfflineUtils.saveStorableDataOffline(SaveDataOfflineEnum.SOLICITATION_LIST, {
      dataList: uniqueTravels(travels),
    });
  }

  /** The next page of a paged tab; the team tab has none. Offline, a loading state set for it ends. */
  async loadNextPageTravels(tab: SolicitationTabEnum): Promise<void> {
    if (!(await UtilFunctions.isConnected())) {
      if (this.work.travelsLoadState === loading) this.publish({ travelsLoadState: loaded });
      return;
    }
    if (tab === MINE) await this.loadUserTravels();
    else if (tab === COMPANY) await this.loadAllTravels();
  }

  private reportLoadFailure(operation: string, failure: unknown): void {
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

  // --- sort and filter ------------------------------------------------------------------------------

  sortTravels(orderBy: OrderBy | null | undefined, travels: List): List {
    return sortTravels(orderBy, travels);
  }

  sortTravelsByDataInclusao(travels: List): List {
    return sortTravelsByDataInclusao(travels);
  }

  /** Recomputes and publishes the tab's visible list from its raw list and `form` (stored by the caller). */
  filterTravels(form: SolicitationFilterForm | null | undefined, tabType: SolicitationTabEnum = MINE): void {
    try {
      if (!form) throw new Error(`no filter form for ${tabType}`);
      const fields = TAB_FIELDS[tabType];
      const visible = applyFilterForm(form, this.work[fields.raw], DateTime.now());
      logger.debugBody(`filterTravels ${tabType}:`, listForLog(visible));
      this.publish({ [fields.visible]: visible });
    } catch (failure) {
      logger.warn('filterTravels:', failure);
    }
  }

  private formOf(tab: SolicitationTabEnum): SolicitationFilterForm | null {
    return this.work[TAB_FIELDS[tab].form];
  }

  /**
   * Shows the filter sheet for the tab; a form it submits becomes the tab's form and is applied. Resolves
   * when the sheet has closed. Nothing opens without a form.
   */
  async openTravelsFilter(tab: SolicitationTabEnum, sheet: TravelsFilterSheet): Promise<void> {
    const form = this.formOf(tab);
    const rawList = this.work[TAB_FIELDS[tab].raw];
    if (!form) return;
    const onSubmit = (next: SolicitationFilterForm) => this.submitFilterForm(next, tab);
    await BaseBottonSheet.showBottomSheet<void>((close) =>
      sheet({ form, rawList, onSubmit, close: () => close() }),
    );
  }

  /** The filter sheet's submit action. */
  submitFilterForm(form: SolicitationFilterForm, tab: SolicitationTabEnum): void {
    this.work[TAB_FIELDS[tab].form] = form;
    this.filterTravels(form, tab);
    void this.analytics.setLogEvent('mobile/travel/filter');
  }

  countActiveFilters(tab: SolicitationTabEnum): number {
    return countActiveFilters(this.formOf(tab));
  }

  filterCompletedTravels(tab: SolicitationTabEnum): void {
    this.togglePeriod(tab, FilterByPeriodEnum.COMPLETED);
  }

  filterNextTravels(tab: SolicitationTabEnum): void {
    this.togglePeriod(tab, FilterByPeriodEnum.NEXT);
  }

  private togglePeriod(tab: SolicitationTabEnum, period: FilterByPeriodEnum): void {
    const form = this.formOf(tab);
    if (!form) return;
    const next = form.copyWith({ period: form.period === period ? FilterByPeriodEnum.ALL : period });
    this.publish({ [TAB_FIELDS[tab].form]: next });
    this.filterTravels(next, tab);
  }

  // --- search ---------------------------------------------------------------------------------------

  /**
   * The tab's search result for a typed request number: the loaded raw list first (filters do not limit
   * it), then, except on the team tab, the service with the ownership rule. A search overtaken by a newer
   * one of the same tab, or by `resetSearch`, publishes no result; it still ends the loading state it set
   * unless a newer search of the tab is waiting too (that one ends it).
   */
  async searchTravelByOsNumber(text: string, tab: SolicitationTabEnum): Promise<void> {
    const generation = this.generation;
    const run = ++this.searchRuns[tab];
    const searched = TAB_FIELDS[tab].searched;
    this.publish({ travelsLoadState: loading });
    if (text === '') {
      this.work[searched] = null;
      this.publish({ travelsLoadState: loaded });
      return;
    }
    const number = parseRequestNumber(text);
    let hit: Approval | null = null;
    if (number !== null) {
      hit = this.work[TAB_FIELDS[tab].raw].findLast((t) => t.NroSolic === number) ?? null;
      if (!hit && tab !== TEAM) {
        this.searchesWaiting[tab] += 1;
        try {
          hit = await this.searchService(number, tab);
        } finally {
          this.searchesWaiting[tab] -= 1;
        }
      }
      if (this.isStale(generation)) return;
      if (run !== this.searchRuns[tab]) {
        if (this.searchesWaiting[tab] === 0) this.publish({ travelsLoadState: loaded });
        return;
      }
    }
    this.publish({ [searched]: frozen(hit ? [hit] : []), travelsLoadState: loaded });
  }

  private async searchService(number: number, tab: SolicitationTabEnum): Promise<Approval | null> {
    let found: Approval;
    try {
      found = Approval.fromJson(await this.api.searchTravel(number));
    } catch (failure) {
      logger.info('Search by number found nothing at the service:', failure);
      return null;
    }
    let user: User | null;
    try {
      user = Globais.user;
    } catch {
      return found;
    }
    if (!user || found.ViajanteId === user.UserId) return found;
    return tab === COMPANY ? found : null;
  }

  /** Clears the search results of the three tabs. */
  resetSearch(): void {
    for (const tab of Object.values(SolicitationTabEnum)) this.searchRuns[tab] += 1;
    this.publish({
      searchedTravelsList: null,
      searchedTeamTravelsList: null,
      searchedCompanyTravelsList: null,
    });
  }

  // --- archive --------------------------------------------------------------------------------------

  /**
   * Sets the archive flag of request `id` in the own tab's raw list and in every search result (a result
   * card must offer the opposite change next), then publishes the own tab's visible list.
   */
  private setArchived(id: string, value: number | null): void {
    const mark = (list: List): List =>
      list.some((t) => t.SolicitacaoId === id)
        ? frozen(list.map((t) => (t.SolicitacaoId === id ? new Approval({ ...t, Arquivado: value }) : t)))
        : list;
    const markResult = (list: List | null) => (list === null ? null : mark(list));
    this.work.rawTravelsList = mark(this.work.rawTravelsList);
    this.publish({
      searchedTravelsList: markResult(this.work.searchedTravelsList),
      searchedTeamTravelsList: markResult(this.work.searchedTeamTravelsList),
      searchedCompanyTravelsList: markResult(this.work.searchedCompanyTravelsList),
    });
    this.filterTravels(this.work.filters);
  }

  /**
   * Archives a request that is not archived and restores one that is, in the own tab at once. Only a
   * successful answer keeps the change; otherwise it is undone and the failure shown. Resolves with
   * whether the service took the change. A request without an id cannot be changed: nothing is sent.
   */
  async changeArchivedStatus(request: Approval, l10n: AppLocalizations): Promise<boolean> {
    const generation = this.generation;
    const id = request.SolicitacaoId;
    const failed = () =>
      showSnackBar(`${tr(l10n, texts.archiveFailed)} ${display.requestNumberText(request.NroSolic)}`);
    if (id == null || id === '') {
      logger.warn('A request without an id cannot be archived');
      failed();
      return false;
    }
    const previous = request.Arquivado;
    const value = previous === 1 ? 0 : 1;
    this.setArchived(id, value);
    const sent = this.api.changeSolicitacaoStatus(id, value);
    void this.analytics.setLogEvent('mobile/travel/archive');
    try {
      await sent;
      return true;
    } catch (failure) {
      logger.warn('The archive change was refused:', failure);
      if (this.isStale(generation)) return false;
      this.setArchived(id, previous === 1 ? 1 : previous === 0 ? 0 : null);
      failed();
      return false;
    }
  }

  // --- approval -------------------------------------------------------------------------------------

  /** Approves a request awaiting the user; resolves with the text to show on failure, null when done. */
  approveOS(solicitacaoId: string): Promise<string | null> {
    return this.sendDecision(APPROVE_PATH, solicitacaoId, null);
  }

  /** Rejects a request awaiting the user, with the reason; like `approveOS`. */
  disapproveOS(solicitacaoId: string, motivo: string): Promise<string | null> {
    return this.sendDecision(REJECT_PATH, solicitacaoId, motivo);
  }

  /** Only a 2xx answer counts: the request then leaves the team tab, which is reloaded. */
  private async sendDecision(
    path: string,
    solicitacaoId: string,
    motivo: string | null,
  ): Promise<string | null> {
    const generation = this.generation;
    try {
      const userId = Globais.user?.UserId;
      if (userId == null) throw new Error('No signed-in user');
      const body: Record<string, string> = {
        AprovacaoId: userId,
        AprovadorId: userId,
        SolicitacaoId: solicitacaoId,
      };
      if (motivo !== null) body.Motivo = motivo;
      const answer = await this.api.callPost(path, body);
      if (answer.status < 200 || answer.status > 299) return refusalText(answer);
      if (this.isStale(generation)) return null;
      const others = (t: Approval) => t.SolicitacaoId !== solicitacaoId;
      this.publish({
        teamTravelsList: frozen(this.work.teamTravelsList.filter(others)),
        rawTeamTravelsList: frozen(this.work.rawTeamTravelsList.filter(others)),
      });
      void this.loadTeamTravels();
      return null;
    } catch (failure) {
      return errorText(failure);
    }
  }

  // --- opening a notification's request --------------------------------------------------------------

  /**
   * Reloads every page of the own list up to the first empty one and opens the details of the request
   * numbered `nroSolic`. When no page holds it, or the pages cannot be loaded, the user is told so.
   */
  loadAndRedirect(nroSolic: number): Promise<RedirectOutcome> {
    return this.queued(
      'pagedQueue',
      'failed' as RedirectOutcome,
      async (generation): Promise<RedirectOutcome> => {
        const w = () => this.work;
        try {
          this.ensureUser();
          this.publish(loadStates(MINE, loading));
          w().pagination = 1;
          w().travelsList = EMPTY;
          w().rawTravelsList = EMPTY;
          const everyRecord: Approval[] = [];
          for (;;) {
            const page = await this.api.loadTravels(w().pagination);
            if (this.isStale(generation)) return this.endRedirect('failed');
            const records = Approval.listFromJson(page);
            w().pagination += 1;
            if (records.length === 0) break;
            everyRecord.push(...records);
            w().rawTravelsList = uniqueTravels([
              ...w().rawTravelsList,
              ...records.filter((t) => isListed(t) && this.isOwn(t)),
            ]);
            if (w().pagination > MAX_REDIRECT_PAGES) break;
          }
          w().rawTravelsList = sortTravels(
            w().filters?.orderBy,
            sortTravelsByDataInclusao(w().rawTravelsList),
          );
          this.filterTravels(w().filters);
          this.publish(loadStates(MINE, loaded));
          const found = everyRecord.find((t) => t.NroSolic === nroSolic);
          if (!found) return this.endRedirect('not-found', texts.notFound);
          LoadingOverlay.hide();
          const root = VeltoRouter.navigatorKey.currentContext?.navigator;
          if (root) void openRoute(root, '/solicitationDetails', { approval: found, tab: MINE });
          return 'opened';
        } catch (failure) {
          if (this.isStale(generation)) return this.endRedirect('failed');
          logger.warn('loadAndRedirect failed:', failure);
          this.publish(loadStates(MINE, error));
          return this.endRedirect('failed', texts.searchFailed);
        }
      },
    );
  }

  private endRedirect(outcome: RedirectOutcome, message?: Texts): RedirectOutcome {
    LoadingOverlay.hide();
    const context = VeltoRouter.navigatorKey.currentContext;
    if (message && context) showSnackBar(tr(context.localizations, message));
    return outcome;
  }

  // --- the home screen's lists -----------------------------------------------------------------------

  /** Up to five issued trips with a flight, bus leg or hotel stay that have ended, latest first. */
  loadRecentTrips(): Approval[] {
    const raw = this.work.rawTravelsList;
    if (raw.length === 0) return [];
    const now = DateTime.now();
    const cutOff = this.work.recentTripsFilter;
    const byEnd = [...raw]
      .map((travel, index) => ({ travel, index }))
      .sort((a, b) => b.travel.DataFinal.compareTo(a.travel.DataFinal) || a.index - b.index)
      .map((k) => k.travel);
    return byEnd
      .filter(
        (t) =>
          t.StatusViagem === TravelStatusEnum.FAT &&
          (t.QtdAereo >= 1 || t.QtdRodoviario >= 1 || t.QtdHospedagem >= 1) &&
          t.DataFinal.isBefore(now) &&
          (!cutOff || t.DataFinal.isAfter(cutOff)),
      )
      .slice(0, 5);
  }

  /** Publishes the stored cut-off of the recent trips, when one is stored. */
  async loadRecentTripsFilterDate(): Promise<void> {
    try {
      const store = await KeyValueStore.getInstance();
      await store.reload();
      const stored = store.getInt(RECENT_TRIPS_FILTER_KEY);
      if (stored === null) return;
      this.publish({ recentTripsFilter: DateTime.fromMillisecondsSinceEpoch(stored) });
    } catch (failure) {
      logger.warn('The recent trips cut-off could not be read:', failure);
    }
  }

  /** Hides every trip that has ended by now from the recent trips, from now on. */
  async storeRecentTripsFilterDate(): Promise<void> {
    const store = await KeyValueStore.getInstance();
    await store.reload();
    const now = DateTime.fromMillisecondsSinceEpoch(DateTime.now().millisecondsSinceEpoch);
    void store.setInt(RECENT_TRIPS_FILTER_KEY, now.millisecondsSinceEpoch);
    this.publish({ recentTripsFilter: now });
  }

  /** Up to three of the user's requests awaiting cost authorisation, newest first. */
  mySolicitationsToApprove(): Approval[] {
    return sortTravelsByDataInclusao(this.work.rawTravelsList)
      .filter((t) => t.StatusViagem === TravelStatusEnum.AUT)
      .slice(0, 3);
  }

  /** Filters the own tab to the requests awaiting cost authorisation, keeping its other choices. */
  filterMySolicitationsToApprove(l10n: AppLocalizations): void {
    const form = this.work.filters;
    if (!form) return;
    const description = tr(l10n, travelStatusDescriptions[TravelStatusEnum.AUT]!);
    const next = form.copyWith({ travelStatus: [new TravelsStatus(TravelStatusEnum.AUT, description)] });
    this.publish({ filters: next });
    this.filterTravels(next);
  }

  // --- card display rules ---------------------------------------------------------------------------

  getDiariasHospedagem(request: Approval): number {
    return display.getDiariasHospedagem(request);
  }

  isToday(date: DateTime): boolean {
    return display.isToday(date);
  }

  isTravelExpired(request: Approval): boolean {
    return display.isTravelExpired(request);
  }

  getStatusColor(request: Approval): string {
    return display.getStatusColor(request);
  }

  getStatusIcon(request: Approval): string {
    return display.getStatusIcon(request);
  }

  getTravelIcons(request: Approval): display.TravelIcon[] {
    return display.getTravelIcons(request);
  }
}

import type { ReactNode } from 'react';
import { Cubit } from '@/core/cubit';
import type { DateTime } from '@/core/DateTime';
import { logger } from '@/core/logger';
import { showSnackBar } from '@/core/overlays';
import { tr } from '@/l10n';
import type { AppLocalizations, Texts } from '@/l10n';
import { Approval } from '@/models/requests/Approval';
import type { User } from '@/models/users/User';
import { Globais } from '@/services/Globais';
import { ServiceAmplitude } from '@/services/ServiceAmplitude';
import { FilterByPeriodEnum } from '@/utils/enums/FilterByPeriodEnum';
import { GenericLoadState } from '@/utils/enums/GenericLoadState';
import { SolicitationTabEnum } from '@/utils/enums/SolicitationTabEnum';
import { UtilFunctions } from '@/utils/functions';
import { BaseBottonSheet } from '@/utils/ui/BaseBottonSheet';
import { sendDecision } from './approvalDecision';
import * as home from './homeLists';
import { serviceListApi } from './listApi';
import type { ListApi } from './listApi';
import * as loads from './listLoads';
import { loadAndRedirect } from './listRedirect';
import type { RedirectOutcome, RequestOpener } from './listRedirect';
import { ListWorkspace, TAB_FIELDS, frozen } from './ListWorkspace';
import type { List } from './ListWorkspace';
import type { OrderBy, SolicitationFilterForm } from './SolicitationFilterForm';
import { SolicitationListState } from './SolicitationListState';
import * as display from './travelDisplay';
import { countActiveFilters, sortTravels, sortTravelsByDataInclusao } from './travelFilters';

export type { RedirectOutcome, RequestOpener } from './listRedirect';

const { MINE, TEAM, COMPANY } = SolicitationTabEnum;
const { initial, loading, loaded } = GenericLoadState;

const texts = {
  archiveFailed: {
    pt: 'Não foi possivel alterar o status de arquivamento da OS',
    es: 'No se puede cambiar el estado del archivo del OS',
    en: 'Unable to change OS archive status',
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

/**
 * The application-wide holder of the request lists of the three tabs (own, team, company). Its working
 * copy, publishing and load queues are the `ListWorkspace`; the list loads, the approval decision, the
 * redirect to a request and the home screen's lists are modules of their own, delegated to from here.
 */
export class SolicitationListCubit extends Cubit<SolicitationListState> {
  private readonly api: ListApi;
  private readonly analytics: ServiceAmplitude;
  private readonly ws: ListWorkspace;
  /** The state at which the first load was last asked for, so that one state asks only once. */
  private firstLoadAskedAt: SolicitationListState | null = null;
  private readonly searchRuns: Record<SolicitationTabEnum, number> = { MINE: 0, TEAM: 0, COMPANY: 0 };
  /** Searches per tab still waiting for the service. */
  private readonly searchesWaiting: Record<SolicitationTabEnum, number> = { MINE: 0, TEAM: 0, COMPANY: 0 };

  constructor(deps: SolicitationListDeps = {}) {
    super(new SolicitationListState());
    this.api = deps.api ?? serviceListApi();
    this.analytics = deps.analytics ?? new ServiceAmplitude();
    void this.analytics.setAmplitudeProperties('');
    // Publishes the user and the starting forms; no one listens yet.
    this.ws = new ListWorkspace(
      (state) => this.emit(state),
      () => this.isClosed,
    );
  }

  /** The working copy (a reset replaces it). */
  private get work() {
    return this.ws.work;
  }

  /** Back to a new holder's state (sign-out); the next user is read when a list is loaded. */
  reset(): void {
    this.ws.reset();
  }

  changeToLoading(): void {
    this.ws.publish({ travelsLoadState: loading });
  }

  loadLocalUser(): void {
    this.ws.loadLocalUser();
  }

  // --- loading --------------------------------------------------------------------------------------

  /**
   * The one first load of the request lists, whoever shows them first (the shell's badge, the requests
   * page): starts `loadTravels` while nothing was loaded yet, once per state. Resolves when that load ends.
   */
  loadTravelsIfNotStarted(): Promise<void> {
    if (this.state.travelsLoadState !== initial || this.firstLoadAskedAt === this.state)
      return Promise.resolve();
    this.firstLoadAskedAt = this.state;
    return this.loadTravels().catch((failure: unknown) => {
      logger.warn('The request lists were not loaded:', failure);
    });
  }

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
    return loads.loadUserTravels(this.ws, this.api, restartPagination);
  }

  /** The next page of the company's requests (administrators). */
  loadAllTravels(restartPagination = false): Promise<void> {
    return loads.loadAllTravels(this.ws, this.api, restartPagination);
  }

  /** The whole list of requests awaiting the user's approval. */
  loadTeamTravels(): Promise<void> {
    return loads.loadTeamTravels(this.ws, this.api);
  }

  /** The own and company tabs rebuilt from the offline list; the team tab keeps what it has. */
  loadOfflineTravels(): Promise<void> {
    return loads.loadOfflineTravels(this.ws);
  }

  storeOfflineTravels(travels: List): Promise<void> {
    return loads.storeOfflineTravels(travels);
  }

  /** The next page of a paged tab; the team tab has none. Offline, a loading state set for it ends. */
  async loadNextPageTravels(tab: SolicitationTabEnum): Promise<void> {
    if (!(await UtilFunctions.isConnected())) {
      if (this.work.travelsLoadState === loading) this.ws.publish({ travelsLoadState: loaded });
      return;
    }
    if (tab === MINE) await this.loadUserTravels();
    else if (tab === COMPANY) await this.loadAllTravels();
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
    this.ws.filterTravels(form, tabType);
  }

  /**
   * Shows the filter sheet for the tab; a form it submits becomes the tab's form and is applied. Resolves
   * when the sheet has closed. Nothing opens without a form.
   */
  async openTravelsFilter(tab: SolicitationTabEnum, sheet: TravelsFilterSheet): Promise<void> {
    const form = this.ws.formOf(tab);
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
    return countActiveFilters(this.ws.formOf(tab));
  }

  filterCompletedTravels(tab: SolicitationTabEnum): void {
    this.togglePeriod(tab, FilterByPeriodEnum.COMPLETED);
  }

  filterNextTravels(tab: SolicitationTabEnum): void {
    this.togglePeriod(tab, FilterByPeriodEnum.NEXT);
  }

  private togglePeriod(tab: SolicitationTabEnum, period: FilterByPeriodEnum): void {
    const form = this.ws.formOf(tab);
    if (!form) return;
    const next = form.copyWith({ period: form.period === period ? FilterByPeriodEnum.ALL : period });
    this.ws.publish({ [TAB_FIELDS[tab].form]: next });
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
    const generation = this.ws.generation;
    const run = ++this.searchRuns[tab];
    const searched = TAB_FIELDS[tab].searched;
    this.ws.publish({ travelsLoadState: loading });
    if (text === '') {
      this.work[searched] = null;
      this.ws.publish({ travelsLoadState: loaded });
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
      if (this.ws.isStale(generation)) return;
      if (run !== this.searchRuns[tab]) {
        if (this.searchesWaiting[tab] === 0) this.ws.publish({ travelsLoadState: loaded });
        return;
      }
    }
    this.ws.publish({ [searched]: frozen(hit ? [hit] : []), travelsLoadState: loaded });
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
    this.ws.publish({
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
    this.ws.publish({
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
    const generation = this.ws.generation;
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
      if (this.ws.isStale(generation)) return false;
      this.setArchived(id, previous === 1 ? 1 : previous === 0 ? 0 : null);
      failed();
      return false;
    }
  }

  // --- approval -------------------------------------------------------------------------------------

  /** Approves a request awaiting the user; resolves with the text to show on failure, null when done. */
  approveOS(solicitacaoId: string): Promise<string | null> {
    return sendDecision(this.ws, this.api, () => void this.loadTeamTravels(), 'approve', solicitacaoId, null);
  }

  /** Rejects a request awaiting the user, with the reason; like `approveOS`. */
  disapproveOS(solicitacaoId: string, motivo: string): Promise<string | null> {
    return sendDecision(
      this.ws,
      this.api,
      () => void this.loadTeamTravels(),
      'reject',
      solicitacaoId,
      motivo,
    );
  }

  // --- opening a notification's request --------------------------------------------------------------

  /**
   * Reloads every page of the own list up to the first empty one and opens the request numbered
   * `nroSolic` with `open`. When no page holds it, or the pages cannot be loaded, the user is told so.
   */
  loadAndRedirect(nroSolic: number, open: RequestOpener): Promise<RedirectOutcome> {
    return loadAndRedirect(this.ws, this.api, nroSolic, open);
  }

  // --- the home screen's lists -----------------------------------------------------------------------

  loadRecentTrips(): Approval[] {
    return home.loadRecentTrips(this.ws);
  }

  loadRecentTripsFilterDate(): Promise<void> {
    return home.loadRecentTripsFilterDate(this.ws);
  }

  storeRecentTripsFilterDate(): Promise<void> {
    return home.storeRecentTripsFilterDate(this.ws);
  }

  mySolicitationsToApprove(): Approval[] {
    return home.mySolicitationsToApprove(this.ws);
  }

  filterMySolicitationsToApprove(l10n: AppLocalizations): void {
    home.filterMySolicitationsToApprove(this.ws, l10n);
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

import { valueEquals } from '@/core/cubit';
import { DateTime } from '@/core/DateTime';
import { logger } from '@/core/logger';
import type { Approval } from '@/models/requests/Approval';
import type { User } from '@/models/users/User';
import { Globais } from '@/services/Globais';
import type { GenericLoadState } from '@/utils/enums/GenericLoadState';
import { SolicitationTabEnum } from '@/utils/enums/SolicitationTabEnum';
import { SolicitationFilterForm } from './SolicitationFilterForm';
import { SolicitationListState, initialListFields } from './SolicitationListState';
import type { SolicitationListFields } from './SolicitationListState';
import { applyFilterForm, isOwn } from './travelFilters';

export type List = readonly Approval[];
export type Fields = SolicitationListFields;

const { MINE, TEAM, COMPANY } = SolicitationTabEnum;

export const EMPTY: List = Object.freeze([]);

/** The state fields each tab works on. */
export const TAB_FIELDS = {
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
export function loadStates(tab: SolicitationTabEnum, value: GenericLoadState): Partial<Fields> {
  return { travelsLoadState: value, [TAB_FIELDS[tab].loadState]: value };
}

export function frozen(list: Approval[]): List {
  return Object.freeze(list);
}

/** The holder's own log of a list: written out only when the debug log is on. */
function listForLog(list: List): unknown {
  return { toJSON: () => list.map((r) => r.toJson()) };
}

export type ListQueue = 'paged' | 'team';

/**
 * The list holder's working copy and what every operation of it shares: publishing, the reset generation
 * and the two load queues.
 *
 * Several operations change the working state in place before they publish a copy, and a published copy
 * equal to that changed state is not published. Published states are frozen snapshots of the working copy,
 * so they never change afterwards; reads made by the operations go to the working copy.
 *
 * Loads of the paged tabs run one at a time (two overlapping next-page requests would otherwise ask for
 * the same page), and so do loads of the team tab. `reset()` starts over; whatever an operation of before
 * the reset still receives is dropped.
 */
export class ListWorkspace {
  private current: Fields = initialListFields();
  private generationNumber = 0;
  private readonly queues: Record<ListQueue, Promise<unknown>> = {
    paged: Promise.resolve(),
    team: Promise.resolve(),
  };

  constructor(
    private readonly emit: (state: SolicitationListState) => void,
    private readonly isClosed: () => boolean,
  ) {
    this.start();
  }

  /** The working copy; a reset replaces it, so read it anew after every await. */
  get work(): Fields {
    return this.current;
  }

  get generation(): number {
    return this.generationNumber;
  }

  /** Back to a new holder's state: the stored user (if any) and three separate starting forms. */
  reset(): void {
    this.generationNumber += 1;
    this.current = initialListFields();
    this.start();
  }

  private start(): void {
    this.loadLocalUser();
    this.current.filters = new SolicitationFilterForm();
    this.current.teamFilters = new SolicitationFilterForm();
    this.current.companyFilters = new SolicitationFilterForm();
    this.emit(new SolicitationListState(this.current));
  }

  /**
   * Publishes a copy of the working state with `changes` (null makes a field absent), unless that copy
   * equals the working state as it stands.
   */
  publish(changes: Partial<Fields>): void {
    const entries = Object.entries(changes).filter(([, v]) => v !== undefined) as Array<
      [keyof Fields, unknown]
    >;
    if (entries.every(([key, value]) => valueEquals(value, this.current[key]))) return;
    Object.assign(this.current, Object.fromEntries(entries));
    this.emit(new SolicitationListState(this.current));
  }

  isStale(generation: number): boolean {
    return generation !== this.generationNumber || this.isClosed();
  }

  /**
   * Runs `task` after the queue's earlier tasks. A task queued before a reset is skipped (it yields
   * `skipped`): it belonged to the user who signed out.
   */
  queued<T>(queue: ListQueue, skipped: T, task: (generation: number) => Promise<T>): Promise<T> {
    const generation = this.generationNumber;
    const run = () => (this.isStale(generation) ? Promise.resolve(skipped) : task(generation));
    const result = this.queues[queue].then(run, run);
    this.queues[queue] = result.catch(() => undefined);
    return result;
  }

  loadLocalUser(): void {
    try {
      this.current.user = Globais.user;
    } catch (failure) {
      logger.warn('The stored user could not be read:', failure);
      this.current.user = null;
    }
  }

  /** A holder made (or reset) while no one was signed in reads the user when it first needs one. */
  ensureUser(): User | null {
    if (!this.current.user) this.loadLocalUser();
    return this.current.user;
  }

  isOwn = (travel: Approval): boolean => isOwn(travel, this.current.user);

  formOf(tab: SolicitationTabEnum): SolicitationFilterForm | null {
    return this.current[TAB_FIELDS[tab].form];
  }

  /** Recomputes and publishes the tab's visible list from its raw list and `form` (stored by the caller). */
  filterTravels(form: SolicitationFilterForm | null | undefined, tabType: SolicitationTabEnum = MINE): void {
    try {
      if (!form) throw new Error(`no filter form for ${tabType}`);
      const fields = TAB_FIELDS[tabType];
      const visible = applyFilterForm(form, this.current[fields.raw], DateTime.now());
      logger.debugBody(`filterTravels ${tabType}:`, listForLog(visible));
      this.publish({ [fields.visible]: visible });
    } catch (failure) {
      logger.warn('filterTravels:', failure);
    }
  }
}

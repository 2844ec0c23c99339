/** Helpers for the unit tests of the list holders: request records and a scripted service. */
import type { JsonArray, JsonObject, JsonValue } from '@/core/json';
import { Approval } from '@/models/requests/Approval';
import type { ApiResponse, ApprovalDecisionBody } from '@/services/VeltoApiService';
import { User } from '@/models/users/User';
import { installFakePlatform } from '@/platform/fakes';
import type { StoredValue } from '@/platform/storage';
import { openTestSession } from '@/services/sessionTesting';
import { LocalStorage } from '@/utils/local_storage';
import type { ListApi } from './listApi';
import { SolicitationListCubit } from './SolicitationListCubit';
import type { SolicitationListState } from './SolicitationListState';

/** A list item as the service sends it; `NroSolic` also makes the id unless one is given. */
export function travelJson(fields: JsonObject & { NroSolic?: number | null }): JsonObject {
  const nro = fields.NroSolic ?? 0;
  return {
    NroSolic: nro,
    SolicitacaoId: `SOL-${nro}`,
    StatusViagem: 'COT',
    Viajante: 'Ana',
    ViajanteId: 'U-1',
    DataInicial: '2027-01-10T08:00:00',
    DataFinal: '2027-01-12T18:00:00',
    DataExpiracao: '0001-01-01T00:00:00',
    DataAlteracao: '2026-12-01T10:00:00',
    DataInclusao: '2026-12-01T10:00:00',
    QtdAereo: 1,
    Arquivado: null,
    ...fields,
  };
}

export function travel(fields: JsonObject & { NroSolic?: number | null }): Approval {
  return Approval.fromJson(travelJson(fields));
}

/** The request numbers of a list, in order. */
export const numbers = (list: readonly Approval[] | null | undefined) => list?.map((t) => t.NroSolic) ?? null;

type Answer<T> = T | Error | (() => T | Promise<T>);

/** A service whose answers a test sets per call; every call is recorded. */
export class FakeListApi implements ListApi {
  readonly calls: Array<{ name: string; args: unknown[] }> = [];
  /** Pages of the own list by number; a page not given is empty. */
  pages: Record<number, Answer<JsonArray>> = {};
  companyPages: Record<number, Answer<JsonArray>> = {};
  team: Answer<JsonArray> = [];
  search: Answer<JsonObject> = new Error('Error while fetching data');
  archive: Answer<JsonValue> = true;
  post: Answer<ApiResponse> = { status: 200, reasonPhrase: 'OK', headers: {}, body: 'true' };

  private async give<T>(answer: Answer<T> | undefined, fallback: T): Promise<T> {
    if (answer === undefined) return fallback;
    if (answer instanceof Error) throw answer;
    if (typeof answer === 'function') return (answer as () => T | Promise<T>)();
    return answer;
  }

  callsOf(name: string): unknown[][] {
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }

  loadTravels(page: number): Promise<JsonArray> {
    this.calls.push({ name: 'loadTravels', args: [page] });
    return this.give(this.pages[page], []);
  }

  loadAllTravels(page: number): Promise<JsonArray> {
    this.calls.push({ name: 'loadAllTravels', args: [page] });
    return this.give(this.companyPages[page], []);
  }

  loadTeamTravels(): Promise<JsonArray> {
    this.calls.push({ name: 'loadTeamTravels', args: [] });
    return this.give(this.team, []);
  }

  searchTravel(number: number): Promise<JsonObject> {
    this.calls.push({ name: 'searchTravel', args: [number] });
    return this.give(this.search, {});
  }

  changeSolicitacaoStatus(id: string, archived: number): Promise<JsonValue> {
    this.calls.push({ name: 'changeSolicitacaoStatus', args: [id, archived] });
    return this.give(this.archive, true);
  }

  approveSolicitacao(body: ApprovalDecisionBody): Promise<ApiResponse> {
    this.calls.push({ name: 'approveSolicitacao', args: [body] });
    return this.give(this.post, { status: 200, reasonPhrase: 'OK', headers: {}, body: '' });
  }

  disapproveSolicitacao(body: ApprovalDecisionBody): Promise<ApiResponse> {
    this.calls.push({ name: 'disapproveSolicitacao', args: [body] });
    return this.give(this.post, { status: 200, reasonPhrase: 'OK', headers: {}, body: '' });
  }
}

/** A promise and the functions that settle it, to hold an answer back. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// ---------------------------------------------------------------------------------------------------------
// The list holder under test

/** The signed-in user of the holder tests. */
export const USER_ID = 'U-1';

export interface HolderSession {
  readonly isAdmin?: boolean;
  readonly isApprover?: boolean;
  /** No user stored. */
  readonly signedOut?: boolean;
  /** Plain keys stored besides the session (the offline list, say). */
  readonly stored?: Record<string, StoredValue>;
}

/** Fakes the platform, opens a session for user U-1 and makes a holder over `api`; call `restore()` after. */
export async function openListHolder(api: FakeListApi, session: HolderSession = {}) {
  const fakes = installFakePlatform();
  const user = new User({ LogImagem: [], UserId: USER_ID, NomeCompleto: 'Ana' });
  await openTestSession({
    ...(session.signedOut ? {} : { user: user.toRawJson() }),
    isAdmin: session.isAdmin ?? false,
    isApprover: session.isApprover ?? false,
    ...session.stored,
  });
  await LocalStorage.init();
  const cubit = new SolicitationListCubit({ api });
  const states: SolicitationListState[] = [];
  cubit.subscribe((s) => states.push(s));
  return {
    cubit,
    fakes,
    states,
    restore: () => {
      cubit.close();
      fakes.restore();
    },
  };
}

/** A published state in short: load state and the numbers of the visible and searched lists of each tab. */
export function view(s: SolicitationListState): string {
  const list = (l: readonly Approval[] | null) =>
    l === null ? '-' : `[${l.map((t) => t.NroSolic).join(',')}]`;
  return [
    s.travelsLoadState,
    `mine${list(s.travelsList)}`,
    s.searchedTravelsList ? `found${list(s.searchedTravelsList)}` : '',
    `team${list(s.teamTravelsList)}`,
    s.searchedTeamTravelsList ? `found${list(s.searchedTeamTravelsList)}` : '',
    `company${list(s.companyTravelsList)}`,
    s.searchedCompanyTravelsList ? `found${list(s.searchedCompanyTravelsList)}` : '',
  ]
    .filter(Boolean)
    .join(' ');
}

// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson, stringifyJson } from '@/core/json';
import { logger } from '@/core/logger';
import type { Approval } from '@/models/requests/Approval';
import { installFakePlatform } from '@/platform/fakes';
import type { FakeFacilities } from '@/platform/fakes';
import { setHttpTransport } from '@/platform/http';
import type { FakeAnswer } from '@/platform/http';
import { travel } from '@/screens/travels/cubit/testing';
import { HeldTransport, settleAnswers } from '@/services/approvals_details/testing';
import { Globais } from '@/services/Globais';
import { openTestSession, settle } from '@/services/sessionTesting';
import { LocalStorage } from '@/utils/local_storage';
import { fixtureText } from '../../../../../sandbox/fixtures';
import { TravelDetailsCubit } from './TravelDetailsCubit';
import type { TravelDetailsState } from './TravelDetailsState';

const full = fixtureText('details-full');
const ITEM = travel({ NroSolic: 48190, SolicitacaoId: 'SOL-48190' });
const CACHE_KEY = 'OS-SOL-48190';

let http: HeldTransport;
let fakes: FakeFacilities & { restore: () => void };
let cubit: TravelDetailsCubit;
let states: TravelDetailsState[];

/** A published state in short: loading or not, and the request number of the details it holds. */
const short = (s: TravelDetailsState) =>
  `${s.isLoading ? 'loading' : 'done'} ${s.solicitationDetails?.NroSolic ?? '-'} ${s.approvalSolicitacao?.NroSolic ?? '-'}`;

const cached = () => LocalStorage.getData(CACHE_KEY);

async function load(item: Approval = ITEM): Promise<void> {
  await cubit.load(item);
  await cubit.pending;
  await settle();
}

beforeEach(async () => {
  logger.setSink(() => {});
  fakes = installFakePlatform();
  http = new HeldTransport();
  setHttpTransport(http);
  await openTestSession(
    { urlApi: 'https://api.example/', urlAgency: 'VELTO', login: 'ana', logado: true },
    { token: 't' },
  );
  await LocalStorage.init();
  cubit = new TravelDetailsCubit();
  states = [];
  cubit.subscribe((s) => states.push(s));
});
afterEach(() => {
  setHttpTransport(null);
  fakes.restore();
  vi.useRealTimers();
});

describe('TravelDetailsCubit', () => {
  it('starts initial, loads the encoded id online and keeps the answer under "OS-" and the id', async () => {
    expect(cubit.state.isInitial).toBe(true);
    http.answer({ body: full });
    await load(travel({ NroSolic: 48190, SolicitacaoId: 'SOL 48190/1' }));
    expect(http.last?.url).toBe(
      'https://api.example/VELTO/api/veltomobile/solicitacoes/recuperar/SOL%2048190%2F1',
    );
    expect(states.map(short)).toEqual(['loading - 48190', 'done 48190 48190']);
    expect(states[0].isInitial).toBe(false);
    const written = LocalStorage.getData('OS-SOL 48190/1');
    expect(parseJson(written!)).toEqual(cubit.state.solicitationDetails!.toJson());
  });

  it('reads the same content offline after an online visit', async () => {
    http.answer({ body: full });
    await load();
    const online = cubit.state.solicitationDetails!;
    fakes.connectivity.report('none');
    const offline = new TravelDetailsCubit();
    await offline.load(ITEM);
    expect(offline.state.isLoading).toBe(false);
    expect(stringifyJson(offline.state.solicitationDetails!.toJson())).toBe(stringifyJson(online.toJson()));
    expect(http.requests).toHaveLength(1);
  });

  it.each([
    ['online', 'wifi'],
    ['offline', 'none'],
  ] as const)('ends not found for an item without id %s, asking nothing', async (_name, kind) => {
    fakes.connectivity.report(kind);
    await load(travel({ NroSolic: 7, SolicitacaoId: null }));
    expect(states.map(short)).toEqual(['loading - 7', 'done - 7']);
    expect(http.requests).toHaveLength(0);
  });

  it('ends not found offline without a cached copy', async () => {
    fakes.connectivity.report('none');
    await load();
    expect(states.map(short)).toEqual(['loading - 48190', 'done - 48190']);
  });

  it.each<[string, FakeAnswer]>([
    ['a server error', { status: 500, body: '{"Message":"falhou"}' }],
    ['a 400 with an error object', { status: 400, body: '{"Message":"Solicitação inválida"}' }],
    ['a redirect with an error object', { status: 302, body: '{"Message":"moved"}' }],
    ['a malformed body', { body: '{"SolicitacaoId": "SOL-48190",' }],
    ['a list', { body: '[]' }],
    ['a record of the wrong kinds', { body: '{"SolicitacaoId": 5}' }],
    ['no connection', { error: new TypeError('Failed to fetch') }],
  ])('ends not found on %s and keeps the good cached copy', async (_name, answer) => {
    http.answer({ body: full });
    await load();
    const good = cached();
    http.answer(answer);
    states = [];
    await load();
    expect(states.map(short)).toEqual(['loading 48190 48190', 'done 48190 48190']);
    expect(cached()).toBe(good);
  });

  it("ends not found when the service never answers within the transport's time limit", async () => {
    vi.useFakeTimers();
    cubit = new TravelDetailsCubit();
    cubit.subscribe((s) => states.push(s));
    http.hold(0).answer({ body: full });
    await cubit.load(ITEM);
    await vi.advanceTimersByTimeAsync(30_000);
    await cubit.pending;
    expect(states.map(short)).toEqual(['loading - 48190', 'done - 48190']);
    expect(cached()).toBeNull();
  });

  it('writes nothing for an answer that arrives after sign-out', async () => {
    http.hold(0).answer({ body: full });
    await cubit.load(ITEM);
    Globais.logado = false;
    http.release(0);
    await cubit.pending;
    await settle();
    expect(cached()).toBeNull();
    expect(cubit.state.solicitationDetails).toBeNull();
  });

  it('still keeps an answer that arrives after the screen closed, publishing nothing', async () => {
    http.hold(0).answer({ body: full });
    await cubit.load(ITEM);
    await cubit.close();
    http.release(0);
    await cubit.pending;
    await settle();
    await settleAnswers();
    expect(cached()).not.toBeNull();
    expect(states.map(short)).toEqual(['loading - 48190']);
  });
});

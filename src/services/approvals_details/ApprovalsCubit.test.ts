/*
 * Drives the approvals cubit through a fake transport and an in-memory session, checking both the
 * states it publishes and which stored notices are left. Each test calls `start` first: it fills
 * the store, builds the cubit and subscribes, so the shared `plain`, `cubit` and `states` belong
 * to the running test. Answers are queued on `t.http` before `findList` asks for them. The load
 * does not wait for the clearing of notices, so tests where clearing could happen call
 * `settleAnswers` before they read the store.
 */
import { describe, expect, it } from 'vitest';
import { TRAVEL_NOTIFICATIONS_KEY } from '@/models/notifications/storedNotifications';
import type { MemoryBackend } from '@/platform/storage';
import { NotificationsCubit } from '@/screens/notifications/NotificationsCubit';
import { travelJson } from '@/screens/travels/cubit/testing';
import { APPROVALS_PATH } from '@/services/VeltoApiService';
import { ApprovalsCubit } from './ApprovalsCubit';
import type { ApprovalsState } from './ApprovalsState';
import { HeldTransport, settleAnswers } from './testing';
import { testHarness } from '@/test/testHarness';

/**
 * Zero counts as a base: keys written after the spread win, so each request below turns on just
 * the counts it names.
 */
const counts = { QtdAereo: 0, QtdHospedagem: 0, QtdLocacao: 0, QtdServico: 0, QtdRodoviario: 0 };
const advanceOnly = travelJson({ NroSolic: 1, ...counts, QtdAdiantamento: 1 });
/**
 * The single `QtdRodoviario` is enough to make this more than a cash advance, so the filter keeps
 * it.
 */
const advanceAndBus = travelJson({ NroSolic: 2, ...counts, QtdAdiantamento: 1, QtdRodoviario: 1 });
const reentered = travelJson({ NroSolic: 3, StatusViagem: 'REE' });
const flight = travelJson({ NroSolic: 4 });

const note = (tipoDePush: string, checked: boolean, lida = false) =>
  JSON.stringify({ tipoDePush, checked, lida, mensagem: `${tipoDePush} ${checked}` });

const t = testHarness({ transport: () => new HeldTransport() });
let plain: MemoryBackend;
let cubit: ApprovalsCubit;
let states: ApprovalsState[];

/**
 * Reads the backend itself, not the cubit, so it shows what was really written; an absent key
 * counts as no notices.
 */
function storedKinds(): string[] {
  const texts = (plain.entries.get(TRAVEL_NOTIFICATIONS_KEY) as string[] | undefined) ?? [];
  return texts.map((t) => {
    const n = JSON.parse(t) as { tipoDePush: string; checked: boolean };
    return `${n.tipoDePush} ${n.checked}`;
  });
}

/**
 * With `withContext` false the cubit gets null instead of a notifications holder. Subscribing does
 * not replay the current state, so `states` begins with the first loading state.
 */
async function start(notifications: string[], withContext = true) {
  ({ plain } = await t.openSession({ [TRAVEL_NOTIFICATIONS_KEY]: notifications }));
  const holder = new NotificationsCubit();
  cubit = new ApprovalsCubit(() => (withContext ? holder : null));
  states = [];
  cubit.subscribe((s) => states.push(s));
}

/** A state in short: loading, the request numbers, the error text. */
const short = (s: ApprovalsState) =>
  `${s.loading ? 'loading' : 'done'} [${s.dadosLista.map((a) => a.NroSolic).join(',')}] ${JSON.stringify(s.messageError)}`;

describe('ApprovalsCubit.findList', () => {
  it('leaves out "REE" and advance-only requests; nothing left clears every new-approval notice', async () => {
    // The unchecked notice triggers the clearing, which then also takes the checked one of the
    // same kind; the other kind must survive.
    await start([
      note('novaAprovacao', false),
      note('novaAprovacao', true, true),
      note('solicAprovada', false),
    ]);
    t.http.answer({ body: JSON.stringify([advanceOnly, reentered]) });
    expect(cubit.state.initial).toBe(true);
    await cubit.findList();
    await settleAnswers();

    expect(t.http.last?.url).toMatch(new RegExp(`${APPROVALS_PATH}$`));
    expect(states.map(short)).toEqual(['loading [] null', 'done [] ""']);
    expect(states.every((s) => !s.initial)).toBe(true);
    expect(storedKinds()).toEqual(['solicAprovada false']);
  });

  // Either condition alone blocks the clearing: in the first row the list is not empty, in the
  // second no new-approval notice is unchecked.
  it.each([
    ['a request to approve is left', [flight, advanceAndBus], [note('novaAprovacao', false)], '[4,2]'],
    ['the new-approval notices were all checked', [], [note('novaAprovacao', true)], '[]'],
  ])('keeps the notices when %s', async (_name, answer, notes, list) => {
    await start(notes);
    t.http.answer({ body: JSON.stringify(answer) });
    await cubit.findList();
    await settleAnswers();
    expect(short(cubit.state)).toBe(`done ${list} ""`);
    expect(storedKinds()).toHaveLength(1);
  });

  it('publishes the list and reads no notice while no screen is shown', async () => {
    await start([note('novaAprovacao', false)], false);
    t.http.answer({ body: '[]' });
    await cubit.findList();
    await settleAnswers();
    expect(short(cubit.state)).toBe('done [] ""');
    expect(storedKinds()).toEqual(['novaAprovacao false']);
  });

  it.each([
    ['an error status', { status: 500, body: '{}' }, '"Error while fetching data"'],
    ['no connection', { error: new TypeError('Failed to fetch') }, '"Failed to fetch"'],
  ])('ends loading with the error on %s, keeping the list and the notices', async (_name, failure, text) => {
    await start([note('novaAprovacao', false)]);
    // The first answer fills the list with request 4, the second makes the reload fail.
    t.http.answer({ body: JSON.stringify([flight]) }, failure);
    await cubit.findList();
    await cubit.findList();
    // The second loading state still carries list 4 and the empty text, because `copyWith` keeps
    // whatever it is not given.
    expect(states.map(short)).toEqual([
      'loading [] null',
      'done [4] ""',
      'loading [4] ""',
      `done [4] ${text}`,
    ]);
    expect(cubit.state.hasError).toBe(true);
    expect(storedKinds()).toEqual(['novaAprovacao false']);
  });

  it('drops the answer of a load overtaken by a newer one', async () => {
    await start([]);
    // Holds only request 0, so the second load finishes first; when the first is released its run
    // number 1 no longer matches 2.
    t.http.hold(0).answer({ body: JSON.stringify([flight]) }, { body: JSON.stringify([advanceAndBus]) });
    const first = cubit.findList();
    await cubit.findList();
    t.http.release(0);
    await first;
    // Two calls but one loading entry: the second loading state has the same values as the first
    // and is not published again.
    expect(states.map(short)).toEqual(['loading [] null', 'done [2] ""']);
  });

  it('goes back to its first state on reset', async () => {
    await start([]);
    t.http.answer({ body: JSON.stringify([flight]) });
    await cubit.findList();
    cubit.reset();
    expect(cubit.state.initial).toBe(true);
    expect(short(cubit.state)).toBe('done [] null');
  });
});

// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { fixtureText } from '../../../sandbox/fixtures';
import { ApprovalDetailsCubit } from './ApprovalDetailsCubit';
import {
  ApprovalDetailsInitial,
  ApprovalDetailsLoading,
  ApprovalDetailsSuccess,
} from './ApprovalDetailsState';
import type { ApprovalDetailsState, ApprovalDetailsError } from './ApprovalDetailsState';
import { HeldTransport, settleAnswers } from './testing';
import { testHarness } from '@/test/testHarness';

/**
 * Checks ApprovalDetailsCubit through the states it publishes while loading from a fake transport.
 * Each case starts with a new cubit whose states are collected in `states`, queues answers, calls
 * `showDetails`, and compares the shortened sequence. Held answers let a case decide which of two
 * overlapping operations finishes last.
 */
const full = { body: fixtureText('approval-details-full') };
const minimal = { body: fixtureText('approval-details-minimal') };

const t = testHarness({
  // This transport can keep a chosen answer back until it is released, which the overlap cases
  // depend on.
  transport: () => new HeldTransport(),
  session: { urlApi: 'https://api.example/', urlAgency: 'VELTO', login: 'bruno' },
  secrets: { token: 't' },
});
let cubit: ApprovalDetailsCubit;
let states: ApprovalDetailsState[];

/** A published state in short: its kind, and the request number of the details it holds. */
const short = (s: ApprovalDetailsState) =>
  s instanceof ApprovalDetailsSuccess ? `success ${s.approvalDetail.NroSolic}` : s.constructor.name;

beforeEach(() => {
  cubit = new ApprovalDetailsCubit();
  states = [];
  // The list receives changes only, not the state at the time of subscribing, so expected
  // sequences begin with loading.
  cubit.subscribe((s) => states.push(s));
});

describe('ApprovalDetailsCubit', () => {
  it('starts initial, then loads the details of the id, encoded into the path', async () => {
    expect(cubit.state).toBeInstanceOf(ApprovalDetailsInitial);
    t.http.answer(full);
    await cubit.showDetails('SOL 48190/1');
    expect(t.http.last?.url).toBe(
      'https://api.example/VELTO/api/veltomobile/aprovacoes/recuperar/SOL%2048190%2F1',
    );
    // The number shown comes from the answer's details, not from the id passed in.
    expect(states.map(short)).toEqual(['ApprovalDetailsLoading', 'success 48190']);
  });

  it('publishes a second load with other details', async () => {
    t.http.answer(full, minimal);
    await cubit.showDetails('SOL-48190');
    await cubit.showDetails('SOL-48342');
    expect(states.map(short)).toEqual([
      'ApprovalDetailsLoading',
      'success 48190',
      'ApprovalDetailsLoading',
      'success 48342',
    ]);
  });

  // The rows fail at different stages: the status check, the reading of the record, and the
  // transport. `showDetails` itself must not reject, as nothing here catches.
  it.each([
    ['an error status', { status: 500, body: '{"Message":"x"}' }],
    ['an answer that is not the record', { body: '{"SolicitacaoId": 5}' }],
    ['no connection', { error: new TypeError('Failed to fetch') }],
  ])('ends in the error state on %s instead of loading for ever', async (_name, answer) => {
    t.http.answer(answer);
    await cubit.showDetails('SOL-1');
    expect(states.map(short)).toEqual(['ApprovalDetailsLoading', 'ApprovalDetailsError']);
  });

  it('publishes only the answer of the latest call', async () => {
    // Index 0 is the first request. The second call finishes completely before the first answer is
    // released, so the older answer arrives last and must be dropped. One loading state covers
    // both calls.
    t.http.hold(0).answer(full, minimal);
    const first = cubit.showDetails('SOL-48190');
    await cubit.showDetails('SOL-48342');
    t.http.release(0);
    await first;
    expect(states.map(short)).toEqual(['ApprovalDetailsLoading', 'success 48342']);
  });

  it('goes back to initial on reset, dropping a load still running', async () => {
    t.http.hold(0).answer(full);
    const pending = cubit.showDetails('SOL-48190');
    cubit.reset();
    // The answer is released after the reset so that it really arrives late; the waits then give
    // it time to do harm before the state is checked.
    t.http.release(0);
    await pending;
    await settleAnswers();
    expect(cubit.state).toBeInstanceOf(ApprovalDetailsInitial);
    expect(states.map(short)).toEqual(['ApprovalDetailsLoading', 'ApprovalDetailsInitial']);
  });

  it('carries the failure text in its error state', async () => {
    t.http.answer({ status: 404, body: '{}' });
    await cubit.showDetails('x');
    expect((cubit.state as ApprovalDetailsError).message).toBe('Error while fetching data');
    // Two separate loading states compare equal, so equality goes by content and not by instance.
    expect(new ApprovalDetailsLoading().equals(new ApprovalDetailsLoading())).toBe(true);
  });
});

/*
 * Checks how validaAcesso treats the stored session for each kind of answer: refused, accepted,
 * failed, or refused too late. Each test opens a session through the harness, runs the check with
 * a service whose answer is fixed, and lets pending work settle before it reads the stores or
 * Globais.
 */
import { describe, expect, it } from 'vitest';
import type { StoredValue } from '@/platform/storage';
import { Globais } from '@/services/Globais';
import { ServiceAcesso } from '@/services/ServiceAcesso';
import { settle } from '@/services/sessionTesting';
import { testHarness } from '@/test/testHarness';
import { validaAcesso } from './accessCheck';

/**
 * The entries expected to outlive a refusal. SESSION and the expected result both spread this
 * object, so an entry added here is both stored and required to remain.
 */
const KEPT = {
  urlAgency: 'VELTO',
  urlClient: 'ACME',
  nameAgency: 'Velto',
  nameClient: 'Acme',
  nameUser: 'Ana',
  login: 'ana',
};
const SESSION: Record<string, StoredValue> = {
  ...KEPT,
  logado: true,
  user: JSON.stringify({ LogImagem: [], UserId: 'U-1', Nome: 'Ana' }),
  isApprover: true,
  isAdmin: false,
  SOLICITATION_LIST: '[]',
  'OS-42': '{}',
};

/** An access check answering `valid`, after `meanwhile` has run. */
function answering(valid: boolean | Error, meanwhile: () => Promise<unknown> = async () => {}) {
  // Overrides just the call validaAcesso awaits. Since meanwhile runs inside it, its changes land
  // after validaAcesso has noted the session generation and before it sees the answer.
  return new (class extends ServiceAcesso {
    override async srvValidaAcesso(): Promise<boolean> {
      await meanwhile();
      if (valid instanceof Error) throw valid;
      return valid;
    }
  })();
}

const t = testHarness();

describe('validaAcesso', () => {
  it('forgets a session the service refuses, keeping the client, the names and the login', async () => {
    const { plain, secure } = await t.openSession(SESSION, { token: 'tok' });
    await validaAcesso(answering(false));
    await settle();
    // The logado entry is set to false rather than removed, while the user, the roles and the
    // cached requests disappear.
    expect(Object.fromEntries(plain.entries)).toEqual({ ...KEPT, logado: false });
    expect(secure.entries.size).toBe(0);
  });

  it.each([
    ['an accepted session', true],
    ['a check that fails', new Error('offline')],
  ])('keeps %s as it is', async (_, valid) => {
    const { plain } = await t.openSession(SESSION, { token: 'tok' });
    await validaAcesso(answering(valid));
    await settle();
    expect(Object.fromEntries(plain.entries)).toEqual(SESSION);
    expect(Globais.token).toBe('tok');
  });

  it('leaves the next session alone when the refusal of an ended one arrives late', async () => {
    const { plain } = await t.openSession(SESSION, { token: 'tok' });
    // Ends the first session and signs in again while the check is still pending. The generation
    // noted by validaAcesso is then out of date, so the refusal must not reach next-tok.
    const next = async () => {
      await Globais.forgetSession();
      Globais.token = 'next-tok';
      Globais.logado = true;
    };
    await validaAcesso(answering(false, next));
    await settle();
    expect(Globais.token).toBe('next-tok');
    expect(plain.entries.get('logado')).toBe(true);
  });
});

/*
 * Runs the start decision on sessions opened with different stored values, checking the target it
 * returns and what it leaves behind in the session.
 */
import { describe, expect, it } from 'vitest';
import { Globais } from '@/services/Globais';
import { settle } from '@/services/sessionTesting';
import { testHarness } from '@/test/testHarness';
import { validaLogin } from './startDecision';

describe('validaLogin', () => {
  const t = testHarness();

  // An empty store counts as a first start. The last row has no `primeiroAcesso` either, but being
  // signed in is tested first and wins.
  it.each([
    ['a first start', {}, 'onboarding'],
    ['a later start signed out', { primeiroAcesso: false }, 'login'],
    ['a signed-in start', { logado: true, primeiroAcesso: false }, 'menu'],
    ['a signed-in start never marked as seen', { logado: true }, 'menu'],
  ])('leads %s to %s', async (_, stored, target) => {
    await t.openSession(stored);
    expect(await validaLogin('pt')).toBe(target);
  });

  it('shows the onboarding only once', async () => {
    const { plain } = await t.openSession();
    await validaLogin('pt');
    // `validaLogin` does not wait for the flag to be written, so storage is read only after
    // pending writes settle.
    await settle();
    expect(plain.entries.get('primeiroAcesso')).toBe(false);
    expect(await validaLogin('pt')).toBe('login');
  });

  it.each([
    ['pt', 'pt-br'],
    ['es', 'es-es'],
    ['en', 'en-us'],
  ])('with the app in %s asks the service for %s', async (locale, idioma) => {
    // The stored language differs from the `es` and `en` results, so those rows show that the
    // app's locale overrides it.
    await t.openSession({ idioma: 'pt-br' });
    await validaLogin(locale);
    expect(Globais.idioma).toBe(idioma);
  });
});

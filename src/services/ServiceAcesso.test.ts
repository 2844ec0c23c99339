/*
 * Runs the access check, the password change and the device sign-out against a scripted HTTP
 * layer. A test hands `t.http` the answer it wants, calls the service, then checks the settled
 * result and often the request recorded in `t.http.last`. The signed-in mark lives in the static
 * state of `Globais`, which the services read and write themselves, so tests that depend on it set
 * it before the call.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpTimeoutError } from '@/platform/http';
import type { FakeAnswer } from '@/platform/http';
import { UnreadableAnswerError } from './errors';
import { Globais } from './Globais';
import { PasswordModel, ServiceAcesso } from './ServiceAcesso';
import type { PasswordChangeResult } from './ServiceAcesso';
import { ServiceExpense } from './ServiceExpense';
import { settle } from './sessionTesting';
import { testHarness } from '@/test/testHarness';

const t = testHarness({
  session: { urlApi: 'https://api.example/', urlAgency: 'VELTO', idDispositivo: 'push-1' },
});

describe('srvValidaAcesso', () => {
  // Columns are the signed-in mark, the HTTP status and the expected result. Only a 401 while
  // marked signed in gives false; a 500 says nothing about the session, and a 401 without the mark
  // is ignored.
  it.each([
    [true, 401, false],
    [true, 200, true],
    [true, 500, true],
    [false, 401, true],
  ])('signed in %s, status %i: %s', async (logado, status, expected) => {
    Globais.logado = logado;
    t.http.answer({ status, body: '' });
    await expect(new ServiceAcesso().srvValidaAcesso()).resolves.toBe(expected);
    expect(t.http.last?.url).toBe('https://api.example/VELTO/api/veltomobile/validaacesso');
  });

  it('fails when the request cannot be sent', async () => {
    t.http.answer({ error: new TypeError('Failed to fetch') });
    await expect(new ServiceAcesso().srvValidaAcesso()).rejects.toThrow('Failed to fetch');
  });
});

describe('srvChangePassword', () => {
  it('posts the three passwords in the service order', async () => {
    t.http.answer({ body: '"ok"' });
    // `PasswordModel` takes the confirmation before the new password. Three different texts are
    // used so that swapping two of them would change the posted body, which is compared as text,
    // key order included.
    await new ServiceAcesso().srvChangePassword(new PasswordModel('current', 'confirm', 'new'));
    expect(t.http.last).toMatchObject({
      method: 'POST',
      url: 'https://api.example/VELTO/api/veltomobile/autentication/password/update',
      body: '{"NewPassword":"new","ConfirmationNewPassword":"confirm","CurrentPassword":"current"}',
    });
  });

  it('fails, apart from any refusal, when the request cannot be sent', async () => {
    const offline = new TypeError('Failed to fetch');
    t.http.answer({ error: offline });
    // `toBe` asks for the very same error object: the service logs a transport failure and
    // rethrows it unwrapped, so callers can tell it from a refusal.
    await expect(new ServiceAcesso().srvChangePassword(new PasswordModel('a', 'b', 'b'))).rejects.toBe(
      offline,
    );
  });

  const HTML = { 'Content-Type': 'text/html; charset=utf-8' };
  // A null expectation means the call must reject with `UnreadableAnswerError`; otherwise the row
  // gives the exact result, where `status` is the text 'true' or 'false', not a boolean.
  it.each<[string, FakeAnswer, PasswordChangeResult | null]>([
    [
      '200 with a JSON text',
      { status: 200, body: '"Senha alterada."' },
      { status: 'true', message: 'Senha alterada.' },
    ],
    ['201 with JSON that is not a text', { status: 201, body: 'true' }, { status: 'true', message: '' }],
    [
      '400 with a "Message"',
      { status: 400, body: '{"Message":"Senha atual incorreta."}' },
      { status: 'false', message: 'Senha atual incorreta.' },
    ],
    ['400 with JSON null', { status: 400, body: 'null' }, { status: 'false', message: 'Error' }],
    // Only a 2xx answer with a JSON body is an acceptance; what cannot be read is no refusal either.
    ['204 without a body', { status: 204, body: '' }, null],
    ['200 with HTML', { status: 200, headers: HTML, body: '<html>' }, null],
    [
      'a redirect to a page that is not JSON',
      { status: 200, headers: HTML, body: '"Senha alterada."', redirected: true },
      null,
    ],
    ['302 with a JSON text', { status: 302, body: '"Senha alterada."' }, null],
    ['400 with a "Message" that is not a text', { status: 400, body: '{"Message":12}' }, null],
    ['400 without a "Message"', { status: 400, body: '{}' }, null],
    ['500 with an error page', { status: 500, headers: HTML, body: '<html>' }, null],
    ['401 with JSON true', { status: 401, body: 'true' }, null],
  ])('%s', async (_name, answer, expected) => {
    t.http.answer(answer);
    const sent = new ServiceAcesso().srvChangePassword(new PasswordModel('a', 'b', 'b'));
    if (expected) await expect(sent).resolves.toEqual(expected);
    else await expect(sent).rejects.toBeInstanceOf(UnreadableAnswerError);
  });

  it('fails after 30 s without an answer', async () => {
    // The fake clock must be in place before the call, so that the time limit and the 60 s delay
    // both run on it.
    vi.useFakeTimers();
    t.http.answer({ delayMs: 60_000, body: '"ok"' });
    const sent = new ServiceAcesso().srvChangePassword(new PasswordModel('a', 'b', 'b'));
    // The expectation is attached before time moves, so the rejection already has a handler when
    // it happens during the advance.
    const failure = expect(sent).rejects.toBeInstanceOf(HttpTimeoutError);
    await vi.advanceTimersByTimeAsync(30_000);
    await failure;
    // Reaching the limit also aborts the request itself, not just the wait for it.
    expect(t.http.last?.signal?.aborted).toBe(true);
  });
});

describe('logoutDevice', () => {
  // The status is only logged, so a 500 clears the mark just as a 200 does.
  it.each([200, 500])('posts the push token and marks the session signed out after a %i', async (status) => {
    Globais.logado = true;
    t.http.answer({ status, body: '' });
    await new ServiceExpense().logoutDevice();
    expect(t.http.last).toMatchObject({
      method: 'POST',
      url: 'https://api.example/VELTO/api/veltomobile/finalizaDispositivoMobile/',
      body: '{"IdDispositivo":"push-1"}',
    });
    expect(Globais.logado).toBe(false);
  });

  it('leaves the mark as it was when the request cannot be sent', async () => {
    Globais.logado = true;
    await settle();
    t.http.answer({ error: new TypeError('Failed to fetch') });
    await expect(new ServiceExpense().logoutDevice()).rejects.toThrow('Failed to fetch');
    // `logoutDevice` clears the mark after awaiting the answer, so a rejected request never gets
    // that far.
    expect(Globais.logado).toBe(true);
  });
});

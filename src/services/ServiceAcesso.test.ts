import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeHttpTransport, setHttpTransport } from '@/platform/http';
import { Globais } from './Globais';
import { PasswordModel, ServiceAcesso, passwordChangeResult } from './ServiceAcesso';
import { ServiceExpense } from './ServiceExpense';
import { openTestSession, settle } from './sessionTesting';

let http: FakeHttpTransport;

beforeEach(async () => {
  http = new FakeHttpTransport();
  setHttpTransport(http);
  await openTestSession({ urlApi: 'https://api.example/', urlAgency: 'VELTO', idDispositivo: 'push-1' });
});
afterEach(() => setHttpTransport(null));

describe('srvValidaAcesso', () => {
  it.each([
    [true, 401, false],
    [true, 200, true],
    [true, 500, true],
    [false, 401, true],
  ])('signed in %s, status %i: %s', async (logado, status, expected) => {
    Globais.logado = logado;
    http.answer({ status, body: '' });
    await expect(new ServiceAcesso().srvValidaAcesso()).resolves.toBe(expected);
    expect(http.last?.url).toBe('https://api.example/VELTO/api/veltomobile/validaacesso');
  });

  it('fails when the request cannot be sent', async () => {
    http.answer({ error: new TypeError('Failed to fetch') });
    await expect(new ServiceAcesso().srvValidaAcesso()).rejects.toThrow('Failed to fetch');
  });
});

describe('srvChangePassword', () => {
  it('posts the three passwords in the service order', async () => {
    http.answer({ body: '"ok"' });
    await new ServiceAcesso().srvChangePassword(new PasswordModel('current', 'confirm', 'new'));
    expect(http.last).toMatchObject({
      method: 'POST',
      url: 'https://api.example/VELTO/api/veltomobile/autentication/password/update',
      body: '{"NewPassword":"new","ConfirmationNewPassword":"confirm","CurrentPassword":"current"}',
    });
  });

  it('reads a request that cannot be sent as a refusal', async () => {
    http.answer({ error: new TypeError('Failed to fetch') });
    await expect(new ServiceAcesso().srvChangePassword(new PasswordModel('a', 'b', 'b'))).resolves.toEqual({
      status: 'false',
      message: 'Error',
    });
  });
});

describe('passwordChangeResult', () => {
  it.each([
    [200, '"Senha alterada."', 'true', 'Senha alterada.'],
    [204, '', 'true', ''],
    [400, '{"Message":"Senha atual incorreta."}', 'false', 'Senha atual incorreta.'],
    [400, 'null', 'false', 'Error'],
    [400, '{"Message":12}', 'false', 'Error'],
    [500, '<html>', 'false', 'Error'],
    // Only a 2xx status is success, whatever the body says.
    [302, '"Senha alterada."', 'false', 'Error'],
    [401, 'true', 'false', 'Error'],
  ])('status %i with %s gives %s', (status, body, resultStatus, message) => {
    expect(passwordChangeResult(status, body)).toEqual({ status: resultStatus, message });
  });
});

describe('logoutDevice', () => {
  it.each([200, 500])('posts the push token and marks the session signed out after a %i', async (status) => {
    Globais.logado = true;
    http.answer({ status, body: '' });
    await new ServiceExpense().logoutDevice();
    expect(http.last).toMatchObject({
      method: 'POST',
      url: 'https://api.example/VELTO/api/veltomobile/finalizaDispositivoMobile/',
      body: '{"IdDispositivo":"push-1"}',
    });
    expect(Globais.logado).toBe(false);
  });

  it('leaves the mark as it was when the request cannot be sent', async () => {
    Globais.logado = true;
    await settle();
    http.answer({ error: new TypeError('Failed to fetch') });
    await expect(new ServiceExpense().logoutDevice()).rejects.toThrow('Failed to fetch');
    expect(Globais.logado).toBe(true);
  });
});

import { isDevelopmentBuild, isLoopbackHttp, parseUrl } from '@/core/developmentBuild';

/** The values of a sign-in QR code. */
export interface QrCodeValues {
  readonly agency: string;
  readonly client: string;
  readonly login: string;
  readonly token: string;
  /** The service address the code names; the empty text when it names none (the built-in one applies). */
  readonly apiBaseUrl: string;
}

export class QrCodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'QrCodeError';
  }
}

/**
 * Cuts a sign-in code into its values. The parts are separated by "&", each "key=value"; keys are not read
 * and values are taken by position. A value is what lies between a part's first "=" and the next one.
 * Four parts are required; a fifth names the service address, which must pass `isAllowedApiBase`.
 * The error messages never repeat the code, which holds a token.
 */
export function parseQrCode(text: string): QrCodeValues {
  const parts = text.split('&');
  if (parts.length < 4) throw new QrCodeError(`The code has ${parts.length} parts; 4 are needed`);
  const value = (i: number) => {
    const pieces = parts[i].split('=');
    if (pieces.length < 2) throw new QrCodeError(`Part ${i + 1} of the code has no "="`);
    return pieces[1];
  };
  const [agency, client, login, token] = [0, 1, 2, 3].map(value);
  const apiBaseUrl = parts.length >= 5 ? value(4) : '';
  if (apiBaseUrl !== '' && !isAllowedApiBase(apiBaseUrl)) {
    throw new QrCodeError('The service address of the code is neither https nor a local development one');
  }
  return { agency, client, login, token, apiBaseUrl };
}

/**
 * Where a code may send the sign-in (and so the password and the session token): an https address, or an
 * http one on a loopback host in a development build.
 */
export function isAllowedApiBase(address: string, developmentBuild = isDevelopmentBuild()): boolean {
  const url = parseUrl(address);
  if (url === null) return false;
  if (url.protocol === 'https:') return true;
  return developmentBuild && isLoopbackHttp(address);
}

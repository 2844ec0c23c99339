import { Capacitor } from '@capacitor/core';
import type { HttpTransport } from './HttpTransport';
import { DeviceHttpTransport } from './DeviceHttpTransport';
import { TimeLimitedTransport } from './TimeLimitedTransport';
import { WebHttpTransport } from './WebHttpTransport';

export type { HttpRequest, HttpResponse, HttpTransport } from './HttpTransport';
export { WebHttpTransport } from './WebHttpTransport';
export { DeviceHttpTransport } from './DeviceHttpTransport';
export { FakeHttpTransport } from './FakeHttpTransport';
export type { FakeAnswer } from './FakeHttpTransport';
export { HttpTimeoutError, SERVICE_TIME_LIMIT_MS, TimeLimitedTransport } from './TimeLimitedTransport';
export { charsetOf, decodeBody, isJsonContentType, responseText } from './charset';
export { reasonPhraseOf } from './reasonPhrases';

let current: HttpTransport | null = null;

function platformTransport(): HttpTransport {
  current ??= Capacitor.isNativePlatform() ? new DeviceHttpTransport() : new WebHttpTransport();
  return current;
}

// Every call passes here, so the time limit holds for all of them, the sign-in included.
const limited = new TimeLimitedTransport(platformTransport);

/** The transport of this run (native HTTP on devices, fetch on the web build), within the time limit. */
export function httpTransport(): HttpTransport {
  return limited;
}

/** Replaces the transport under the time limit (tests); null goes back to the platform's own. */
export function setHttpTransport(transport: HttpTransport | null): void {
  current = transport;
}

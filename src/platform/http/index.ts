import { Capacitor } from '@capacitor/core';
import type { HttpTransport } from './HttpTransport';
import { DeviceHttpTransport } from './DeviceHttpTransport';
import { WebHttpTransport } from './WebHttpTransport';

export type { HttpRequest, HttpResponse, HttpTransport } from './HttpTransport';
export { WebHttpTransport } from './WebHttpTransport';
export { DeviceHttpTransport } from './DeviceHttpTransport';
export { FakeHttpTransport } from './FakeHttpTransport';
export type { FakeAnswer } from './FakeHttpTransport';
export { charsetOf, decodeBody, responseText } from './charset';
export { reasonPhraseOf } from './reasonPhrases';

let current: HttpTransport | null = null;

/** The transport of this run: native HTTP on devices, fetch on the web build. */
export function httpTransport(): HttpTransport {
  current ??= Capacitor.isNativePlatform() ? new DeviceHttpTransport() : new WebHttpTransport();
  return current;
}

/** Replaces the transport (tests); null goes back to the platform's own. */
export function setHttpTransport(transport: HttpTransport | null): void {
  current = transport;
}

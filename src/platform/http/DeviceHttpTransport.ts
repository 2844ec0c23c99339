import { Capacitor, CapacitorHttp } from '@capacitor/core';
import type { HttpResponse as NativeResponse } from '@capacitor/core';
import type { HttpRequest, HttpResponse, HttpTransport } from './HttpTransport';
import { reasonPhraseOf } from './reasonPhrases';

type NativeRequest = (options: {
  url: string;
  method: string;
  headers: Record<string, string>;
  data?: string;
  responseType: 'arraybuffer';
}) => Promise<NativeResponse>;

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * On devices the calls go through the native HTTP layer (no CORS). Asked for an array buffer, it hands
 * back base64 text, with two exceptions: JSON answers, which it has already decoded and parsed (written
 * back here as JSON text and marked as decoded), and, on Android, error answers, which it hands back as
 * decoded text.
 */
export class DeviceHttpTransport implements HttpTransport {
  constructor(
    private readonly nativeRequest: NativeRequest = (options) => CapacitorHttp.request(options),
    private readonly platform: string = Capacitor.getPlatform(),
  ) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const native = await this.nativeRequest({
      url: request.url,
      method: request.method,
      headers: { ...request.headers },
      data: request.body,
      responseType: 'arraybuffer',
    });
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(native.headers ?? {}))
      headers[name.toLowerCase()] = String(value);
    const status = native.status;
    const reasonPhrase = reasonPhraseOf(status);
    const where = finalAddress(request.url, native.url);
    const data: unknown = native.data;
    const isJson = (headers['content-type'] ?? '').toLowerCase().includes('application/json');
    if (!isJson && typeof data === 'string') {
      if (this.platform === 'android' && status >= 400) {
        const body = new TextEncoder().encode(data);
        return { status, reasonPhrase, headers, body, decodedBody: data, ...where };
      }
      return { status, reasonPhrase, headers, body: base64ToBytes(data), ...where };
    }
    const decodedBody = nativeJsonText(data);
    return {
      status,
      reasonPhrase,
      headers,
      body: new TextEncoder().encode(decodedBody),
      decodedBody,
      ...where,
    };
  }
}

/** The native layer follows redirects and names the address that answered; another one means it did. */
function finalAddress(asked: string, answered: string | undefined): { redirected: boolean; url: string } {
  if (!answered) return { redirected: false, url: asked };
  return { redirected: normalised(answered) !== normalised(asked), url: answered };
}

function normalised(address: string): string {
  try {
    return new URL(address).href;
  } catch {
    return address;
  }
}

/** JSON text for what the native layer parsed: an empty body stays empty; a bare text was a JSON string. */
function nativeJsonText(data: unknown): string {
  if (data === undefined || data === '') return '';
  return JSON.stringify(data) ?? '';
}

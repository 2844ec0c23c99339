import type { HttpResponse } from './HttpTransport';

// Labels of ISO-8859-1 and US-ASCII. TextDecoder maps all of them to windows-1252, which turns 0x80-0x9F
// into other characters, so these are decoded byte for byte.
const LATIN1_LABELS = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'iso_8859-1:1987',
  'iso-ir-100',
  'latin1',
  'l1',
  'cp819',
  'ibm819',
  'csisolatin1',
  'us-ascii',
  'ascii',
  'ansi_x3.4-1968',
  'iso-ir-6',
  'iso646-us',
  'us',
  'cp367',
  'ibm367',
  'csascii',
]);

/** The charset parameter of a Content-Type value, lower case, without quotes; null when none is named. */
export function charsetOf(contentType: string | undefined | null): string | null {
  if (!contentType) return null;
  for (const param of contentType.split(';').slice(1)) {
    const eq = param.indexOf('=');
    if (eq < 0) continue;
    if (param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const value = param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .trim()
      .toLowerCase();
    return value || null;
  }
  return null;
}

function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  const CHUNK = 0x2000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    out += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return out;
}

function decoderFor(charset: string): TextDecoder {
  try {
    return new TextDecoder(charset);
  } catch {
    // A charset the platform does not know: JSON's own encoding is the best guess.
    return new TextDecoder('utf-8');
  }
}

/**
 * Body bytes to text by the charset named in `contentType`: ISO-8859-1 and US-ASCII byte for byte, any
 * other named charset through TextDecoder, UTF-8 when none is named (JSON's encoding).
 */
export function decodeBody(bytes: Uint8Array, contentType: string | undefined | null): string {
  const charset = charsetOf(contentType);
  if (charset && LATIN1_LABELS.has(charset)) return decodeLatin1(bytes);
  return decoderFor(charset ?? 'utf-8').decode(bytes);
}

/** A response's body as text. */
export function responseText(response: HttpResponse): string {
  return response.decodedBody ?? decodeBody(response.body, response.headers['content-type']);
}

/** Whether a Content-Type value names JSON ("application/json" or a "+json" type). */
export function isJsonContentType(contentType: string | undefined | null): boolean {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return type === 'application/json' || /^application\/[^/]+\+json$/.test(type);
}

import { settings } from '@/core/settings';

function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    host === '[::1]' ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host)
  );
}

/** An absolute address, or null for text that is none. */
export function parseUrl(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** A plain http address on this machine. */
export function isLoopbackHttp(address: string | URL): boolean {
  const url = typeof address === 'string' ? parseUrl(address) : address;
  return url !== null && url.protocol === 'http:' && isLoopbackHost(url.hostname);
}

/**
 * A development build: run by the development server, or built without a production service address, so
 * that its own service (and web tool) is the sandbox on this machine.
 */
export function isDevelopmentBuild(): boolean {
  return settings.isDevelopment || isLoopbackHttp(settings.apiBaseUrl);
}

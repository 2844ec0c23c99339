import { settings } from '@/core/settings';

function parseUrl(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    host === '[::1]' ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host)
  );
}

function isLoopbackHttp(url: URL): boolean {
  return url.protocol === 'http:' && isLoopbackHost(url.hostname);
}

/**
 * A development build: run by the development server, or built without a production service address, so
 * that its own service (and web tool) is the sandbox on this machine.
 */
function isDevelopmentBuild(): boolean {
  const api = parseUrl(settings.apiBaseUrl);
  return settings.isDevelopment || (api !== null && isLoopbackHttp(api));
}

/**
 * The address of a page that carries the session token, when it may be loaded: `base` (the service's web
 * domain) is an absolute https address, or http on a loopback host in a development build, and `page`
 * stays on its origin. Null otherwise, so the token never travels in clear, to another host, or into a
 * script address or the app's own page.
 */
export function sessionPageAddress(
  base: string,
  page: string,
  developmentBuild = isDevelopmentBuild(),
): string | null {
  const origin = parseUrl(base);
  if (origin === null || !origin.hostname) return null;
  if (origin.protocol !== 'https:' && !(developmentBuild && isLoopbackHttp(origin))) return null;
  const target = parseUrl(page);
  if (target === null || target.origin !== origin.origin) return null;
  return target.href;
}

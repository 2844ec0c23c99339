import { isDevelopmentBuild, isLoopbackHttp, parseUrl } from '@/core/developmentBuild';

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

import { AppLauncher } from '@capacitor/app-launcher';

/** Opens addresses in another application (the browser, the store, a map application). */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Opens `url` outside the app; false when it could not be opened. */
  openExternal(url: string): Promise<boolean>;
}

/** Schemes that would run code or read data in our own context instead of opening something. */
const NEVER = new Set(['javascript:', 'vbscript:', 'data:', 'blob:', 'file:', 'about:', 'filesystem:']);
const WEB_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

export function urlScheme(url: string): string | null {
  try {
    return new URL(url).protocol.toLowerCase();
  } catch {
    return null;
  }
}

/** Whether the browser can hand `url` to something outside the page. */
export function isWebOpenable(url: string): boolean {
  const scheme = urlScheme(url);
  return scheme !== null && WEB_SCHEMES.has(scheme);
}

/** Whether a device may be asked to open `url` at all. */
export function isDeviceOpenable(url: string): boolean {
  const scheme = urlScheme(url);
  return scheme !== null && !NEVER.has(scheme);
}

type OpenWindow = (url: string, target: string, features: string) => Window | null;

export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly open: OpenWindow = (u, t, f) => window.open(u, t, f)) {}

  async canOpen(url: string): Promise<boolean> {
    return isWebOpenable(url);
  }

  async openExternal(url: string): Promise<boolean> {
    if (!isWebOpenable(url)) return false;
    const scheme = urlScheme(url);
    if (scheme !== 'http:' && scheme !== 'https:') {
      // mailto:, tel: and sms: go to the system's handler, which gives no answer back.
      this.open(url, '_self', '');
      return true;
    }
    // A blank window first, so a blocked popup is told apart from an opened one; the opener link is
    // cut before the address loads, which is what "noopener" does.
    const opened = this.open('', '_blank', '');
    if (!opened) return false;
    opened.opener = null;
    opened.location.href = url;
    return true;
  }
}

export class DeviceUrlLauncher implements UrlLauncher {
  async canOpen(url: string): Promise<boolean> {
    if (!isDeviceOpenable(url)) return false;
    const scheme = urlScheme(url);
    if (scheme === 'http:' || scheme === 'https:') return true;
    try {
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  }

  async openExternal(url: string): Promise<boolean> {
    if (!isDeviceOpenable(url)) return false;
    try {
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  }
}

export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  /** What canOpen answers; by default the web build's answer. */
  openable: (url: string) => boolean = isWebOpenable;

  async canOpen(url: string): Promise<boolean> {
    return this.openable(url);
  }

  async openExternal(url: string): Promise<boolean> {
    if (!this.openable(url)) return false;
    this.opened.push(url);
    return true;
  }
}

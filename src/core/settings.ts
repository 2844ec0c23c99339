/**
 * Deployment settings. Every value comes from a VITE_* variable at build time; the defaults point at
 * the development sandbox, served under /sandbox of the app's own origin.
 */
const env = import.meta.env;

function origin(): string {
  return typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1';
}

function sandbox(path: string): string {
  return `${origin()}/sandbox${path}`;
}

function list(value: string | undefined, fallback: string[]): string[] {
  return value
    ? value
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean)
    : fallback;
}

export interface DemoAccount {
  readonly agency: string;
  readonly client: string;
  readonly login: string;
  readonly password: string;
  /** The session the demo sign-in stores in place of asking the service for one. */
  readonly token: string;
  /** Empty: the built-in API base address. */
  readonly apiBaseUrl: string;
  readonly webDomain: string;
  readonly mobileWebBaseUrl: string;
}

/** "agency:client:login:password"; absent (the default) turns the demo sign-in off. */
function demoAccount(value: string | undefined): DemoAccount | null {
  if (!value) return null;
  const [agency, client, login, ...rest] = value.split(':');
  if (!agency || !client || !login || rest.length === 0) return null;
  return {
    agency,
    client,
    login,
    password: rest.join(':'),
    token: env.VITE_DEMO_TOKEN ?? '',
    apiBaseUrl: env.VITE_DEMO_API_BASE_URL ?? '',
    webDomain: env.VITE_DEMO_WEB_DOMAIN ?? settings.devWebToolUrl,
    mobileWebBaseUrl: env.VITE_DEMO_MOBILE_WEB_BASE_URL ?? settings.mobileWebBaseUrl,
  };
}

export const settings = {
  get apiBaseUrl(): string {
    return env.VITE_API_BASE_URL ?? sandbox('/');
  },
  get mobileWebBaseUrl(): string {
    return env.VITE_MOBILE_WEB_BASE_URL ?? sandbox('/web/');
  },
  get devWebToolUrl(): string {
    return env.VITE_DEV_WEB_TOOL_URL ?? sandbox('/web');
  },
  get imageHost(): string {
    return env.VITE_IMAGE_HOST ?? sandbox('/img');
  },
  get storePageAndroid(): string {
    return env.VITE_STORE_PAGE_ANDROID ?? 'https://play.google.com/store/apps/details?id=travel.velto.mobile';
  },
  get storePageIos(): string {
    return env.VITE_STORE_PAGE_IOS ?? 'https://apps.apple.com/app/velto-travel/id0000000000';
  },
  get contactPage(): string {
    return env.VITE_CONTACT_PAGE ?? 'https://velto.travel/atendimento-contato-velto-site';
  },
  get analyticsKey(): string {
    return env.VITE_ANALYTICS_KEY ?? '';
  },
  /** Where the local stand-ins of the cloud services (configuration, push, analytics, crashes) live. */
  get cloudBaseUrl(): string | null {
    const value = env.VITE_CLOUD_BASE_URL;
    if (value === '') return null;
    return value ?? sandbox('/__cloud');
  },
  get mapWebHosts(): string[] {
    return list(env.VITE_MAP_WEB_HOSTS, ['https://www.google.com/maps', 'https://waze.com/ul']);
  },
  get demoAccount(): DemoAccount | null {
    return demoAccount(env.VITE_DEMO_ACCOUNT);
  },
  get isDevelopment(): boolean {
    return env.DEV;
  },
  get appVersion(): string {
    return typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0';
  },
};

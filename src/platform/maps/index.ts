/*
 * Lists map services and turns a place or a route into a link for one of them. The web launcher
 * builds its list from configured addresses, the device launcher by probing a fixed table per
 * platform, and both produce MapApp values whose kind picks the link format and whose base is the
 * address it is built on. Both then pass the finished link to the injected UrlLauncher, so its
 * scheme checks and its true or false answer apply here too. The link builders are pure functions,
 * which lets them be tested without a browser or a phone.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { settings } from '@/core/settings';
import { MAP_ICONS } from './icons';
import type { UrlLauncher } from '../launcher';

/**
 * Selects both the link format and the icon. The kind googleGo shares its links with google and
 * differs in icon; it comes only from the Android table, never from a web host.
 */
export type MapKind = 'apple' | 'google' | 'googleGo' | 'waze' | 'other';

export interface MapApp {
  readonly name: string;
  readonly kind: MapKind;
  /** A picture address for an <img>. */
  readonly icon: string;
  /** The web address or application link the app is opened with. */
  readonly base: string;
}

export interface Coords {
  readonly latitude: number;
  readonly longitude: number;
}

export interface MarkerRequest {
  readonly coords: Coords;
  readonly title?: string;
  readonly description?: string;
  /**
   * Only the key q is read: free text, such as a street address, that takes the place of the
   * coordinates in the link.
   */
  readonly extraParams?: Readonly<Record<string, string>>;
}

export type TravelMode = 'driving' | 'walking' | 'transit' | 'bicycling';

export interface DirectionsRequest {
  readonly destination: Coords;
  readonly destinationTitle?: string;
  /** Absent: from where the phone is. */
  readonly origin?: Coords;
  /**
   * Counts as driving when absent. Only the Google and Apple links carry it, and the same holds
   * for origin.
   */
  readonly mode?: TravelMode;
  readonly extraParams?: Readonly<Record<string, string>>;
}

/** The map applications at hand and opening one at a place or with directions. */
export interface MapLauncher {
  installedMaps(): Promise<MapApp[]>;
  showMarker(app: MapApp, request: MarkerRequest): Promise<boolean>;
  showDirections(app: MapApp, request: DirectionsRequest): Promise<boolean>;
}

/**
 * Latitude comes first, with no space after the comma: -23.5 and -46.6 give "-23.5,-46.6".
 */
const latLng = (c: Coords) => `${c.latitude},${c.longitude}`;

/**
 * Undefined values are left out, so callers can list optional parameters without branching. A
 * parameter already in the base is kept unless a key here has the same name, which replaces it.
 * The base must be an absolute URL, or the URL constructor throws.
 */
function withQuery(base: string, params: Record<string, string | undefined>): string {
  const url = new URL(base);
  for (const [key, value] of Object.entries(params))
    if (value !== undefined) url.searchParams.set(key, value);
  return url.toString();
}

/** What each kind of map service understands; every value goes into the query percent-encoded. */
export function markerUrl(app: MapApp, { coords, title, extraParams = {} }: MarkerRequest): string {
  const q = extraParams.q;
  switch (app.kind) {
    case 'google':
    case 'googleGo':
      // One trailing slash is dropped first so the path does not get a double one: both /maps and
      // /maps/ lead to /maps/search/.
      return withQuery(`${app.base.replace(/\/$/, '')}/search/`, { api: '1', query: q ?? latLng(coords) });
    case 'waze':
      return q ? withQuery(app.base, { q }) : withQuery(app.base, { ll: latLng(coords) });
    case 'apple':
      // With q the coordinates are left out and the text alone decides the place. Without it the
      // title labels the point: title "Hotel" at -23.5, -46.6 gives q=Hotel and ll=-23.5%2C-46.6.
      return withQuery(app.base, { q: q ?? title ?? latLng(coords), ll: q ? undefined : latLng(coords) });
    default:
      return withQuery(app.base, { q: q ?? latLng(coords) });
  }
}

export function directionsUrl(app: MapApp, request: DirectionsRequest): string {
  const { destination, origin, mode = 'driving', extraParams = {} } = request;
  const q = extraParams.q;
  // Address text wins over the coordinates as the destination.
  const to = q ?? latLng(destination);
  switch (app.kind) {
    case 'google':
    case 'googleGo':
      return withQuery(`${app.base.replace(/\/$/, '')}/dir/`, {
        api: '1',
        destination: to,
        origin: origin ? latLng(origin) : undefined,
        travelmode: mode,
      });
    case 'waze':
      // Uses the same q or ll choice as the marker link; navigate=yes is what makes it a route
      // request.
      return withQuery(app.base, q ? { q, navigate: 'yes' } : { ll: latLng(destination), navigate: 'yes' });
    case 'apple':
      return withQuery(app.base, {
        daddr: to,
        saddr: origin ? latLng(origin) : undefined,
        dirflg: { driving: 'd', walking: 'w', transit: 'r', bicycling: 'd' }[mode],
      });
    default:
      return withQuery(app.base, { q: to });
  }
}

const KNOWN_HOSTS: ReadonlyArray<[RegExp, MapKind, string]> = [
  [/(^|\.)google\.[a-z.]+$/, 'google', 'Google Maps'],
  [/(^|\.)waze\.com$/, 'waze', 'Waze'],
  [/(^|\.)maps\.apple\.com$/, 'apple', 'Apple Maps'],
];

/** One entry per configured map website. */
export function webMapApps(hosts: readonly string[]): MapApp[] {
  const apps: MapApp[] = [];
  for (const base of hosts) {
    let url: URL;
    try {
      url = new URL(base);
    } catch {
      // A malformed entry is skipped, so one bad setting does not empty the whole list.
      continue;
    }
    if (url.protocol !== 'https:' && url.protocol !== 'http:') continue;
    const known = KNOWN_HOSTS.find(([pattern]) => pattern.test(url.hostname));
    const kind = known?.[1] ?? 'other';
    // An unknown host is shown under its host name. The base stays exactly as configured, path
    // included, because the link builders add to it.
    apps.push({ name: known?.[2] ?? url.hostname, kind, icon: MAP_ICONS[kind], base });
  }
  return apps;
}

/** The map websites of the deployment settings, opened in a new window. */
export class WebMapLauncher implements MapLauncher {
  constructor(
    private readonly launcher: UrlLauncher,
    private readonly hosts: () => readonly string[] = () => settings.mapWebHosts,
  ) {}

  async installedMaps(): Promise<MapApp[]> {
    // The hosts are read on each call, not once at construction, so a later change in the settings
    // is picked up.
    return webMapApps(this.hosts());
  }

  showMarker(app: MapApp, request: MarkerRequest): Promise<boolean> {
    return this.launcher.openExternal(markerUrl(app, request));
  }

  showDirections(app: MapApp, request: DirectionsRequest): Promise<boolean> {
    return this.launcher.openExternal(directionsUrl(app, request));
  }
}

interface DeviceCandidate {
  readonly kind: MapKind;
  readonly name: string;
  /** What AppLauncher is asked whether it can open (an app link on iOS, a package on Android). */
  readonly probe: string;
  /** The web address the app claims (its universal link), so the app opens with it. */
  readonly base: string;
}

const IOS_MAPS: DeviceCandidate[] = [
  { kind: 'apple', name: 'Apple Maps', probe: 'maps://', base: 'https://maps.apple.com/' },
  { kind: 'google', name: 'Google Maps', probe: 'comgooglemaps://', base: 'https://www.google.com/maps' },
  { kind: 'waze', name: 'Waze', probe: 'waze://', base: 'https://waze.com/ul' },
];

const ANDROID_MAPS: DeviceCandidate[] = [
  {
    kind: 'google',
    name: 'Google Maps',
    probe: 'com.google.android.apps.maps',
    base: 'https://www.google.com/maps',
  },
  {
    kind: 'googleGo',
    name: 'Google Maps Go',
    probe: 'com.google.android.apps.mapslite',
    base: 'https://www.google.com/maps',
  },
  { kind: 'waze', name: 'Waze', probe: 'com.waze', base: 'https://waze.com/ul' },
];

/** The map applications installed on the phone, each opened through the web address it claims. */
export class DeviceMapLauncher implements MapLauncher {
  constructor(
    private readonly platform: 'android' | 'ios',
    private readonly launcher: UrlLauncher,
  ) {}

  async installedMaps(): Promise<MapApp[]> {
    const candidates = this.platform === 'ios' ? IOS_MAPS : ANDROID_MAPS;
    // The probes run side by side, and a rejected one counts as not installed; without that
    // handler a single failure would reject the whole list.
    const present = await Promise.all(
      candidates.map((c) =>
        AppLauncher.canOpenUrl({ url: c.probe }).then(
          (r) => r.value,
          () => false,
        ),
      ),
    );
    // Promise.all keeps input order, so present[i] belongs to candidate i. On iOS, answers of
    // true, false, true leave Apple Maps and Waze, in table order.
    return candidates
      .filter((_, i) => present[i])
      .map((c) => ({ name: c.name, kind: c.kind, icon: MAP_ICONS[c.kind], base: c.base }));
  }

  showMarker(app: MapApp, request: MarkerRequest): Promise<boolean> {
    return this.launcher.openExternal(markerUrl(app, request));
  }

  showDirections(app: MapApp, request: DirectionsRequest): Promise<boolean> {
    return this.launcher.openExternal(directionsUrl(app, request));
  }
}

export class FakeMapLauncher implements MapLauncher {
  /**
   * Can be replaced by a test to change what installedMaps returns.
   */
  apps: MapApp[] = webMapApps(['https://www.google.com/maps', 'https://waze.com/ul']);
  readonly calls: Array<{
    action: 'marker' | 'directions';
    app: MapApp;
    request: MarkerRequest | DirectionsRequest;
  }> = [];

  async installedMaps(): Promise<MapApp[]> {
    return this.apps;
  }

  async showMarker(app: MapApp, request: MarkerRequest): Promise<boolean> {
    // Keeps the request itself and builds no link, so a test can compare the app and the request
    // directly.
    this.calls.push({ action: 'marker', app, request });
    return true;
  }

  async showDirections(app: MapApp, request: DirectionsRequest): Promise<boolean> {
    this.calls.push({ action: 'directions', app, request });
    return true;
  }
}

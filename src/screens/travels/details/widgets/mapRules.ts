import type { Coords, MapKind } from '@/platform/maps';
import type { OperatingPlatform } from '@/platform/device';

/** The embedded map's position: latitude clamped into -90..90, longitude wrapped into [-180, 180). */
export function mapPosition({ latitude, longitude }: Coords): Coords {
  const lat = Math.min(90, Math.max(-90, latitude));
  const lng =
    longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

export type MapLauncherType = 'marker' | 'directions';

/** What a chooser button does: open an address (asking first whether it can be opened), or ask the facility. */
export type MapTapAction =
  | { readonly kind: 'open'; readonly url: string; readonly askFirst: boolean }
  | { readonly kind: 'marker' }
  | { readonly kind: 'directions' };

/**
 * The chooser's action for a map application of `kind` at `base` (its web address). Every address the
 * app builds carries the query percent-encoded. The web build has no navigation link of its own: it asks
 * the facility for directions.
 */
export function mapTapAction(
  type: MapLauncherType,
  kind: MapKind,
  base: string,
  query: string,
  os: OperatingPlatform,
): MapTapAction {
  if (kind === 'apple') {
    const url = new URL(base);
    url.searchParams.set('q', query);
    return { kind: 'open', url: url.toString(), askFirst: true };
  }
  if (type === 'marker') return { kind: 'marker' };
  const encoded = encodeURIComponent(query);
  if (kind === 'google') {
    if (os === 'ios')
      return {
        kind: 'open',
        url: `comgooglemaps://?saddr=&daddr=${encoded}&directionsmode=driving`,
        askFirst: false,
      };
    if (os === 'android') return { kind: 'open', url: `google.navigation:q=${encoded}`, askFirst: false };
    return { kind: 'directions' };
  }
  if (kind === 'waze') {
    return { kind: 'open', url: `${base.replace(/\/$/, '')}?q=${encoded}&navigate=yes`, askFirst: false };
  }
  return { kind: 'directions' };
}

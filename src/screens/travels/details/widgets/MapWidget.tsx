/*
 * Shows a drawn map box whose tap opens a bottom sheet with the installed map applications. The
 * drawing is static: coordinates decide whether it is coloured and pinned, not which streets
 * appear. A tap asks the platform for the applications and then shows the chooser, whose buttons
 * hand the application, coordinates and query to onMapTap. There mapTapAction picks either an
 * address to open or a call to the platform's map facility. Failures of those platform calls are
 * logged and not shown to the user.
 */
import { useState } from 'react';
import { tr, useL10n } from '@/l10n';
import type { AppLocalizations } from '@/l10n';
import { logger } from '@/core/logger';
import { platform } from '@/platform';
import type { Coords, MapApp } from '@/platform/maps';
import { BaseBottonSheet } from '@/utils/ui/BaseBottonSheet';
import { detailsTexts } from '../detailsTexts';
import { detailsPalette } from '../productViewRules';
import { FA, FaIcon } from './DetailsLayout';
import { mapPosition, mapTapAction } from './mapRules';
import type { MapLauncherType } from './mapRules';

export interface MapWidgetProps {
  width: number;
  height?: number;
  /**
   * Height in pixels of the chooser sheet, not of the map box.
   */
  bottomSheetHeight: number;
  /**
   * Null gives the grey drawing, but the box can still be tapped and the query is still passed on.
   */
  coords?: Coords | null;
  query: string;
}

/**
 * Just the id reaches the drawing; the position is exposed through the data attributes of the box.
 */
interface Marker {
  readonly id: string;
  readonly position: Coords;
}

/** The streets of our drawn map; the picture without coordinates is the same drawing, greyed, without a pin. */
function MapDrawing({ marker }: { marker: Marker | null }) {
  // The pin's tip sits at (180, 70), the centre of the 360 by 140 view box, whatever the
  // coordinates. The "xMidYMid slice" setting crops evenly around that centre, so the pin stays in
  // the middle at other box shapes.
  return (
    <svg
      width="100%"
      height="100%"
      viewBox="0 0 360 140"
      preserveAspectRatio="xMidYMid slice"
      aria-hidden="true"
    >
      <rect width="360" height="140" fill={marker ? '#E8F1E4' : '#ECECEC'} />
      <path d="M0 96 C80 80 140 120 220 92 S330 60 360 70 V140 H0 Z" fill={marker ? '#BFDDF2' : '#DADADA'} />
      <g stroke="#fff" strokeWidth="7" fill="none">
        <path d="M-10 40 L370 58" />
        <path d="M70 -10 L110 150" />
        <path d="M250 -10 L230 150" />
      </g>
      <g stroke="#fff" strokeWidth="3" fill="none">
        <path d="M-10 18 L370 26" />
        <path d="M160 -10 L172 150" />
        <path d="M310 -10 L300 150" />
      </g>
      {marker && (
        <g data-testid="map-marker" data-marker-id={marker.id} transform="translate(180 70)">
          <path d="M0 0 C-4 -10 -12 -16 -12 -26 A12 12 0 0 1 12 -26 C12 -16 4 -10 0 0 Z" fill="#EA4335" />
          <circle cx="0" cy="-26" r="4.5" fill="#8A1A12" />
        </g>
      )}
    </svg>
  );
}

async function onMapTap(
  type: MapLauncherType,
  app: MapApp,
  coords: Coords | null,
  query: string,
): Promise<void> {
  // The facility calls need a position, so missing coordinates become 0, 0 and the query in
  // extraParams carries the place. The "open" branch doesn't use the position at all.
  const at = coords ?? { latitude: 0, longitude: 0 };
  // The same button can lead to different branches: directions in Google Maps open an address on
  // iOS and Android, but go to the facility on the web.
  const action = mapTapAction(type, app.kind, app.base, query, platform.os);
  try {
    if (action.kind === 'open') {
      // Apple Maps addresses are the ones that ask first. A negative answer ends the tap silently,
      // without a log entry.
      if (action.askFirst && !(await platform.urlLauncher.canOpen(action.url))) return;
      await platform.urlLauncher.openExternal(action.url);
    } else if (action.kind === 'marker') {
      await platform.maps.showMarker(app, { coords: at, title: '', extraParams: { q: query } });
    } else {
      await platform.maps.showDirections(app, {
        destination: at,
        mode: 'driving',
        extraParams: { q: query },
      });
    }
  } catch (error) {
    // Caught here because the buttons discard the promise, so nobody else would handle a failed
    // launch.
    logger.warn('The map application could not be opened:', error);
  }
}

function MapChooser({
  apps,
  height,
  coords,
  query,
  l10n,
  close,
}: {
  /**
   * May be empty, in which case the sheet holds just the cancel button.
   */
  apps: readonly MapApp[];
  height: number;
  coords: Coords | null;
  query: string;
  l10n: AppLocalizations;
  /**
   * Called by the cancel button alone; choosing an application leaves the sheet open.
   */
  close: () => void;
}) {
  // The list takes the space left in the fixed height and scrolls, so cancel stays visible however
  // many applications there are.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={tr(l10n, detailsTexts.map)}
      data-testid="map-chooser"
      style={{ height, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {apps.map((app) => (
          <div key={`${app.kind}-${app.name}`} className="details-sheet-row" data-testid="map-app">
            <img src={app.icon} alt="" width={30} height={30} />
            <span style={{ flex: 1 }} data-testid="map-app-name">
              {app.name}
            </span>
            <button
              type="button"
              className="details-icon-button"
              aria-label={`${tr(l10n, detailsTexts.showOnMap)}: ${app.name}`}
              onClick={() => void onMapTap('marker', app, coords, query)}
            >
              <FaIcon code={FA.locationDot} size={20} colour={detailsPalette.title} />
            </button>
            <button
              type="button"
              className="details-icon-button"
              aria-label={`${tr(l10n, detailsTexts.directions)}: ${app.name}`}
              onClick={() => void onMapTap('directions', app, coords, query)}
            >
              <FaIcon code={FA.directions} size={20} colour={detailsPalette.title} />
            </button>
          </div>
        ))}
      </div>
      <button type="button" className="details-sheet-cancel" onClick={close}>
        {tr(l10n, detailsTexts.cancel).toUpperCase()}
      </button>
    </div>
  );
}

/** A stay's or pick-up's place in a small map box; a tap lists the map applications to open it in. */
export function MapWidget({ width, bottomSheetHeight, coords = null, query }: MapWidgetProps) {
  const l10n = useL10n();
  // Placed once, when the box first appears: a later rebuild with other coordinates keeps it.
  const [markers] = useState<readonly Marker[]>(() =>
    coords ? [{ id: 'markerId', position: mapPosition(coords) }] : [],
  );
  const open = async () => {
    // Starts empty so that a failed listing still opens the sheet, with cancel as its only choice.
    let apps: MapApp[] = [];
    try {
      apps = await platform.maps.installedMaps();
    } catch (error) {
      logger.warn('The map applications could not be listed:', error);
    }
    // The chooser gets the coordinates as passed in, not the clamped and wrapped marker position:
    // longitude 190 goes out as 190, although the marker holds -170.
    void BaseBottonSheet.showBottomSheet((close) => (
      <MapChooser
        apps={apps}
        height={bottomSheetHeight}
        coords={coords}
        query={query}
        l10n={l10n}
        close={() => close()}
      />
    ));
  };
  // A pin needs coordinates both when the box first appeared and now, since the drawing below
  // checks coords again. Without a marker the latitude and longitude attributes are absent and
  // data-markers is 0.
  const marker = markers[0] ?? null;
  return (
    <button
      type="button"
      className="details-map"
      style={{ width, height: 140 }}
      aria-label={tr(l10n, detailsTexts.map)}
      data-testid="map-box"
      data-latitude={marker?.position.latitude}
      data-longitude={marker?.position.longitude}
      data-markers={markers.length}
      onClick={() => void open()}
    >
      <MapDrawing marker={coords ? marker : null} />
    </button>
  );
}

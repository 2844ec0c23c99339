/** The home screen's lists, read from the list holder's own requests. */
import { DateTime } from '@/core/DateTime';
import { logger } from '@/core/logger';
import { tr } from '@/l10n';
import type { AppLocalizations } from '@/l10n';
import type { Approval } from '@/models/requests/Approval';
import { KeyValueStore } from '@/platform/storage';
import { STORED_KEYS } from '@/services/storedKeys';
import { TravelStatusEnum, travelStatusDescriptions } from '@/utils/enums/TravelStatusEnum';
import { TravelsStatus } from './SolicitationFilterForm';
import type { ListWorkspace } from './ListWorkspace';
import { sortTravelsByDataInclusao } from './travelFilters';

const RECENT_TRIPS_FILTER_KEY = STORED_KEYS.recentTripsFilter.key;

/** Up to five issued trips with a flight, bus leg or hotel stay that have ended, latest first. */
export function loadRecentTrips(ws: ListWorkspace): Approval[] {
  const raw = ws.work.rawTravelsList;
  if (raw.length === 0) return [];
  const now = DateTime.now();
  const cutOff = ws.work.recentTripsFilter;
  const byEnd = [...raw]
    .map((travel, index) => ({ travel, index }))
    .sort((a, b) => b.travel.DataFinal.compareTo(a.travel.DataFinal) || a.index - b.index)
    .map((k) => k.travel);
  return byEnd
    .filter(
      (t) =>
        t.StatusViagem === TravelStatusEnum.FAT &&
        (t.QtdAereo >= 1 || t.QtdRodoviario >= 1 || t.QtdHospedagem >= 1) &&
        t.DataFinal.isBefore(now) &&
        (!cutOff || t.DataFinal.isAfter(cutOff)),
    )
    .slice(0, 5);
}

/** Publishes the stored cut-off of the recent trips, when one is stored. */
export async function loadRecentTripsFilterDate(ws: ListWorkspace): Promise<void> {
  try {
    const store = await KeyValueStore.getInstance();
    await store.reload();
    const stored = store.getInt(RECENT_TRIPS_FILTER_KEY);
    if (stored === null) return;
    ws.publish({ recentTripsFilter: DateTime.fromMillisecondsSinceEpoch(stored) });
  } catch (failure) {
    logger.warn('The recent trips cut-off could not be read:', failure);
  }
}

/** Hides every trip that has ended by now from the recent trips, from now on. */
export async function storeRecentTripsFilterDate(ws: ListWorkspace): Promise<void> {
  const store = await KeyValueStore.getInstance();
  await store.reload();
  const now = DateTime.fromMillisecondsSinceEpoch(DateTime.now().millisecondsSinceEpoch);
  void store.setInt(RECENT_TRIPS_FILTER_KEY, now.millisecondsSinceEpoch);
  ws.publish({ recentTripsFilter: now });
}

/** Up to three of the user's requests awaiting cost authorisation, newest first. */
export function mySolicitationsToApprove(ws: ListWorkspace): Approval[] {
  return sortTravelsByDataInclusao(ws.work.rawTravelsList)
    .filter((t) => t.StatusViagem === TravelStatusEnum.AUT)
    .slice(0, 3);
}

/** Filters the own tab to the requests awaiting cost authorisation, keeping its other choices. */
export function filterMySolicitationsToApprove(ws: ListWorkspace, l10n: AppLocalizations): void {
  const form = ws.work.filters;
  if (!form) return;
  const description = tr(l10n, travelStatusDescriptions[TravelStatusEnum.AUT]!);
  const next = form.copyWith({ travelStatus: [new TravelsStatus(TravelStatusEnum.AUT, description)] });
  ws.publish({ filters: next });
  ws.filterTravels(next);
}

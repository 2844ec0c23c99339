/**
 * The list of received notifications kept under "travelNotifications": JSON texts, newest first. The
 * page and the push worker each hold their own store instance over the same storage, so every access
 * reloads first and every change is one read-modify-write under a lock shared by both contexts (Web
 * Locks where the platform has them, a queue of this context otherwise), awaited to the end of its write.
 */
import { logger } from '@/core/logger';
import { parseJson, stringifyJson } from '@/core/json';
import { KeyValueStore } from '@/platform/storage/KeyValueStore';
import { TravelNotification } from './TravelNotification';

export const TRAVEL_NOTIFICATIONS_KEY = 'travelNotifications';
const LOCK_NAME = 'velto.travelNotifications';

/** Newest first by date; records without a date go last, and equal dates keep their order. */
export function sortLatestFirst(list: readonly TravelNotification[]): TravelNotification[] {
  return [...list].sort((a, b) => {
    const x = a.dataNotificacao;
    const y = b.dataNotificacao;
    if (x === null || y === null) return (x === null ? 1 : 0) - (y === null ? 1 : 0);
    return y.compareTo(x);
  });
}

interface Decoded {
  readonly records: TravelNotification[];
  /** Entries that are not a record; kept as they are so that nothing is lost by a rewrite. */
  readonly undecodable: string[];
}

/** Decodes the stored texts; an entry that is not a record is skipped and logged. */
export function decodeStoredNotifications(texts: readonly string[] | null): Decoded {
  const records: TravelNotification[] = [];
  const undecodable: string[] = [];
  (texts ?? []).forEach((entry, i) => {
    try {
      records.push(TravelNotification.fromJson(parseJson(entry)));
    } catch (error) {
      logger.warn(`Stored notification ${i} skipped, it is not a notification:`, error);
      undecodable.push(entry);
    }
  });
  return { records, undecodable };
}

function encode(records: readonly TravelNotification[], undecodable: readonly string[]): string[] {
  return [...records.map((r) => stringifyJson(r.toJson())), ...undecodable];
}

type LockManagerLike = { request<T>(name: string, work: () => Promise<T>): Promise<T> };

let localQueue: Promise<unknown> = Promise.resolve();

function exclusive<T>(work: () => Promise<T>): Promise<T> {
  const locks = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;
  if (locks) return locks.request(LOCK_NAME, work);
  const run = localQueue.then(work);
  localQueue = run.catch(() => undefined);
  return run;
}

async function reloadedStore(): Promise<KeyValueStore> {
  const store = await KeyValueStore.getInstance();
  await store.reload();
  return store;
}

/** The stored list, read after a reload. */
export function readStoredNotifications(): Promise<TravelNotification[]> {
  return exclusive(async () => {
    const store = await reloadedStore();
    return decodeStoredNotifications(store.getStringList(TRAVEL_NOTIFICATIONS_KEY)).records;
  });
}

/**
 * One read-modify-write of the stored list: `change` gets the decoded records and answers the records to
 * store. Resolves with them once they are persisted; rejects when they could not be.
 */
export function updateStoredNotifications(
  change: (records: TravelNotification[]) => TravelNotification[],
): Promise<TravelNotification[]> {
  return exclusive(async () => {
    const store = await reloadedStore();
    const { records, undecodable } = decodeStoredNotifications(store.getStringList(TRAVEL_NOTIFICATIONS_KEY));
    const next = change(records);
    const persisted = await store.setStringList(TRAVEL_NOTIFICATIONS_KEY, encode(next, undecodable));
    if (!persisted) throw new Error('The stored notifications were not persisted');
    return next;
  });
}

/** Appends a record and sorts the list newest first. */
export function addStoredNotification(record: TravelNotification): Promise<TravelNotification[]> {
  return updateStoredNotifications((records) => sortLatestFirst([...records, record]));
}

/** Empties the stored list (sign-out). */
export async function clearStoredNotifications(): Promise<void> {
  await exclusive(async () => {
    const store = await reloadedStore();
    if (!(await store.setStringList(TRAVEL_NOTIFICATIONS_KEY, []))) {
      throw new Error('The stored notifications were not cleared');
    }
  });
}

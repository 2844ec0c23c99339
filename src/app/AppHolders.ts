import { HolderScope } from '@/core/cubit';
import type { HolderClass } from '@/core/cubit';

type Entry = readonly [HolderClass<unknown>, () => unknown];

const entries: Entry[] = [];

/**
 * Registers an application-wide holder. Registration order is the order of the application's list
 * of holders; each is created lazily on first lookup.
 */
export function registerAppHolder<T>(type: HolderClass<T>, create: () => T): void {
  if (!entries.some(([t]) => t === type)) entries.push([type, create]);
}

/** The registry of application-wide holders, owned by the application root. */
export function createAppHolders(): HolderScope {
  return new HolderScope(entries);
}

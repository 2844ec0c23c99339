import { DateTime } from '@/core/DateTime';
import { isJsonObject, parseJson, stringifyJson } from '@/core/json';
import type { JsonObject, JsonValue } from '@/core/json';
import { logger } from '@/core/logger';
import { PublicidadeConfig } from '@/models/advertising/PublicidadeConfig';
import type { PublicidadeImage } from '@/models/advertising/PublicidadeConfig';
import type { KeyValueStore, RemoteConfig } from '@/platform';

export const PUBLICIDADE_CONFIG_KEY = 'PUBLICIDADE_CONFIG';
export const PUBLICIDADE_COUNTERS_KEY = 'publicidade-config';

/** Where a run opens its pop-ups: the shell hands in the opener, so this module builds no screen. */
export interface PublicidadeContext {
  open(images: readonly PublicidadeImage[]): void;
}

/** What a run belongs to: the shell's holder, whose store it counts in and whose end ends the run. */
export interface PublicidadeOwner {
  readonly isClosed: boolean;
  readonly _sharedPreferences: Promise<KeyValueStore>;
}

export interface PublicidadeDeps {
  readonly remoteConfig: Pick<RemoteConfig, 'getString'>;
  readonly now?: () => DateTime;
}

/**
 * Tests, counts and shows one entry, in one step: now outside its period, or a limit reached, skips it
 * without counting; an entry without pictures is skipped before it is counted. A missing period, name or
 * show configuration fails. Answers whether the pop-up was opened.
 */
export function openBannerPublicidade(
  store: KeyValueStore,
  entry: PublicidadeConfig,
  context: PublicidadeContext,
  now: DateTime = DateTime.now(),
): boolean {
  const range = entry.rangeDates;
  if (!range || !range.min || !range.max) throw new Error('The entry has no complete "rangeDates"');
  if (now.isBefore(range.min) || now.isAfter(range.max)) return false;

  const today = now.format('yyyy-MM-dd');
  const name = entry.bannerName;
  if (name === null) throw new Error('The entry has no "bannerName"');
  const stored = store.getString(PUBLICIDADE_COUNTERS_KEY);
  const parsed: JsonValue = stored ? parseJson(stored) : {};
  if (!isJsonObject(parsed)) throw new Error('The stored show counters are not an object');
  const counters: JsonObject = parsed;
  const own = isJsonObject(counters[name]) ? counters[name] : { daysHasShowed: {}, showedTimes: 0 };
  const days = isJsonObject(own.daysHasShowed) ? own.daysHasShowed : {};
  const todayCount = typeof days[today] === 'number' ? days[today] : 0;
  const total = typeof own.showedTimes === 'number' ? own.showedTimes : 0;

  const show = entry.showConfig;
  if (!show) throw new Error('The entry has no "showConfig"');
  if (show.showTimesPerDay >= 1 && todayCount >= show.showTimesPerDay) return false;
  if (show.maxShowTimes >= 1 && total >= show.maxShowTimes) return false;
  const images = entry.publicidadeImages ?? [];
  if (images.length === 0) return false;

  counters[name] = { daysHasShowed: { ...days, [today]: todayCount + 1 }, showedTimes: total + 1 };
  void store.setString(PUBLICIDADE_COUNTERS_KEY, stringifyJson(counters));
  context.open(images);
  return true;
}

/** Reads the configured entries; none when there is no "banners" list or it is empty. */
export function readPublicidadeEntries(configText: string): PublicidadeConfig[] {
  const decoded = parseJson(configText);
  if (!isJsonObject(decoded)) throw new Error(`"${PUBLICIDADE_CONFIG_KEY}" is not a JSON object`);
  const banners = decoded.banners;
  if (banners == null || (Array.isArray(banners) && banners.length === 0)) return [];
  return PublicidadeConfig.listFromJson(banners);
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, Math.max(0, ms)));

async function runEntries(owner: PublicidadeOwner, context: PublicidadeContext, deps: PublicidadeDeps) {
  try {
    const entries = readPublicidadeEntries(deps.remoteConfig.getString(PUBLICIDADE_CONFIG_KEY));
    if (entries.length === 0) return;
    const store = await owner._sharedPreferences;
    for (const entry of entries) {
      // Delays add up: the next wait starts once this pop-up has opened.
      await wait(entry.showConfig?.delay ?? 0);
      if (owner.isClosed) return;
      openBannerPublicidade(store, entry, context, (deps.now ?? DateTime.now)());
    }
  } catch (error) {
    logger.warn('Pop-up advertising not shown:', error);
  }
}

const started = new WeakSet<PublicidadeOwner>();

/**
 * One run per shell: the first call starts it, later ones (rebuilds, tab changes, a development
 * remount) do nothing; the run ends once its shell has closed.
 */
export function startPublicidadeRun(
  owner: PublicidadeOwner,
  context: PublicidadeContext,
  deps: PublicidadeDeps,
): Promise<void> {
  if (started.has(owner) || owner.isClosed) return Promise.resolve();
  started.add(owner);
  return runEntries(owner, context, deps);
}

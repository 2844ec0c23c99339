import { logger } from '@/core/logger';
import { parseJson, stringifyJson } from '@/core/json';
import type { JsonObject } from '@/core/json';
import { Approval } from '@/models/requests/Approval';
import { SolicitationDetails } from '@/models/requests/SolicitationDetails';
import { LocalStorage } from './LocalStorage';
import { DETAILS_KEY_PREFIX, SaveDataOfflineEnum } from './SaveDataOfflineEnum';

/** A record the cache can write. */
export interface StorableRecord {
  toJson(): JsonObject;
}

/** What the cache needs of a record class to read its entries back. */
export interface CachedRecordReader<R> {
  fromJson(json: unknown): R;
  listFromJson(json: unknown): R[];
}

export interface StorableDataOptions {
  /** The record of a request's details (`SolicitationDetails`). */
  readonly data?: StorableRecord | null;
  /** The request list (`Approval` items). */
  readonly dataList?: readonly StorableRecord[] | null;
  /** The request id under which details are kept. */
  readonly osKey?: string | number | null;
}

/**
 * What the user's error log gets of a failure: its kind, message and stack, except the message of a JSON
 * syntax error, which quotes the cached text (personal data).
 */
function logFailure(message: string, error: unknown): void {
  if (error instanceof SyntaxError) {
    logger.error(
      message,
      'SyntaxError: the cached text is not JSON',
      error.stack?.split('\n').slice(1).join('\n'),
    );
    return;
  }
  logger.error(message, error, error instanceof Error ? error.stack : undefined);
}

/**
 * The offline copies of the request list and of each request's details, as JSON texts in the key-value
 * store. Nothing here fails: a failure is logged and reads as nothing, or ends a write quietly.
 */
export class OfflineUtils {
  private constructor() {}

  static async saveStorableDataOffline(
    kind: SaveDataOfflineEnum,
    { data, dataList, osKey }: StorableDataOptions = {},
  ): Promise<void> {
    try {
      if (kind === SaveDataOfflineEnum.SOLICITATION_LIST && dataList) {
        const text = stringifyJson(dataList.map((record) => record.toJson()));
        await OfflineUtils.saveDataOffline(SaveDataOfflineEnum.SOLICITATION_LIST, text);
      } else if (kind === SaveDataOfflineEnum.SOLICITATION_DETAILS && data && osKey != null) {
        await OfflineUtils.saveDataOffline(`${DETAILS_KEY_PREFIX}${osKey}`, stringifyJson(data.toJson()));
      }
    } catch (error) {
      logFailure('On OfflineUtils.saveStorableDataOffline:', error);
    }
  }

  static async saveDataOffline(key: string, text: string): Promise<void> {
    try {
      await LocalStorage.saveData(key, text);
    } catch (error) {
      logFailure('On OfflineUtils.saveDataOffline:', error);
    }
  }

  /** The text under `osKey` (a whole key) when given, else under the kind's name. */
  static getSavedData(kind: SaveDataOfflineEnum, { osKey }: { osKey?: string | null } = {}): string | null {
    try {
      return LocalStorage.getData(osKey ?? kind);
    } catch (error) {
      logFailure('On OfflineUtils.getSavedData:', error);
      return null;
    }
  }

  /** The cached request list, or null when there is none or it does not read. */
  static getSolicitationList(): Approval[] | null {
    return OfflineUtils.readSolicitationList(Approval);
  }

  /** The cached details of request `id`, or null when there are none or they do not read. */
  static getSolicitationDetails(id: string | number): SolicitationDetails | null {
    return OfflineUtils.readSolicitationDetails(SolicitationDetails, id);
  }

  /** The cached list read with `reader`, or null when there is none or it does not read. */
  static readSolicitationList<R>(reader: CachedRecordReader<R>): R[] | null {
    try {
      const text = OfflineUtils.getSavedData(SaveDataOfflineEnum.SOLICITATION_LIST);
      return text === null ? null : reader.listFromJson(parseJson(text));
    } catch (error) {
      logFailure('On OfflineUtils.getSolicitationList:', error);
      return null;
    }
  }

  /** The cached details of request `id` read with `reader`, or null when there are none or they do not read. */
  static readSolicitationDetails<R>(reader: CachedRecordReader<R>, id: string | number): R | null {
    try {
      const text = OfflineUtils.getSavedData(SaveDataOfflineEnum.SOLICITATION_DETAILS, {
        osKey: `${DETAILS_KEY_PREFIX}${id}`,
      });
      return text === null ? null : reader.fromJson(parseJson(text));
    } catch (error) {
      logFailure('On OfflineUtils.getSolicitationDetails:', error);
      return null;
    }
  }

  /**
   * Forgets the cached list and every request's details, so the next user to sign in on this device does
   * not see them. Never fails; waits until the removals are persisted.
   */
  static async clearOfflineData(): Promise<void> {
    try {
      await LocalStorage.removeWhere(
        (key) => key === SaveDataOfflineEnum.SOLICITATION_LIST || key.startsWith(DETAILS_KEY_PREFIX),
      );
    } catch (error) {
      logFailure('On OfflineUtils.clearOfflineData:', error);
    }
  }
}

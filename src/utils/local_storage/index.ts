export { LocalStorage } from './LocalStorage';
export { OfflineUtils } from './OfflineUtils';
export type { CachedRecordReader, StorableDataOptions, StorableRecord } from './OfflineUtils';
export { DETAILS_KEY_PREFIX, SaveDataOfflineEnum } from './SaveDataOfflineEnum';

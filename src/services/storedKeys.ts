import { settings } from '@/core/settings';
import { TRAVEL_NOTIFICATIONS_KEY } from '@/models/notifications/storedNotifications';
import { TOKEN_KEY as CLOUD_MESSAGING_TOKEN_KEY } from '@/platform/cloud/messaging/LocalCloudMessaging';
import { DETAILS_KEY_PREFIX, SaveDataOfflineEnum } from '@/utils/local_storage/SaveDataOfflineEnum';

/** How a value is kept: in the key-value store by type, or in the secret store. */
export type StoredKind = 'text' | 'flag' | 'int' | 'textList' | 'jsonText' | 'secret';

/**
 * What sign-out does to a key: keeps it, removes it, or writes `reset`. Keys with a `clearedBy` are
 * handled by that owner; the others by `Globais.forgetSession`.
 */
export type AtSignOut = 'kept' | 'removed' | { readonly reset: boolean | number | readonly string[] };

export interface StoredKey {
  /** The key, or with `prefix` the beginning of every key of the family. */
  readonly key: string;
  readonly prefix?: true;
  readonly kind: StoredKind;
  /** What reading the key gives while nothing is stored. */
  readonly default: string | boolean | number | readonly string[] | null;
  readonly atSignOut: AtSignOut;
  readonly clearedBy?: string;
}

const text = (key: string, atSignOut: AtSignOut = 'kept'): StoredKey & { readonly default: string } => ({
  key,
  kind: 'text',
  default: '',
  atSignOut,
});
const flag = (
  key: string,
  absent: boolean,
  atSignOut: AtSignOut = 'kept',
): StoredKey & { readonly default: boolean } => ({
  key,
  kind: 'flag',
  default: absent,
  atSignOut,
});

/**
 * Every key the app stores. Sign-out keeps the agency and client codes and names and the login, which
 * the returning-client sign-in shows, and forgets the token, the user, the role flags and the offline
 * requests.
 */
export const STORED_KEYS = {
  /** The API base address; an empty text also reads as the built-in one. */
  urlApi: {
    key: 'urlApi',
    kind: 'text',
    get default() {
      return settings.apiBaseUrl;
    },
    atSignOut: 'kept',
  },
  urlAgency: text('urlAgency'),
  urlClient: text('urlClient'),
  login: text('login'),
  token: { key: 'token', kind: 'secret', default: '', atSignOut: 'removed' },
  /** The API culture: "pt-br", "es-es" or "en-us". */
  idioma: text('idioma'),
  /** The push device token. */
  idDispositivo: text('idDispositivo'),
  nameAgency: text('nameAgency'),
  nameClient: text('nameClient'),
  nameUser: text('nameUser'),
  dominio: text('dominio'),
  /** An empty text stays empty; only an absent one reads as the built-in address. */
  urlMobileWeb: {
    key: 'urlMobileWeb',
    kind: 'text',
    get default() {
      return settings.mobileWebBaseUrl;
    },
    atSignOut: 'kept',
  },
  clientId: text('clientId'),
  /** The signed-in user's record as JSON text. */
  user: { key: 'user', kind: 'jsonText', default: null, atSignOut: 'removed' },
  logado: flag('logado', false, { reset: false }),
  isApprover: flag('isApprover', false, 'removed'),
  isAdmin: flag('isAdmin', false, 'removed'),
  primeiroAcesso: flag('primeiroAcesso', true),
  offlineRequestList: {
    key: SaveDataOfflineEnum.SOLICITATION_LIST,
    kind: 'jsonText',
    default: null,
    atSignOut: 'removed',
    clearedBy: 'OfflineUtils.clearOfflineData',
  },
  offlineRequestDetails: {
    key: DETAILS_KEY_PREFIX,
    prefix: true,
    kind: 'jsonText',
    default: null,
    atSignOut: 'removed',
    clearedBy: 'OfflineUtils.clearOfflineData',
  },
  /** Milliseconds since the epoch; -1: from any date. */
  recentTripsFilter: {
    key: 'recentTripsFilter',
    kind: 'int',
    default: null,
    atSignOut: { reset: -1 },
    clearedBy: 'the sign-out page',
  },
  travelNotifications: {
    key: TRAVEL_NOTIFICATIONS_KEY,
    kind: 'textList',
    default: [],
    atSignOut: { reset: [] },
    clearedBy: 'clearStoredNotifications',
  },
  showNotificationWidget: flag('showNotificationWidget', true),
  searchOverlayShown: flag('searchOverlayShown', false),
  cloudMessagingToken: { key: CLOUD_MESSAGING_TOKEN_KEY, kind: 'text', default: null, atSignOut: 'kept' },
} as const satisfies Readonly<Record<string, StoredKey>>;

/** The keys `Globais.forgetSession` forgets itself, in table order. */
export function sessionKeysForgotten(): StoredKey[] {
  return Object.values(STORED_KEYS as Readonly<Record<string, StoredKey>>).filter(
    (k) => k.atSignOut !== 'kept' && k.clearedBy === undefined,
  );
}

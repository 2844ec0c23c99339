import { settings } from '@/core/settings';
import { KeyValueStore, SecretStore } from '@/platform/storage';
import { logger } from '@/core/logger';
import { User } from '@/models/users/User';
import { OfflineUtils } from '@/utils/local_storage/OfflineUtils';
import { LocalStorage } from '@/utils/local_storage/LocalStorage';

import { STORED_KEYS as K, sessionKeysForgotten } from './storedKeys';
import type { StoredKey } from './storedKeys';

const enc = encodeURIComponent;

/**
 * What a sign-in under way calls the service with before anything of it is stored: its service address
 * (null: the stored one; empty: the built-in one), codes, login and token.
 */
export interface PendingSignIn {
  readonly urlApi: string | null;
  readonly urlAgency: string;
  readonly urlClient: string;
  readonly login: string;
  readonly token: string;
}

/**
 * The session store: every value that survives a restart, one key each, read and written synchronously
 * against the loaded key-value store. All state is static, so every caller sees one session. The token
 * lives in the secret store. Until `getPreferences()` has completed, getters give their defaults and
 * setters do nothing.
 */
export class Globais {
  private static store: KeyValueStore | null = null;
  private static secrets: SecretStore | null = null;
  private static loading: Promise<void> | null = null;
  private static userCache: { text: string; user: User | null } | null = null;
  private static pending: PendingSignIn | null = null;
  private static generation = 0;

  /** Loads the stores on the first call; later calls wait for that load and do nothing more. */
  static getPreferences(): Promise<void> {
    if (!Globais.loading) {
      const loading = (async () => {
        const [store, secrets] = await Promise.all([KeyValueStore.getInstance(), SecretStore.getInstance()]);
        await Promise.all([store.reload(), secrets.reload()]);
        Globais.store = store;
        Globais.secrets = secrets;
      })();
      Globais.loading = loading;
      loading.catch(() => {
        if (Globais.loading === loading) Globais.loading = null;
      });
    }
    return Globais.loading;
  }

  /** Forgets the loaded stores (tests). */
  static unload(): void {
    Globais.store = null;
    Globais.secrets = null;
    Globais.loading = null;
    Globais.userCache = null;
    Globais.pending = null;
  }

  /**
   * Changes whenever a session is forgotten. Work that writes session data after an await notes it first
   * and writes nothing when it has changed, so a late answer never reaches the next session.
   */
  static get sessionGeneration(): number {
    return Globais.generation;
  }

  /**
   * Until `endSignIn`, the service address, codes, login and token read as `values` without being stored,
   * so the calls of a sign-in (and of a forced password change) go where it was sent; only a sign-in that
   * succeeds stores them.
   */
  static beginSignIn(values: PendingSignIn): void {
    Globais.pending = values;
  }

  static endSignIn(): void {
    Globais.pending = null;
  }

  static get isLoaded(): boolean {
    return Globais.store !== null;
  }

  private static text(key: string): string {
    return Globais.store?.getString(key) ?? '';
  }

  private static setText(key: string, value: string): void {
    void Globais.store?.setString(key, value);
  }

  private static flag(entry: StoredKey & { readonly default: boolean }): boolean {
    return Globais.store?.getBool(entry.key) ?? entry.default;
  }

  private static setFlag(key: string, value: boolean): void {
    void Globais.store?.setBool(key, value);
  }

  /** The API base address (ends with "/"); the built-in one when nothing or an empty text is stored. */
  static get urlApi(): string {
    return (Globais.pending?.urlApi ?? Globais.text(K.urlApi.key)) || K.urlApi.default;
  }
  static set urlApi(value: string) {
    Globais.setText(K.urlApi.key, value);
  }

  static get urlAgency(): string {
    return Globais.pending?.urlAgency ?? Globais.text(K.urlAgency.key);
  }
  static set urlAgency(value: string) {
    Globais.setText(K.urlAgency.key, value);
  }

  static get urlClient(): string {
    return Globais.pending?.urlClient ?? Globais.text(K.urlClient.key);
  }
  static set urlClient(value: string) {
    Globais.setText(K.urlClient.key, value);
  }

  static get token(): string {
    return Globais.pending?.token ?? Globais.secrets?.get(K.token.key) ?? '';
  }
  static set token(value: string) {
    void Globais.secrets?.set(K.token.key, value);
  }

  static get login(): string {
    return Globais.pending?.login ?? Globais.text(K.login.key);
  }
  static set login(value: string) {
    Globais.setText(K.login.key, value);
  }

  /** The API culture: "pt-br", "es-es" or "en-us". */
  static get idioma(): string {
    return Globais.text(K.idioma.key);
  }
  static set idioma(value: string) {
    Globais.setText(K.idioma.key, value);
  }

  /** The push device token. */
  static get idDispositivo(): string {
    return Globais.text(K.idDispositivo.key);
  }
  static set idDispositivo(value: string) {
    Globais.setText(K.idDispositivo.key, value);
  }

  static get nameAgency(): string {
    return Globais.text(K.nameAgency.key);
  }
  static set nameAgency(value: string) {
    Globais.setText(K.nameAgency.key, value);
  }

  static get nameClient(): string {
    return Globais.text(K.nameClient.key);
  }
  static set nameClient(value: string) {
    Globais.setText(K.nameClient.key, value);
  }

  static get nameUser(): string {
    return Globais.text(K.nameUser.key);
  }
  static set nameUser(value: string) {
    Globais.setText(K.nameUser.key, value);
  }

  static get dominio(): string {
    return Globais.text(K.dominio.key);
  }
  static set dominio(value: string) {
    Globais.setText(K.dominio.key, value);
  }

  /** The mobile-web base address; the built-in one only when nothing is stored (an empty text stays). */
  static get urlMobileWeb(): string {
    return Globais.store?.getString(K.urlMobileWeb.key) ?? K.urlMobileWeb.default;
  }
  /** No value leaves the stored one as it is. */
  static set urlMobileWeb(value: string | null | undefined) {
    if (value != null) Globais.setText(K.urlMobileWeb.key, value);
  }

  /** Written only; no value leaves the stored one as it is. */
  static set clientId(value: string | null | undefined) {
    if (value != null) Globais.setText(K.clientId.key, value);
  }

  /** The signed-in user; null when none is stored or the stored text does not read as one. */
  static get user(): User | null {
    const stored = Globais.text(K.user.key);
    if (!stored) return null;
    if (Globais.userCache?.text !== stored) Globais.userCache = { text: stored, user: readUser(stored) };
    return Globais.userCache.user;
  }
  /** Null removes the stored user. */
  static set user(value: User | null) {
    if (value === null) void Globais.store?.remove(K.user.key);
    else Globais.setText(K.user.key, value.toRawJson());
  }

  /** The session is marked signed in. */
  static get logado(): boolean {
    return Globais.flag(K.logado);
  }
  static set logado(value: boolean) {
    Globais.setFlag(K.logado.key, value);
  }

  static get isApprover(): boolean {
    return Globais.flag(K.isApprover);
  }
  static set isApprover(value: boolean) {
    Globais.setFlag(K.isApprover.key, value);
  }

  static get isAdmin(): boolean {
    return Globais.flag(K.isAdmin);
  }
  /** No value leaves the stored one as it is. */
  static set isAdmin(value: boolean | null | undefined) {
    if (value != null) Globais.setFlag(K.isAdmin.key, value);
  }

  static get primeiroAcesso(): boolean {
    return Globais.flag(K.primeiroAcesso);
  }
  static set primeiroAcesso(value: boolean) {
    Globais.setFlag(K.primeiroAcesso.key, value);
  }

  /** Agency and client codes and names are all stored (the returning-client sign-in). */
  static hasClient(): boolean {
    return [
      Globais.text(K.urlAgency.key),
      Globais.text(K.urlClient.key),
      Globais.nameClient,
      Globais.nameAgency,
    ].every((v) => v !== '');
  }

  /**
   * Sign-out and a session the service no longer accepts: forgets the token, the user record, the role flags
   * and the offline requests, marks the session signed out and drops whatever the session still has under
   * way; keeps the agency and client codes and names and the login. Resolves once that is persisted.
   */
  static async forgetSession(): Promise<void> {
    Globais.generation++;
    const store = Globais.store;
    if (!store) return;
    await Promise.all([
      ...sessionKeysForgotten().map((entry) => Globais.forget(store, entry)),
      // The offline request cache has its own owner, which reports rather than throws.
      LocalStorage.init().then(() => OfflineUtils.clearOfflineData()),
    ]);
  }

  private static forget(store: KeyValueStore, entry: StoredKey): Promise<unknown> | undefined {
    const { atSignOut } = entry;
    if (atSignOut === 'kept') return undefined;
    if (entry.kind === 'secret') return Globais.secrets?.remove(entry.key);
    if (atSignOut === 'removed') return store.remove(entry.key);
    if (typeof atSignOut.reset === 'boolean') return store.setBool(entry.key, atSignOut.reset);
    throw new TypeError(`No sign-out reset for "${entry.key}"`);
  }

  /** The web booking tool's new-request form. */
  static getNewSolicitationUrl(): string {
    const dominio = Globais.dominio;
    const agency = dominio === settings.devWebToolUrl ? '' : enc(Globais.urlAgency);
    return (
      `${dominio}${agency}/nx/default.aspx?token=${enc(Globais.token)}` +
      `&cliente=${enc(Globais.urlClient)}&login=${enc(Globais.login)}&fromMobile=true&version=V3`
    );
  }

  /** The mobile web's approvals page. */
  static getApprovalsUrl(): string {
    return `${Globais.urlMobileWeb}approvals?login=${Globais.sessionQuery()}`;
  }

  /** The mobile web's itinerary page. */
  static getItinerayUrl(): string {
    return `${Globais.urlMobileWeb}?login=${Globais.sessionQuery()}`;
  }

  private static sessionQuery(): string {
    return (
      `${enc(Globais.login)}&token=${enc(Globais.token)}&cliente=${enc(Globais.urlClient)}` +
      `&agencia=${enc(Globais.urlAgency)}&idioma=${enc(Globais.idioma)}&urlapi=${enc(Globais.urlApi)}`
    );
  }
}

function readUser(text: string): User | null {
  try {
    return User.fromRawJson(text);
  } catch (error) {
    logger.warn('The stored user does not read:', error);
    return null;
  }
}

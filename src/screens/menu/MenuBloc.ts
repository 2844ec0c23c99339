import { Bloc } from '@/core/cubit';
import type { JsonValue } from '@/core/json';
import { logger } from '@/core/logger';
import { User } from '@/models/users/User';
import { KeyValueStore, ReplayStream, platform } from '@/platform';
import { Globais } from '@/services/Globais';
import { VeltoApiService } from '@/services/VeltoApiService';
import { STORED_KEYS } from '@/services/storedKeys';
import { HomeState, menuStateOf } from './MenuState';
import { startPublicidadeRun } from './publicidade/publicidadeRun';
import type { PublicidadeContext } from './publicidade/publicidadeRun';
import type { MenuState } from './MenuState';

const USER_LOAD_FAILED = 'erro ao carregar o usuario';

/** An answer asked for by a session that has ended since is written nowhere. */
function isLate(session: number, what: string): boolean {
  if (Globais.sessionGeneration === session) return false;
  logger.info('An answer of an ended session was dropped:', what);
  return true;
}

function requiredBoolean(value: JsonValue | undefined, key: string): boolean {
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not a boolean`);
  return value;
}

function optionalBoolean(value: JsonValue | undefined, key: string): boolean | null {
  return value == null ? null : requiredBoolean(value, key);
}

function optionalText(value: JsonValue | undefined, key: string): string | null {
  if (value == null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/**
 * The shell's tab holder: each event is a tab number (0 Home, 1 new request, 2 requests, 3 More; anything
 * else Home) and publishes a new state, also for the tab already shown.
 */
export class MenuBloc extends Bloc<unknown, MenuState> {
  /** The key-value store, obtained and reloaded when the holder is made. */
  readonly _sharedPreferences: Promise<KeyValueStore>;
  readonly _apiService: VeltoApiService;
  /** True while the new-request page loads; replays its latest value, none at first. */
  readonly webViewLoading = new ReplayStream<boolean>();

  constructor(apiService: VeltoApiService = new VeltoApiService()) {
    super(new HomeState());
    this._apiService = apiService;
    this._sharedPreferences = MenuBloc.getPreferences();
    // A failure surfaces to whoever waits for the store; nothing else depends on it.
    this._sharedPreferences.catch(() => {});
  }

  private static async getPreferences(): Promise<KeyValueStore> {
    const store = await KeyValueStore.getInstance();
    await store.reload();
    return store;
  }

  protected onEvent(tab: unknown): void {
    this.emit(menuStateOf(tab));
  }

  /**
   * Refreshes the stored user and role flags from the service while signed in. A failure stops where it
   * happens, leaves what was stored before it and only writes a diagnostic line; answers that arrive after
   * the session ended are dropped.
   */
  async getUserData(): Promise<void> {
    if (!Globais.logado) return;
    const session = Globais.sessionGeneration;
    try {
      const user = await this._apiService.loadUser();
      if (isLate(session, 'user')) return;
      const permissions = await this._apiService.loadPermissions();
      if (isLate(session, 'permissions')) return;
      Globais.isApprover = requiredBoolean(permissions.UsuarioAprovador, 'UsuarioAprovador');
      Globais.isAdmin = optionalBoolean(permissions.UsuarioAdmin, 'UsuarioAdmin');
      Globais.clientId = optionalText(user.ClienteId, 'ClienteId');
      Globais.user = User.fromJson(user);
    } catch (error) {
      logger.warn(USER_LOAD_FAILED, error);
    }
  }

  /**
   * Asks the service for the role flags only when either is not stored yet; answers the approver flag
   * it stored, or null when it asked nothing or the request failed (which changes nothing).
   */
  async checkPermissions(): Promise<boolean | null> {
    const session = Globais.sessionGeneration;
    try {
      const store = await KeyValueStore.getInstance();
      if (
        store.getBool(STORED_KEYS.isApprover.key) !== null &&
        store.getBool(STORED_KEYS.isAdmin.key) !== null
      )
        return null;
      const permissions = await this._apiService.loadPermissions();
      const approver = requiredBoolean(permissions.UsuarioAprovador, 'UsuarioAprovador');
      const admin = optionalBoolean(permissions.UsuarioAdmin, 'UsuarioAdmin');
      if (isLate(session, 'permissions')) return null;
      Globais.isApprover = approver;
      Globais.isAdmin = admin;
      return approver;
    } catch (error) {
      logger.debug('Permission check failed:', error);
      return null;
    }
  }

  /** The pop-up advertising: one run per shell, which ends when the shell does. */
  showPublicidade(context: PublicidadeContext): void {
    void startPublicidadeRun(this, context, { remoteConfig: platform.remoteConfig });
  }

  override close(): void {
    this.webViewLoading.close();
    super.close();
  }
}

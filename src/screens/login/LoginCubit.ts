import { VeltoRouter } from '@/core/navigator/VeltoRouter';
import { Cubit } from '@/core/cubit';
import type { JsonObject } from '@/core/json';
import { logger } from '@/core/logger';
import type { Navigator } from '@/core/navigator';
import { settings } from '@/core/settings';
import { tr } from '@/l10n';
import type { AppLocalizations } from '@/l10n';
import { User } from '@/models/users/User';
import type { LoginStatusMap } from '@/models/login/LoginAnswer';
import { platform } from '@/platform';
import type { ChangePasswordResult } from '@/screens/change_password/ChangePasswordCubit';
import { ApprovalsCubit } from '@/services/approvals_details/ApprovalsCubit';
import { DoLogin } from '@/services/DoLogin';
import { Globais } from '@/services/Globais';
import { ServiceAmplitude } from '@/services/ServiceAmplitude';
import { VeltoApiService } from '@/services/VeltoApiService';
import { GenericLoadState } from '@/utils/enums/GenericLoadState';
import { LoginState } from './LoginState';
import { changePasswordRoute, menuRoute, pushAppTour } from './landingRoutes';
import { loginTexts } from './loginTexts';
import { parseQrCode } from './qrCode';

/** What the holder needs of the page: its texts' language and the navigator it leaves by. */
export interface LoginContext {
  readonly l10n: AppLocalizations;
  readonly navigator: Navigator;
}

const TOKEN_PREFIX = 'token:';
const CANCELLED_SCAN = 'null (User returned using the "back"-button before scanning anything. Result)';

/**
 * The sign-in page's holder: password and QR-code sign-in, the forced password change and second sign-in,
 * and the completion of the session. The session is marked signed in only once the user record and the
 * permissions are stored, and the page's loading overlay stays until the page is left or a message shows.
 */
export class LoginCubit extends Cubit<LoginState> {
  constructor() {
    super(LoginState.initial());
    logger.debug('start login cubit');
    void this.loadSharedPreferences();
  }

  async loadSharedPreferences(): Promise<void> {
    try {
      await Globais.getPreferences();
    } catch (error) {
      // The first-time body stays; a sign-in then asks for the whole client.
      logger.warn('The session store could not be loaded:', error);
      return;
    }
    this.loadFirstLogin();
  }

  loadFirstLogin(): void {
    this.emit(this.state.copyWith({ firstLogin: !Globais.hasClient() }));
  }

  togglePasswordVisible(): void {
    this.emit(this.state.copyWith({ passwordVisible: !this.state.passwordVisible }));
  }

  /** Password sign-in with the texts as typed; empty agency and company fields mean the stored client. */
  async logIn(
    context: LoginContext,
    agency: string,
    company: string,
    login: string,
    password: string,
  ): Promise<void> {
    if (!(await this.startAttempt(context))) return;

    const demo = settings.demoAccount;
    if (demo && login === demo.login && password === demo.password) {
      Globais.urlAgency = demo.agency;
      Globais.urlClient = demo.client;
      Globais.login = login;
      Globais.token = demo.token;
      Globais.urlApi = demo.apiBaseUrl;
      Globais.dominio = demo.webDomain;
      Globais.urlMobileWeb = demo.mobileWebBaseUrl;
      this.emit(this.state.copyWith({ loginLoadState: GenericLoadState.loaded }));
      void VeltoRouter.navigatorKey.currentContext?.read(ApprovalsCubit).findList();
      void context.navigator.pushAndRemoveAll(menuRoute());
      return;
    }

    const request = new DoLogin({
      login,
      senha: password,
      urlCliente: company || Globais.urlClient,
      urlAgencia: agency || Globais.urlAgency,
      idDispositivo: Globais.idDispositivo,
      sistemaOperacional: platform.device.platformLetter,
      nomeDispositivo: platform.device.platformLetter,
    });
    void this._validateAndSubmit(request, context);
  }

  /** QR-code sign-in. A refused camera, a cancelled scan or a malformed code ends in the could-not-find message. */
  async logInQrCode(context: LoginContext): Promise<void> {
    if (!(await this.startAttempt(context))) return;
    const request = await this.scanQrCode(context);
    void this._submitQrCode(request, context);
  }

  /** The request a scanned code makes; an empty one when no code could be read. Nothing is stored here. */
  async scanQrCode(_context: LoginContext): Promise<DoLogin> {
    const scanner = platform.qrScanner;
    try {
      if ((await scanner.requestCameraPermission()) !== 'granted') return new DoLogin();
      const text = await scanner.scan();
      if (text === null) {
        logger.debug(CANCELLED_SCAN);
        return new DoLogin();
      }
      const code = parseQrCode(text);
      const letter = platform.device.platformLetter;
      return new DoLogin(
        {
          login: code.login,
          senha: TOKEN_PREFIX + code.token,
          urlCliente: code.client,
          urlAgencia: code.agency,
          idDispositivo: Globais.idDispositivo,
          sistemaOperacional: letter,
          nomeDispositivo: letter,
        },
        code.apiBaseUrl,
      );
    } catch (error) {
      logger.debug(`Unknown error: ${errorText(error)}`);
      return new DoLogin();
    }
  }

  async _validateAndSubmit(request: DoLogin, context: LoginContext): Promise<void> {
    let answer: LoginStatusMap;
    try {
      answer = await DoLogin.srvlogInQrCode(request.toMap(), request.apiBaseUrl);
    } catch (error) {
      logger.debug(errorText(error));
      this.emit(
        this.state.copyWith({
          loginLoadState: GenericLoadState.error,
          errorMessage: tr(context.l10n, loginTexts.couldNotFind),
        }),
      );
      return;
    }
    // A sign-in that goes on to complete the session keeps the overlay until the page is left.
    if (!completesSession(answer))
      this.emit(this.state.copyWith({ loginLoadState: GenericLoadState.loaded }));
    void this.handleLoginResponse(request, answer, context);
  }

  _submitQrCode(request: DoLogin, context: LoginContext): Promise<void> {
    return this._validateAndSubmit(request, context);
  }

  async handleLoginResponse(request: DoLogin, answer: LoginStatusMap, context: LoginContext): Promise<void> {
    const { status } = answer;
    if (typeof status !== 'string') return;
    if (status === 'OK') {
      const token = 'token' in answer ? answer.token : null;
      if (typeof token !== 'string') return;
      void this.setUserAuthenticated(request, context, token);
    } else if (status === 'TrocaSenha') {
      void this.handleChangePassword(request, context);
    } else if (status === 'unauthorized') {
      this.handleLoginError(context);
    }
    void this.verifyStatusCode(status);
  }

  async verifyStatusCode(status: string): Promise<boolean> {
    const analytics = new ServiceAmplitude();
    await analytics.setAmplitudeProperties('');
    const ok = status === 'OK';
    await analytics.setLogEvent(ok ? 'mobile/travel/login' : 'mobile/travel/login_failed');
    return ok;
  }

  /** Completes the session after an accepted sign-in and leaves for the tab shell with the app tour on top. */
  async setUserAuthenticated(request: DoLogin, context: LoginContext, token: string): Promise<void> {
    try {
      this.storeClient(request);
      Globais.token = token;

      const api = new VeltoApiService();
      const user = await api.loadUser();
      const clientId = optional(user, 'ClienteId', 'string');
      if (clientId !== null) Globais.clientId = clientId;
      Globais.user = User.fromJson(user);

      const permissions = await api.loadPermissions();
      const approver = optional(permissions, 'UsuarioAprovador', 'boolean');
      if (approver === null) throw new TypeError('The permissions have no "UsuarioAprovador"');
      Globais.isApprover = approver;
      Globais.isAdmin = optional(permissions, 'UsuarioAdmin', 'boolean');
      Globais.logado = true;

      const analytics = new ServiceAmplitude();
      void analytics.setAmplitudeProperties(request.login ?? '');
      if (request.senha?.startsWith(TOKEN_PREFIX)) {
        void analytics.setLogEvent(
          'mobile/login/qrCode',
          'Quantidade de usuarios que utilizam QR Code para logar',
        );
      } else {
        void analytics.setLogEvent(
          'mobile/login/userPassword',
          'Quantidade de usuarios que utilizam usuario e senha para logar',
        );
      }

      this.emit(this.state.copyWith({ loginLoadState: GenericLoadState.loaded }));
      void VeltoRouter.navigatorKey.currentContext?.read(ApprovalsCubit).findList();
      void context.navigator.pushAndRemoveAll(menuRoute());
      pushAppTour(context.navigator);
    } catch (error) {
      logger.error(errorText(error));
      this.handleLoginError(context);
    }
  }

  /** Opens the forced password change and, given a new password, signs in again with it. */
  async handleChangePassword(request: DoLogin, context: LoginContext): Promise<void> {
    this.emit(this.state.copyWith({ loginLoadState: GenericLoadState.loaded }));
    try {
      // The change goes to the service that answered, so a code's address is kept from here on.
      this.storeClient(request);
    } catch (error) {
      logger.error(errorText(error));
      this.handleLoginError(context);
      return;
    }
    const result = await context.navigator.push<Partial<ChangePasswordResult>>(changePasswordRoute());
    const newPassword = result?.newPassword;
    if (typeof newPassword !== 'string') return;
    this.emit(this.state.copyWith({ loginLoadState: GenericLoadState.loading }));
    void this._validateAndSubmit(request.withPassword(newPassword), context);
  }

  handleLoginError(context: LoginContext): void {
    this.emit(this.state.copyWith({ loginLoadState: GenericLoadState.error }));
    this.emit(this.state.copyWith({ errorMessage: tr(context.l10n, loginTexts.couldNotFind) }));
  }

  /** Forgets the client, the token and the user, so that the first-time body shows again. */
  clearClientData(): void {
    Globais.urlAgency = '';
    Globais.urlClient = '';
    Globais.nameClient = '';
    Globais.nameAgency = '';
    Globais.urlApi = '';
    Globais.token = '';
    Globais.user = null;
    this.loadFirstLogin();
  }

  /** No connection at all: the message, and false. Otherwise the attempt's loading state, and true. */
  private async startAttempt(context: LoginContext): Promise<boolean> {
    if ((await platform.connectivity.check()) === 'none') {
      this.emit(
        this.state.copyWith({
          loginLoadState: GenericLoadState.error,
          errorMessage: tr(context.l10n, loginTexts.noConnection),
        }),
      );
      return false;
    }
    this.emit(this.state.copyWith({ loginLoadState: GenericLoadState.loading, errorMessage: '' }));
    return true;
  }

  /** The request's client (and a code's service address) become the session's. */
  private storeClient(request: DoLogin): void {
    const { urlAgencia, urlCliente, login } = request;
    if (urlAgencia === null || urlCliente === null || login === null) {
      throw new TypeError('The sign-in request lacks its agency, client or login');
    }
    if (request.apiBaseUrl !== null) Globais.urlApi = request.apiBaseUrl;
    Globais.urlAgency = urlAgencia;
    Globais.urlClient = urlCliente;
    Globais.login = login;
  }
}

/** An answer that leads to `setUserAuthenticated`. */
function completesSession(answer: LoginStatusMap): boolean {
  return answer.status === 'OK' && 'token' in answer && typeof answer.token === 'string';
}

function optional<K extends 'string' | 'boolean'>(
  object: JsonObject,
  key: string,
  kind: K,
): (K extends 'string' ? string : boolean) | null {
  const value = object[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== kind) throw new TypeError(`"${key}" is not a ${kind}`);
  return value as K extends 'string' ? string : boolean;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

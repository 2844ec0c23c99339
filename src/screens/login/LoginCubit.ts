import { VeltoRouter } from '@/core/navigator/VeltoRouter';
import { Cubit } from '@/core/cubit';
import type { JsonObject } from '@/core/json';
import { logger } from '@/core/logger';
import { settings } from '@/core/settings';
import { tr } from '@/l10n';
import type { AppLocalizations } from '@/l10n';
import { User } from '@/models/users/User';
import { platform } from '@/platform';
import type { ChangePasswordResult } from '@/screens/change_password/ChangePasswordCubit';
import { ApprovalsCubit } from '@/services/approvals_details/ApprovalsCubit';
import { DoLogin } from '@/services/DoLogin';
import type { LoginAnswerValues, LoginOutcome } from '@/services/DoLogin';
import { Globais } from '@/services/Globais';
import type { PendingSignIn } from '@/services/Globais';
import { ServiceAmplitude } from '@/services/ServiceAmplitude';
import { VeltoApiService } from '@/services/VeltoApiService';
import { GenericLoadState } from '@/utils/enums/GenericLoadState';
import { LoginState } from './LoginState';
import { loginTexts } from './loginTexts';
import { parseQrCode } from './qrCode';

/** What the holder needs of the page: its texts' language and the openers of the pages it leads to. */
export interface LoginContext {
  readonly l10n: AppLocalizations;
  /** Replaces the whole page stack with the tab shell. */
  readonly showMenu: () => void;
  /** Opens the app tour over the current page. */
  readonly showAppTour: () => void;
  /** Opens the forced password change; settles with its result once it has closed. */
  readonly openChangePassword: () => Promise<Partial<ChangePasswordResult> | undefined>;
}

const TOKEN_PREFIX = 'token:';
const CANCELLED_SCAN = 'null (User returned using the "back"-button before scanning anything. Result)';

/**
 * The sign-in page's holder: password and QR-code sign-in, the forced password change and second sign-in,
 * and the completion of the session. Nothing of an attempt is stored (codes, a code's service address,
 * login, token, names) until the user record and the permissions have been read; then all of it is, and
 * the session is marked signed in. The page's loading overlay stays until the page is left or a message
 * shows.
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

  /**
   * Password sign-in with the texts as typed; empty agency and company fields mean the stored client.
   * Settles once the attempt has: the shell shown, a message published, or the password change open.
   */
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
      context.showMenu();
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
    return this._validateAndSubmit(request, context);
  }

  /**
   * QR-code sign-in. A refused camera, a cancelled scan or a malformed code ends in the could-not-find
   * message. Settles as `logIn` does.
   */
  async logInQrCode(context: LoginContext): Promise<void> {
    if (!(await this.startAttempt(context))) return;
    const request = await this.scanQrCode(context);
    return this._submitQrCode(request, context);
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
    let answer: LoginOutcome;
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
    await this.handleLoginResponse(request, answer, context);
  }

  _submitQrCode(request: DoLogin, context: LoginContext): Promise<void> {
    return this._validateAndSubmit(request, context);
  }

  /**
   * Acts on a sign-in's status map. Anything but an acceptance with a token or a change demand (a
   * refusal, an unknown or absent status, "OK" without a token) ends in the could-not-find message.
   */
  async handleLoginResponse(request: DoLogin, answer: LoginOutcome, context: LoginContext): Promise<void> {
    const { status } = answer;
    const work: Promise<unknown>[] = [];
    if (completesSession(answer)) {
      work.push(this.setUserAuthenticated(request, context, answer.token, answer.values));
    } else if (status === 'TrocaSenha') {
      // The change page is open when this returns; the second sign-in follows when it closes.
      void this.handleChangePassword(request, context);
    } else {
      this.handleLoginError(context);
    }
    // An acceptance without its token is no sign-in to count.
    if (typeof status === 'string' && (status !== 'OK' || completesSession(answer))) {
      work.push(
        this.verifyStatusCode(status).catch((error: unknown) => {
          logger.debug('Sign-in event not sent:', errorText(error));
        }),
      );
    }
    await Promise.all(work);
  }

  async verifyStatusCode(status: string): Promise<boolean> {
    const analytics = new ServiceAmplitude();
    await analytics.setAmplitudeProperties('');
    const ok = status === 'OK';
    await analytics.setLogEvent(ok ? 'mobile/travel/login' : 'mobile/travel/login_failed');
    return ok;
  }

  /**
   * Completes the session after an accepted sign-in and leaves for the tab shell with the app tour on top.
   * The user and permissions calls go with the request's session; it is stored, with the answer's
   * `values` and every role flag, only once both have been read.
   */
  async setUserAuthenticated(
    request: DoLogin,
    context: LoginContext,
    token: string,
    values: LoginAnswerValues | null = null,
  ): Promise<void> {
    const session = Globais.sessionGeneration;
    try {
      Globais.beginSignIn(pendingSignIn(request, token));
      const api = new VeltoApiService();
      const user = await api.loadUser();
      const clientId = optional(user, 'ClienteId', 'string');
      const record = User.fromJson(user);

      const permissions = await api.loadPermissions();
      const approver = optional(permissions, 'UsuarioAprovador', 'boolean');
      if (approver === null) throw new TypeError('The permissions have no "UsuarioAprovador"');
      const admin = optional(permissions, 'UsuarioAdmin', 'boolean');
      if (Globais.sessionGeneration !== session) throw new Error('The session ended during the sign-in');

      this.storeClient(request);
      Globais.token = token;
      if (values) storeAnswer(values);
      if (clientId !== null) Globais.clientId = clientId;
      Globais.user = record;
      Globais.isApprover = approver;
      // Every flag is written, so none is left from a previous user.
      Globais.isAdmin = admin ?? values?.Admin ?? false;
      Globais.logado = true;
    } catch (error) {
      logger.error(errorText(error));
      this.handleLoginError(context);
      return;
    } finally {
      Globais.endSignIn();
    }

    try {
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
      context.showMenu();
      context.showAppTour();
    } catch (error) {
      logger.error(errorText(error));
      this.handleLoginError(context);
    }
  }

  /**
   * Opens the forced password change and, given a new password, signs in again with it; settles when
   * that sign-in has. The change goes to the service that asked for it, with the request's client and
   * login, none of which is stored unless the sign-in that follows succeeds.
   */
  async handleChangePassword(request: DoLogin, context: LoginContext): Promise<void> {
    this.emit(this.state.copyWith({ loginLoadState: GenericLoadState.loaded }));
    let pending: PendingSignIn;
    try {
      pending = pendingSignIn(request, codeToken(request));
    } catch (error) {
      logger.error(errorText(error));
      this.handleLoginError(context);
      return;
    }
    Globais.beginSignIn(pending);
    let result: Partial<ChangePasswordResult> | undefined;
    try {
      result = await context.openChangePassword();
    } finally {
      Globais.endSignIn();
    }
    const newPassword = result?.newPassword;
    if (typeof newPassword !== 'string') return;
    this.emit(this.state.copyWith({ loginLoadState: GenericLoadState.loading }));
    await this._validateAndSubmit(request.withPassword(newPassword), context);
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
    const { urlApi, urlAgency, urlClient, login } = pendingSignIn(request, '');
    if (urlApi !== null) Globais.urlApi = urlApi;
    Globais.urlAgency = urlAgency;
    Globais.urlClient = urlClient;
    Globais.login = login;
  }
}

/** An answer that leads to `setUserAuthenticated`. */
function completesSession(
  answer: LoginOutcome,
): answer is Extract<LoginOutcome, { values: unknown }> & { readonly token: string } {
  return answer.status === 'OK' && 'values' in answer && typeof answer.token === 'string';
}

/** What the calls of a sign-in under way go with. */
function pendingSignIn(request: DoLogin, token: string): PendingSignIn {
  const { urlAgencia, urlCliente, login } = request;
  if (urlAgencia === null || urlCliente === null || login === null) {
    throw new TypeError('The sign-in request lacks its agency, client or login');
  }
  return { urlApi: request.apiBaseUrl, urlAgency: urlAgencia, urlClient: urlCliente, login, token };
}

/** A QR-code request's token; a password sign-in has none yet. */
function codeToken(request: DoLogin): string {
  const senha = request.senha ?? '';
  return senha.startsWith(TOKEN_PREFIX) ? senha.slice(TOKEN_PREFIX.length) : '';
}

/** The session values of an accepted answer; the optional ones only when it has them. */
function storeAnswer(values: LoginAnswerValues): void {
  Globais.dominio = values.Dominio;
  Globais.urlMobileWeb = values.MobileWeb;
  Globais.nameAgency = values.AgenciaNome;
  Globais.nameClient = values.ClienteNome;
  Globais.nameUser = values.UsuarioNome;
  Globais.clientId = values.ClienteId;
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

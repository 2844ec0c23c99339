import { isJsonObject, parseJson, stringifyJson } from '@/core/json';
import type { JsonArray, JsonObject, JsonValue } from '@/core/json';
import { logger } from '@/core/logger';
import { settings } from '@/core/settings';
import { AprovadorSelectItem } from '@/models/choices/AprovadorSelectItem';
import { EscolhaResumoModel } from '@/models/choices/EscolhaResumoModel';
import { JustificativaEscolha } from '@/models/choices/JustificativaEscolha';
import { RegrasJustificativa } from '@/models/choices/RegrasJustificativa';
import { SolicitationChoiceRules } from '@/models/choices/SolicitationChoiceRules';
import { SolicitationDetails } from '@/models/requests/SolicitationDetails';
import { PrevisaoTempo } from '@/models/weather/PrevisaoTempo';
import { UtilFunctions } from '@/utils/functions';
import { httpTransport, isJsonContentType, responseText } from '@/platform/http';
import type { HttpResponse } from '@/platform/http';
import { FetchDataError, UnauthorizedError, UnreadableAnswerError } from './errors';
import { Globais } from './Globais';
import { ServiceHttp } from './ServiceHttp';

/** An answer as it came: `callPost` and the account endpoints hand it back for the caller to judge. */
export interface ApiResponse {
  readonly status: number;
  readonly reasonPhrase: string;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** The body decoded by its charset (UTF-8 when none is named). */
  readonly body: string;
  /** True when the platform followed a redirect to reach it. */
  readonly redirected?: boolean;
}

/** Body of a password change. */
export interface PasswordChangeBody {
  readonly NewPassword: string;
  readonly ConfirmationNewPassword: string;
  readonly CurrentPassword: string;
}

/** The requests awaiting the user's approval. */
export const APPROVALS_PATH = '/api/veltomobile/aprovacoes/listar/true';
/** One approval's details: the request id follows. */
export const APPROVAL_DETAILS_PATH = '/api/veltomobile/aprovacoes/recuperar/';
/** An approver's decision on a request. */
export const APPROVE_PATH = '/api/veltomobile/aprovacoes/aprovar';
export const REJECT_PATH = '/api/veltomobile/aprovacoes/reprovar';
/** The sign-in, after the agency code. */
export const SIGN_IN_PATH = '/api/veltomobile/autenticar/V3';

/** Body of an approver's decision; a refusal may carry its reason. */
export interface ApprovalDecisionBody {
  readonly AprovacaoId: string;
  readonly AprovadorId: string;
  readonly SolicitacaoId: string;
  readonly Motivo?: string;
}

/** A value made safe to stand as one path segment. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** The full address of an API path: the base address, the agency code, then the path (begins with "/"). */
export function requestUrl(path: string): URL {
  return new URL(`${Globais.urlApi}${pathSegment(Globais.urlAgency)}${path}`);
}

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

/**
 * Whether the answer is a page a redirect led to rather than the service's own answer: a proxy's or
 * portal's sign-in page, for instance. A redirect to JSON still counts as the service answering.
 */
export function isRedirectedPage(answer: ApiResponse): boolean {
  return answer.redirected === true && !isJsonContentType(answer.headers['content-type']);
}

/**
 * The body of an answer as data. Only a 2xx answer of the service itself with a body is data; 401 fails
 * with UnauthorizedError, anything else with FetchDataError, so an error object is never read as a record
 * or cached. A body that is not JSON fails with the decoder's SyntaxError.
 */
export function answerJson(answer: ApiResponse): JsonValue {
  const { status } = answer;
  if (status === 401) throw new UnauthorizedError(answer.reasonPhrase);
  if (!isSuccessStatus(status) || isRedirectedPage(answer) || answer.body === '') {
    throw new FetchDataError(status);
  }
  return parseJson(answer.body);
}

/** {"status": "true" | "false", "message"}. */
export type PasswordChangeResult = { status: 'true' | 'false'; message: string };

/** The message of a refusal whose body is JSON null: the service gave none. */
export const NO_REFUSAL_MESSAGE = 'Error';

function decodedPasswordAnswer(answer: ApiResponse): JsonValue {
  if (answer.body === '') throw new UnreadableAnswerError(answer.status, 'empty body');
  if (isRedirectedPage(answer)) throw new UnreadableAnswerError(answer.status, 'a page a redirect led to');
  try {
    return parseJson(answer.body);
  } catch {
    throw new UnreadableAnswerError(answer.status, 'not JSON');
  }
}

/**
 * The password change's rule. Only a 2xx answer whose body is JSON is success, its message the JSON
 * text of the body; a refusal carries the body's "Message", or `NO_REFUSAL_MESSAGE` for a null body. Any
 * other answer fails with UnreadableAnswerError: it is neither an acceptance nor a refusal.
 */
export function passwordChangeResult(answer: ApiResponse): PasswordChangeResult {
  const value = decodedPasswordAnswer(answer);
  if (isSuccessStatus(answer.status)) {
    return { status: 'true', message: typeof value === 'string' ? value : '' };
  }
  if (value === null) return { status: 'false', message: NO_REFUSAL_MESSAGE };
  if (isJsonObject(value) && typeof value.Message === 'string') {
    return { status: 'false', message: value.Message };
  }
  throw new UnreadableAnswerError(answer.status, 'a refusal without a "Message" text');
}

/**
 * The sign-in's own rule, wider than `answerJson`'s: any status from 200 to 400 is an answer to read (a 400
 * is read like a 200), 401 is a refusal, and anything
 * else fails with FetchDataError.
 */
export function signInVerdict(status: number): 'answer' | 'unauthorized' {
  if (status >= 200 && status <= 400) return 'answer';
  if (status === 401) return 'unauthorized';
  throw new FetchDataError(status);
}

/**
 * The sign-in answer's body as a JSON object; an empty body is the empty object. Anything else fails
 * before the status is looked at.
 */
export function signInBody(answer: ApiResponse): JsonObject {
  if (answer.body === '') return {};
  const value = parseJson(answer.body);
  if (!isJsonObject(value)) throw new TypeError('The sign-in answer is not a JSON object');
  return value;
}

function sameOrigin(a: string, b: string): boolean {
  try {
    return new URL(a).origin === new URL(b).origin;
  } catch {
    return false;
  }
}

function toApiResponse(response: HttpResponse): ApiResponse {
  return {
    status: response.status,
    reasonPhrase: response.reasonPhrase,
    headers: response.headers,
    body: responseText(response),
    redirected: response.redirected ?? false,
  };
}

function expectList(value: JsonValue): JsonArray {
  if (!Array.isArray(value)) throw new TypeError('Expected a JSON list in the answer');
  return value;
}

function expectObject(value: JsonValue): JsonObject {
  if (!isJsonObject(value)) throw new TypeError('Expected a JSON object in the answer');
  return value;
}

/** Sends one request with the default headers; every call to the service passes here. */
async function send(method: 'GET' | 'POST', path: string, body?: unknown): Promise<ApiResponse> {
  const headers = ServiceHttp.httpHeaderDefault();
  const url = requestUrl(path);
  logger.info(`${method} ${url.href}`);
  const response = await httpTransport().send({
    method,
    url: url.href,
    headers,
    ...(method === 'POST' ? { body: stringifyJson(body) } : {}),
  });
  return toApiResponse(response);
}

/**
 * The service's REST interface. The generic GET and POST are static; the endpoint methods sit on
 * instances, which hold nothing. Values put into paths are percent-encoded. Every call ends within the
 * transport's time limit.
 */
export class VeltoApiService {
  /**
   * GET with the default headers, yielding the decoded JSON of a 2xx answer (see `answerJson`).
   * Transport failures pass on.
   */
  static async callGet<T = JsonValue>(path: string): Promise<T> {
    const answer = await send('GET', path);
    const value = answerJson(answer);
    logger.debugBody(`GET ${path} answered`, answer.body);
    return value as T;
  }

  /** POST of `body` as JSON with the default headers; the answer comes back unjudged. */
  static callPost(path: string, body: unknown): Promise<ApiResponse> {
    return send('POST', path, body);
  }

  /**
   * Sends a sign-in to `apiBaseUrl` (the stored address when null, the built-in one when empty) under
   * `agency`, with only the content type: none of the session headers go with it. The answer comes back
   * unjudged (see `signInVerdict`). Fails before sending when the agency code would change the host.
   */
  async signIn(body: unknown, agency: string, apiBaseUrl: string | null): Promise<ApiResponse> {
    const base = apiBaseUrl === null ? Globais.urlApi : apiBaseUrl || settings.apiBaseUrl;
    const url = `${base}${pathSegment(agency)}${SIGN_IN_PATH}`;
    // Joined as text, an agency code after a base without its closing "/" would become part of the host.
    if (!sameOrigin(url, base)) throw new TypeError('The agency code would change the service address');
    logger.info(`POST ${url}`);
    const response = await httpTransport().send({
      method: 'POST',
      url,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: stringifyJson(body),
    });
    return toApiResponse(response);
  }

  /** Whether the session is still valid; the answer comes back unjudged (401 means it is not). */
  checkAccess(): Promise<ApiResponse> {
    return send('GET', '/api/veltomobile/validaacesso');
  }

  /** Sends a password change; the caller judges the answer. */
  changePassword(body: PasswordChangeBody): Promise<ApiResponse> {
    return send('POST', '/api/veltomobile/autentication/password/update', body);
  }

  /** Tells the service the device's push token no longer belongs to the session; unjudged. */
  logoutDevice(idDispositivo: string): Promise<ApiResponse> {
    return send('POST', '/api/veltomobile/finalizaDispositivoMobile/', { IdDispositivo: idDispositivo });
  }

  /** The offer-choice rules. */
  async loadSolicitacaoChoiceRules(): Promise<SolicitationChoiceRules> {
    return SolicitationChoiceRules.fromJson(
      expectObject(await VeltoApiService.callGet('/escolhasteste/regras')),
    );
  }

  /** The offers of a request awaiting the traveller's choice (the answer is logged by `callGet`). */
  async loadSolicitacaoChoices(id: string): Promise<EscolhaResumoModel> {
    return EscolhaResumoModel.fromJson(
      expectObject(await VeltoApiService.callGet(`/escolhas/${pathSegment(id)}`)),
    );
  }

  /** The justification rules of a request. */
  async loadJustificativasRegras(id: string): Promise<RegrasJustificativa> {
    return RegrasJustificativa.fromJson(
      expectObject(await VeltoApiService.callGet(`/justificativas/regras/${pathSegment(id)}`)),
    );
  }

  /** The justifications offered for one product ("ESCAER", "ESCLOC", "ESCHOS" or "ESCROD"). */
  async loadChoiceJustificativas(code: string): Promise<JustificativaEscolha[]> {
    return JustificativaEscolha.listFromJson(
      expectList(await VeltoApiService.callGet(`/justificativas/listar/${pathSegment(code)}`)),
    );
  }

  /** The approvers a request's choice may be sent to. */
  async loadAprovadores(id: string): Promise<AprovadorSelectItem[]> {
    return AprovadorSelectItem.listFromJson(
      expectList(await VeltoApiService.callGet(`/escolhas/aprovadores/${pathSegment(id)}`)),
    );
  }

  /** Sends the traveller's choice; the caller judges the answer. */
  saveAcceptChoice(body: unknown): Promise<ApiResponse> {
    return VeltoApiService.callPost('/escolhas/escolher', body);
  }

  /** Sends the refusal of a request's offers; the caller judges the answer. */
  saveRecuseChoice(body: unknown): Promise<ApiResponse> {
    return VeltoApiService.callPost('/escolhas/recusar', body);
  }

  /** Requests awaiting the user's approval. */
  async loadTeamTravels(): Promise<JsonArray> {
    return expectList(await VeltoApiService.callGet(APPROVALS_PATH));
  }

  /** The approvals list as it came, for its own record reader. */
  loadApprovals(): Promise<JsonValue> {
    return VeltoApiService.callGet(APPROVALS_PATH);
  }

  /** One request's approval details, as they came. */
  loadApprovalDetails(id: string): Promise<JsonValue> {
    return VeltoApiService.callGet(`${APPROVAL_DETAILS_PATH}${pathSegment(id)}`);
  }

  /** The user's own requests, one page (from 1). */
  async loadTravels(page: number): Promise<JsonArray> {
    return expectList(await VeltoApiService.callGet(`/solicitacoes/light/listar/${pathSegment(page)}`));
  }

  /** The company's requests, one page (from 1). */
  async loadAllTravels(page: number): Promise<JsonArray> {
    return expectList(await VeltoApiService.callGet(`/solicitacoes/light/listarTodas/${pathSegment(page)}`));
  }

  /** Archives (1) or restores (0) a request; anything but a 2xx answer with a JSON body rejects. */
  async changeSolicitacaoStatus(id: string | number, archived: number): Promise<JsonValue> {
    return VeltoApiService.callGet(
      `/solicitacoes/light/arquivar/${pathSegment(id)}/${pathSegment(archived)}`,
    );
  }

  /** One list item by its request number. */
  async searchTravel(number: number): Promise<JsonObject> {
    return expectObject(
      await VeltoApiService.callGet(`/solicitacoes/light/recuperar/${pathSegment(number)}`),
    );
  }

  /** Approves a request awaiting the user; the caller judges the answer (only a 2xx is an approval). */
  approveSolicitacao(body: ApprovalDecisionBody): Promise<ApiResponse> {
    return VeltoApiService.callPost(APPROVE_PATH, body);
  }

  /** Rejects a request awaiting the user; the caller judges the answer (only a 2xx is a rejection). */
  disapproveSolicitacao(body: ApprovalDecisionBody): Promise<ApiResponse> {
    return VeltoApiService.callPost(REJECT_PATH, body);
  }

  /** {"UsuarioAprovador", "UsuarioAdmin"}. */
  async loadPermissions(): Promise<JsonObject> {
    return expectObject(await VeltoApiService.callGet('/api/veltomobile/permissoes'));
  }

  /**
   * The full record of one request. The service's details always name their request: an object without
   * "SolicitacaoId" is an error answer read leniently, never an empty request.
   */
  async loadSolicitationDetails(id: string): Promise<SolicitationDetails> {
    return SolicitationDetails.fromJson(
      expectObject(
        await VeltoApiService.callGet(`/api/veltomobile/solicitacoes/recuperar/${pathSegment(id)}`),
      ),
    );
  }

  /** The signed-in user's record, as JSON. */
  async loadUser(): Promise<JsonObject> {
    return expectObject(await VeltoApiService.callGet('/api/veltomobile/usuarios'));
  }

  /**
   * The weather forecast of a city. The city is prepared (and percent-encoded) once by
   * `formatCityForWeatherForecastApi`; encoding it again would double its escapes.
   */
  async loadWeatherForecast(city: string): Promise<PrevisaoTempo> {
    const prepared = UtilFunctions.formatCityForWeatherForecastApi(city);
    return PrevisaoTempo.fromJson(
      expectObject(await VeltoApiService.callGet(`/api/veltomobile/previsaotempo/${prepared}/`)),
    );
  }
}

import { isJsonObject, parseJson, stringifyJson } from '@/core/json';
import type { JsonArray, JsonObject, JsonValue } from '@/core/json';
import { logger } from '@/core/logger';
import { AprovadorSelectItem } from '@/models/choices/AprovadorSelectItem';
import { EscolhaResumoModel } from '@/models/choices/EscolhaResumoModel';
import { JustificativaEscolha } from '@/models/choices/JustificativaEscolha';
import { RegrasJustificativa } from '@/models/choices/RegrasJustificativa';
import { SolicitationChoiceRules } from '@/models/choices/SolicitationChoiceRules';
import { SolicitationDetails } from '@/models/requests/SolicitationDetails';
import { httpTransport, responseText } from '@/platform/http';
import type { HttpResponse } from '@/platform/http';
import { FetchDataError, UnauthorizedError } from './errors';
import { Globais } from './Globais';
import { ServiceHttp } from './ServiceHttp';

/** A POST's answer as it came: the caller judges the status. */
export interface ApiResponse {
  readonly status: number;
  readonly reasonPhrase: string;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** The body decoded by its charset (UTF-8 when none is named). */
  readonly body: string;
}

/** A value made safe to stand as one path segment. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** The full address of an API path: the base address, the agency code, then the path (begins with "/"). */
export function requestUrl(path: string): URL {
  return new URL(`${Globais.urlApi}${pathSegment(Globais.urlAgency)}${path}`);
}

function toApiResponse(response: HttpResponse): ApiResponse {
  return {
    status: response.status,
    reasonPhrase: response.reasonPhrase,
    headers: response.headers,
    body: responseText(response),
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

/**
 * The service's REST interface. The generic GET and POST are static; the endpoint methods sit on
 * instances, which hold nothing. Values put into paths are percent-encoded.
 */
export class VeltoApiService {
  /**
   * GET with the default headers. Status 200 to 400 with a body yields the decoded JSON; 401 fails with
   * UnauthorizedError; anything else, or an empty body, with FetchDataError. Transport failures pass on.
   */
  static async callGet<T = JsonValue>(path: string): Promise<T> {
    const headers = ServiceHttp.httpHeaderDefault();
    const url = requestUrl(path);
    logger.info(`GET ${url.href}`);
    const response = await httpTransport().send({ method: 'GET', url: url.href, headers });
    const { status } = response;
    if (status === 401) throw new UnauthorizedError(response.reasonPhrase);
    if (status < 200 || status > 400) throw new FetchDataError(status);
    const text = responseText(response);
    if (text === '') throw new FetchDataError(status);
    logger.debugBody(`GET ${url.pathname} answered`, text);
    return parseJson(text) as T;
  }

  /** POST of `body` as JSON with the default headers; the answer comes back unjudged. */
  static async callPost(path: string, body: unknown): Promise<ApiResponse> {
    const headers = ServiceHttp.httpHeaderDefault();
    const url = requestUrl(path);
    logger.info(`POST ${url.href}`);
    const response = await httpTransport().send({
      method: 'POST',
      url: url.href,
      headers,
      body: stringifyJson(body),
    });
    return toApiResponse(response);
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
    return expectList(await VeltoApiService.callGet('/api/veltomobile/aprovacoes/listar/true'));
  }

  /** The user's own requests, one page (from 1). */
  async loadTravels(page: number): Promise<JsonArray> {
    return expectList(await VeltoApiService.callGet(`/solicitacoes/light/listar/${pathSegment(page)}`));
  }

  /** The company's requests, one page (from 1). */
  async loadAllTravels(page: number): Promise<JsonArray> {
    return expectList(await VeltoApiService.callGet(`/solicitacoes/light/listarTodas/${pathSegment(page)}`));
  }

  /** Archives (1) or restores (0) a request. */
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

  /** {"UsuarioAprovador", "UsuarioAdmin"}. */
  async loadPermissions(): Promise<JsonObject> {
    return expectObject(await VeltoApiService.callGet('/api/veltomobile/permissoes'));
  }

  /**
   * The full record of one request. The service's details always name their request: an object without
   * "SolicitacaoId" is an error answer read leniently, never an empty request.
   */
  async loadSolicitationDetails(id: string): Promise<SolicitationDetails> {
    const json = expectObject(
      await VeltoApiService.callGet(`/api/veltomobile/solicitacoes/recuperar/${pathSegment(id)}`),
    );
    const details = SolicitationDetails.fromJson(json);
    if (!details.SolicitacaoId) throw new TypeError('The details answer names no request');
    return details;
  }

  /** The signed-in user's record, as JSON. */
  async loadUser(): Promise<JsonObject> {
    return expectObject(await VeltoApiService.callGet('/api/veltomobile/usuarios'));
  }
}

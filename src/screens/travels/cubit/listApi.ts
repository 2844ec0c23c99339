import type { JsonArray, JsonObject, JsonValue } from '@/core/json';
import { logger } from '@/core/logger';
import { httpTransport, responseText } from '@/platform/http';
import { FetchDataError, UnauthorizedError } from '@/services/errors';
import { ServiceHttp } from '@/services/ServiceHttp';
import { VeltoApiService, pathSegment, requestUrl } from '@/services/VeltoApiService';
import type { ApiResponse } from '@/services/VeltoApiService';

/** What the list holder asks of the service; tests hand the holder a fake. */
export interface ListApi {
  loadTravels(page: number): Promise<JsonArray>;
  loadAllTravels(page: number): Promise<JsonArray>;
  loadTeamTravels(): Promise<JsonArray>;
  searchTravel(number: number): Promise<JsonObject>;
  /** Resolves only when the service took the change (a 2xx answer); rejects otherwise. */
  changeSolicitacaoStatus(id: string, archived: number): Promise<JsonValue>;
  callPost(path: string, body: unknown): Promise<ApiResponse>;
}

/**
 * The archive change, judged by its status alone: the generic GET also takes 3xx and 400 answers, which
 * would tell the user a refused change was made, and refuses an empty body, which a 204 has.
 */
async function changeArchived(id: string, archived: number): Promise<JsonValue> {
  const url = requestUrl(`/solicitacoes/light/arquivar/${pathSegment(id)}/${pathSegment(archived)}`);
  logger.info(`GET ${url.href}`);
  const response = await httpTransport().send({
    method: 'GET',
    url: url.href,
    headers: ServiceHttp.httpHeaderDefault(),
  });
  if (response.status === 401) throw new UnauthorizedError(response.reasonPhrase);
  if (response.status < 200 || response.status > 299) throw new FetchDataError(response.status);
  return responseText(response);
}

export function serviceListApi(service = new VeltoApiService()): ListApi {
  return {
    loadTravels: (page) => service.loadTravels(page),
    loadAllTravels: (page) => service.loadAllTravels(page),
    loadTeamTravels: () => service.loadTeamTravels(),
    searchTravel: (number) => service.searchTravel(number),
    changeSolicitacaoStatus: changeArchived,
    callPost: (path, body) => VeltoApiService.callPost(path, body),
  };
}

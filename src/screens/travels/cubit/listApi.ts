import type { JsonArray, JsonObject, JsonValue } from '@/core/json';
import { VeltoApiService } from '@/services/VeltoApiService';
import type { ApiResponse, ApprovalDecisionBody } from '@/services/VeltoApiService';

/** What the list holder asks of the service gateway; tests hand the holder a fake. */
export interface ListApi {
  loadTravels(page: number): Promise<JsonArray>;
  loadAllTravels(page: number): Promise<JsonArray>;
  loadTeamTravels(): Promise<JsonArray>;
  searchTravel(number: number): Promise<JsonObject>;
  /** Resolves only when the service took the change (a 2xx answer with a JSON body); rejects otherwise. */
  changeSolicitacaoStatus(id: string, archived: number): Promise<JsonValue>;
  /** The answer comes back unjudged. */
  approveSolicitacao(body: ApprovalDecisionBody): Promise<ApiResponse>;
  /** The answer comes back unjudged. */
  disapproveSolicitacao(body: ApprovalDecisionBody): Promise<ApiResponse>;
}

export function serviceListApi(service = new VeltoApiService()): ListApi {
  return {
    loadTravels: (page) => service.loadTravels(page),
    loadAllTravels: (page) => service.loadAllTravels(page),
    loadTeamTravels: () => service.loadTeamTravels(),
    searchTravel: (number) => service.searchTravel(number),
    // Judged as the generic GET judges data: a redirect to a sign-in page or an HTML 200 is no change made.
    changeSolicitacaoStatus: (id, archived) => service.changeSolicitacaoStatus(id, archived),
    approveSolicitacao: (body) => service.approveSolicitacao(body),
    disapproveSolicitacao: (body) => service.disapproveSolicitacao(body),
  };
}

import { isJsonObject, parseJson } from '@/core/json';
import type { Approval } from '@/models/requests/Approval';
import { FetchDataError } from '@/services/errors';
import { Globais } from '@/services/Globais';
import { isSuccessStatus } from '@/services/VeltoApiService';
import type { ApiResponse, ApprovalDecisionBody } from '@/services/VeltoApiService';
import type { ListApi } from './listApi';
import { frozen } from './ListWorkspace';
import type { ListWorkspace } from './ListWorkspace';

export type Decision = 'approve' | 'reject';

function errorText(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** What a refused approval or rejection tells the user: the service's message, else the client's. */
function refusalText(answer: ApiResponse): string {
  try {
    const body = parseJson(answer.body);
    if (isJsonObject(body) && typeof body.Message === 'string' && body.Message !== '') return body.Message;
  } catch {
    // Not JSON: the generic text below.
  }
  return new FetchDataError(answer.status).message;
}

/**
 * Sends the user's decision on request `solicitacaoId` (a rejection with its reason). Only a 2xx answer
 * counts: the request then leaves the team tab, which is reloaded with `reloadTeam`. Resolves with the
 * text to show on failure, null when done.
 */
export async function sendDecision(
  ws: ListWorkspace,
  api: ListApi,
  reloadTeam: () => void,
  decision: Decision,
  solicitacaoId: string,
  motivo: string | null,
): Promise<string | null> {
  const generation = ws.generation;
  try {
    const userId = Globais.user?.UserId;
    if (userId == null) throw new Error('No signed-in user');
    const body: ApprovalDecisionBody = {
      AprovacaoId: userId,
      AprovadorId: userId,
      SolicitacaoId: solicitacaoId,
      ...(motivo !== null ? { Motivo: motivo } : {}),
    };
    const answer =
      decision === 'approve' ? await api.approveSolicitacao(body) : await api.disapproveSolicitacao(body);
    if (!isSuccessStatus(answer.status)) return refusalText(answer);
    if (ws.isStale(generation)) return null;
    const others = (t: Approval) => t.SolicitacaoId !== solicitacaoId;
    ws.publish({
      teamTravelsList: frozen(ws.work.teamTravelsList.filter(others)),
      rawTeamTravelsList: frozen(ws.work.rawTeamTravelsList.filter(others)),
    });
    reloadTeam();
    return null;
  } catch (failure) {
    return errorText(failure);
  }
}

import type { JsonObject } from '@/core/json';
import { EscolhaResumoDetalhesModels } from '@/models/choices/EscolhaResumoDetalhesModels';
import { EscolhaResumoModel } from '@/models/choices/EscolhaResumoModel';
import type { ApiResponse } from '@/services/VeltoApiService';
import type { ChoicesForm, SolicitationChoiceSelectedForm } from './ChoicesForm';
import { adjustData, busOffers, carOffers, hotelOffers, offerPosition } from './choiceOffers';
import type { GroupOffer } from './choiceOffers';
import { ItineraryAeroChoiceOption } from '@/screens/travels/choice/models/ItineraryAeroChoiceOption';

/** Which product tabs the page shows. */
export interface ShownProducts {
  readonly air: boolean;
  readonly hotel: boolean;
  readonly car: boolean;
  readonly bus: boolean;
}

/**
 * A copy of the loaded offers to mark for one attempt: the published record stays as loaded, so the marks
 * of an attempt the service refused never reach the next one. Offers keep their places and identifiers.
 */
export function copyForAttempt(loaded: EscolhaResumoModel): EscolhaResumoModel {
  const copy = EscolhaResumoModel.fromJson(loaded.toJson());
  adjustData(copy);
  return copy;
}

/** Marks the flights of the chosen quote and their details' justification; the air part to send. */
export function getAereoData(
  offers: EscolhaResumoModel,
  selection: SolicitationChoiceSelectedForm | null,
  idSolicitacao: string,
): JsonObject {
  const air = offers.EscolhaResumoAereoModel;
  air.JustificativaModel = { SolicitacaoId: idSolicitacao, TipoId: 'ESCAER', Descricao: '' };
  const option = selection?.choiceSelected;
  const quote = option instanceof ItineraryAeroChoiceOption ? option.id : null;
  for (const detail of [...air.EscolhaDetalheAereoConsolidadoModels, ...air.EscolhaDetalheAereoModels]) {
    for (const flight of detail.EscolhaAereaModels) {
      if (quote === null || flight.CotacaoId !== quote) continue;
      flight.Escolhido = true;
      detail.JustificativaModel.JustificativaId = selection?.justificativaSelected?.JustificativaId ?? null;
      detail.JustificativaModel.Descricao = selection?.motivo ?? '';
    }
  }
  return air.toJson();
}

/** Marks the chosen offer of a grouped product and its group's justification; the groups to send. */
export function getGroupData(
  groups: EscolhaResumoDetalhesModels[],
  offersOf: (g: EscolhaResumoDetalhesModels) => GroupOffer[],
  selection: SolicitationChoiceSelectedForm | null,
): JsonObject[] {
  const position = offerPosition(selection?.choiceSelected as GroupOffer | null | undefined);
  const group = position ? groups[position.group] : undefined;
  const offer = group && position ? offersOf(group)[position.offer] : undefined;
  if (group && offer) {
    offer.Escolhido = true;
    group.JustificativaModel.JustificativaId = selection?.justificativaSelected?.JustificativaId ?? null;
    group.JustificativaModel.Descricao = selection?.motivo ?? '';
  }
  return EscolhaResumoDetalhesModels.listToJson(groups);
}

/**
 * The accept body, keys in the service's order. Only shown products carry their part; the approver goes
 * two levels deep under the same key, as the service reads it.
 */
export function buildAcceptBody(
  loaded: EscolhaResumoModel | null,
  shown: ShownProducts,
  form: ChoicesForm,
  idSolicitacao: string,
): JsonObject {
  const offers = loaded ? copyForAttempt(loaded) : null;
  return {
    EscolhaResumoAereoModel: offers && shown.air ? getAereoData(offers, form.airChoice, idSolicitacao) : null,
    EscolhaResumoHospedagemModels:
      offers && shown.hotel
        ? getGroupData(offers.EscolhaResumoHospedagemModels, hotelOffers, form.hospedagemChoice)
        : null,
    EscolhaResumoLocacaoModels:
      offers && shown.car
        ? getGroupData(offers.EscolhaResumoLocacaoModels, carOffers, form.locacaoChoice)
        : null,
    EscolhaResumoServicoModels: null,
    EscolhaResumoRodoviarioModels:
      offers && shown.bus
        ? getGroupData(offers.EscolhaResumoRodoviarioModels, busOffers, form.rodoviarioChoice)
        : null,
    SolicitacaoId: idSolicitacao,
    EmailCopia: null,
    CodigoAutorizacao: null,
    AprovadorModel: { AprovadorModel: { AprovadorId: form.aprovador?.AprovadorId ?? null } },
    AprovadoresListaModels: null,
  };
}

/** The refusal of the quotes, with the user's reason as typed. */
export function buildRefusalBody(requestId: string, text: string): JsonObject {
  return { SolicitacaoId: requestId, TipoId: 'RECCOT', Descricao: text };
}

/** The service took the choice or the refusal: a 2xx answer whose body is true, quoted or not. */
export function isAcceptedAnswer(response: ApiResponse): boolean {
  const ok = response.status >= 200 && response.status < 300;
  return ok && (response.body === 'true' || response.body === '"true"');
}

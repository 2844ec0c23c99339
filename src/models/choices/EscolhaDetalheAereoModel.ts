import { JsonRecord, integer, listOf, record, text } from '@/core/json';
import { EscolhaAereaModel } from './EscolhaAereaModel';
import { JustificativaModel } from './JustificativaModel';
import { emptyText } from './offerFields';

/** One air detail (a leg, or a consolidated itinerary) with its flights and its justification. */
export class EscolhaDetalheAereoModel extends JsonRecord('EscolhaDetalheAereoModel', {
  TrechoId: integer(),
  BuscaId: integer(),
  /** Header text; the air tab splits it into lines. */
  Descricao: text(),
  /** The flights in the service's order; the first ones are the best offers. */
  EscolhaAereaModels: listOf(EscolhaAereaModel).required(),
  JustificativaModel: record(JustificativaModel).withDefault(() => JustificativaModel.fromJson({})),
  BilhetesNaoVoados: emptyText(),
}) {}

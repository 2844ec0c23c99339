import { JsonRecord, anyJson, listOf, trueOnly } from '@/core/json';
import { EscolhaDetalheAereoModel } from './EscolhaDetalheAereoModel';

/** The air part of the offers: per-leg details and consolidated details covering a whole itinerary. */
export class EscolhaResumoAereoModel extends JsonRecord('EscolhaResumoAereoModel', {
  /** Replaced by the choice form before sending. */
  JustificativaModel: anyJson(),
  Justificativa: anyJson(),
  JustificativaHorarioModel: anyJson().writeAbsentAs({}),
  EscolhaDetalheAereoModels: listOf(EscolhaDetalheAereoModel).withDefault([]),
  EscolhaDetalheAereoConsolidadoModels: listOf(EscolhaDetalheAereoModel).withDefault([]),
  BilhetesNaoVoados: anyJson(),
  PossuiCamposGerenciais: trueOnly(),
}) {}

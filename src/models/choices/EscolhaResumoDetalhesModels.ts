import { JsonRecord, integer, listOf, record, text } from '@/core/json';
import { EscolhaHospedagemModel } from './EscolhaHospedagemModel';
import { EscolhaLocacaoModel } from './EscolhaLocacaoModel';
import { EscolhaRodoviarioModel } from './EscolhaRodoviarioModel';
import { JustificativaModel } from './JustificativaModel';

/**
 * One hotel stay, car-rental leg or bus leg with its offers and its justification. Only the offer list of
 * the group's own product is used; the other two are carried.
 */
export class EscolhaResumoDetalhesModels extends JsonRecord('EscolhaResumoDetalhesModels', {
  TrechoId: integer(),
  /** Header text; the product tab splits it into lines. */
  Descricao: text(),
  JustificativaModel: record(JustificativaModel).required(),
  EscolhaHospedagemModels: listOf(EscolhaHospedagemModel).withDefault([]),
  EscolhaLocacaoModels: listOf(EscolhaLocacaoModel).withDefault([]),
  // Written under the key it is read from, so that a chosen bus offer survives a write and a read.
  EscolhaRodoviarioModels: listOf(EscolhaRodoviarioModel).withDefault([]),
}) {}

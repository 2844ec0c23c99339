import { JsonRecord, anyJson, boolean, dateTime, listOf, real, text } from '@/core/json';
import { Justificativa } from './Justificativa';

/** A bus leg the traveller asked for. */
export class SolRodoviarioSolicitado extends JsonRecord('SolRodoviarioSolicitado', {
  Id: text(),
  DataTrecho: dateTime(),
  DataInclusao: dateTime(),
  DataAlteracao: dateTime(),
  CidadeOrigem: text(),
  TerminalOrigem: text(),
  EstadoOrigem: text(),
  CidadeDestino: text(),
  TerminalDestino: text(),
  EstadoDestino: text(),
  Finder: boolean(),
  NacInt: text(),
  FlagData: text(),
  Observacao: text(),
  DataCancelamento: anyJson(),
  UsuarioCancelamento: anyJson(),
  Faturamento: anyJson(),
}) {}

/** An alternative bus offered with a quote. */
export class RodoviarioOfertado extends JsonRecord('RodoviarioOfertado', {
  Id: text(),
  Duracao: text(),
  Trecho: anyJson(),
  CiaOperadora: text(),
  DataSaida: dateTime(),
  DataChegada: dateTime(),
  Moeda: text(),
  Valores: text(),
  ValorTotal: real(),
  Observacao: anyJson(),
}) {}

/**
 * A quoted (or booked) bus item; the one at position i answers the requested leg at position i. Unlike
 * the justifications, a missing list of offered buses stays absent (written as null).
 */
export class SolRodoviarioCotado extends JsonRecord('SolRodoviarioCotado', {
  Id: text(),
  CotacaoId: text(),
  WebService: anyJson(),
  ReservaId: anyJson(),
  Finder: boolean(),
  NacInt: text(),
  Atendente: anyJson(),
  Emissor: anyJson(),
  DataInclusao: dateTime(),
  DataAlteracao: dateTime(),
  DataExpiracao: dateTime(),
  DataCancelamento: anyJson(),
  UsuarioCancelamento: anyJson(),
  DataSaida: dateTime(),
  DataChegada: dateTime(),
  OptionCode: anyJson(),
  CidadeOrigem: text(),
  TerminalOrigem: text(),
  EstadoOrigem: text(),
  CidadeDestino: text(),
  TerminalDestino: text(),
  EstadoDestino: text(),
  CiaOperadora: text(),
  Assento: text(),
  Faturamento: anyJson(),
  JustificativasTrecho: listOf(Justificativa).withDefault([]),
  RodoviarioOfertado: listOf(RodoviarioOfertado),
  Voucher: anyJson(),
  DataVoucher: anyJson(),
  Moeda: text(),
  MoedaCambio: anyJson(),
  MoedaCodigoBacen: text(),
  Cambio: anyJson(),
  ValorPassagem: real(),
  ValorFee: anyJson(),
  ValorPassagemMais: real(),
  ValorPassagemMenos: real(),
  PercPassagemMais: real(),
  PercPassagemMenos: real(),
  ValorTotal: real(),
  ValorTotalCambio: real(),
  PercTotalMais: real(),
  PercTotalMenos: real(),
  Observacao: text(),
  FeesTrecho: anyJson(),
}) {}

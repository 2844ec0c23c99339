import {
  JsonRecord,
  anyJson,
  boolean,
  dateTime,
  integer,
  listOf,
  listOfAny,
  real,
  record,
  text,
} from '@/core/json';
import { Justificativa } from './Justificativa';
import { Pessoa } from './Viajante';

/** A car rental the traveller asked for. */
export class SolLocacaoSolicitado extends JsonRecord('SolLocacaoSolicitado', {
  Id: text(),
  Categoria: text(),
  ArCondicionado: boolean(),
  Motorista: boolean(),
  GPS: boolean(),
  Cambio: text(),
  Locadora: anyJson(),
  DataRetirada: dateTime(),
  DataDevolucao: dateTime(),
  LocalRetirada: text(),
  LocalRetiradaDesc: text(),
  EstadoRetirada: text(),
  PaisRetirada: text(),
  LocalDevolucao: text(),
  LocalDevolucaoDesc: text(),
  EstadoDevolucao: text(),
  PaisDevolucao: text(),
  Observacao: text(),
  DataCancelamento: dateTime(),
  UsuarioCancelamento: anyJson(),
  Faturamento: anyJson(),
  EnderecoDevolucao: text(),
  EnderecoRetirada: text(),
}) {}

/** An alternative car offered with a quote. */
export class LocacaoOfertado extends JsonRecord('LocacaoOfertado', {
  Id: text(),
  Categoria: text(),
  ValorTotal: real(),
}) {}

/**
 * A quoted (or booked) car rental; the one at position i answers the requested rental at position i.
 * "MoedaTotal" is not kept.
 */
export class SolLocacaoCotado extends JsonRecord('SolLocacaoCotado', {
  Id: text(),
  CotacaoId: text(),
  Categoria: text(),
  ArCondicionado: boolean(),
  Motorista: boolean(),
  GPS: boolean(),
  Cambio: text(),
  Locadora: text(),
  IataLocadora: text(),
  CodIntegracao: text(),
  Pais: text(),
  Observacao: text(),
  Faturamento: anyJson(),
  JustificativasTrecho: listOf(Justificativa).withDefault([]),
  Veiculo: text(),
  QtdDiaria: integer(),
  Moeda: text(),
  MoedaCambio: text(),
  MoedaCodigoBacen: text(),
  ValorDiaria: real(),
  ValorTotal: real(),
  ValorTotalCambio: real(),
  ValorTotalAprovado: real(),
  WebService: text(),
  Voucher: anyJson(),
  DataVoucher: anyJson(),
  DataCancelamento: dateTime(),
  UsuarioCancelamento: anyJson(),
  // The service sends an empty object when no agent handled the rental.
  Atendente: record(Pessoa).emptyObjectIsNone(),
  Emissor: anyJson(),
  LocacaoOfertado: listOf(LocacaoOfertado).withDefault([]),
  ValorDiariaMais: real(),
  ValorDiariaMenos: real(),
  PercDiariaMais: real(),
  PercDiariaMenos: real(),
  PercTotalMais: real(),
  PercTotalMenos: real(),
  LocalRetirada: text(),
  LocalDevolucao: text(),
  EnderecoRetirada: text(),
  EnderecoDevolucao: text(),
  FeesTrecho: listOfAny().withDefault([]),
  ValorSeguro: real(),
  ValorDevolucao: real(),
  ValorServicosAdicionais: real(),
  ValorOutros: real(),
}) {}

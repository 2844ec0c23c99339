import {
  JsonRecord,
  anyJson,
  boolean,
  dateTime,
  integer,
  listOf,
  listOfAny,
  number,
  real,
  record,
  text,
} from '@/core/json';
import { Pessoa, Viajante } from './Viajante';

/** A hotel stay the traveller asked for. */
export class SolHospedagemSolicitado extends JsonRecord('SolHospedagemSolicitado', {
  Id: text(),
  OnLine: boolean(),
  DataEntrada: dateTime().required(),
  DataSaida: dateTime().required(),
  Hotel: text(),
  Cidade: text(),
  TipoApto: text(),
  TipoCama: text(),
  Acompanhante: record(Pessoa),
  Observacao: anyJson(),
  DataCancelamento: anyJson(),
  UsuarioCancelamento: anyJson(),
  Faturamento: anyJson(),
  QtdDiaria: integer(),
  Voucher: text(),
  ValorTotal: real(),
  ValorTotalCambio: real(),
  Moeda: text(),
  MoedaCambio: text(),
}) {}

const emptyText = () => text().withDefault('');

/** The hotel's master data inside a quoted stay. Latitude and Longitude are decimal texts. */
export class HotelDados extends JsonRecord('HotelDados', {
  HotelId: emptyText(),
  Cidade: emptyText(),
  WebServiceId: emptyText(),
  CodIntegracao: emptyText(),
  Nome: emptyText(),
  Endereco: emptyText(),
  Bairro: emptyText(),
  CEP: emptyText(),
  Telefone: emptyText(),
  Email: emptyText(),
  Site: emptyText(),
  Latitude: text(),
  Longitude: text(),
  ISS: real(),
  TaxaTurismo: real(),
  TaxaServico: real(),
  Cafe: boolean(),
  Amenidades: text(),
  Estrelas: integer(),
}) {}

/** An alternative hotel offered with a quote. */
export class HospedagemOfertado extends JsonRecord('HospedagemOfertado', {
  Id: text(),
  Hotel: text(),
  Apto: text(),
  Cama: text(),
  Observacao: text(),
  Valor: text(),
  ValorTotal: real(),
}) {}

/**
 * A quoted (or booked) hotel stay; the one at position i answers the requested stay at position i.
 * "InformacoesSolicitacao" is not kept. A stay without fees is written with an empty list of them.
 */
export class SolHospedagemCotado extends JsonRecord('SolHospedagemCotado', {
  Id: text(),
  CotacaoId: text(),
  OnLine: boolean(),
  HotelDados: record(HotelDados),
  Hotel: text(),
  Cidade: text(),
  Estado: text(),
  Localizacao: text(),
  Pais: text(),
  Faturamento: anyJson(),
  JustificativasTrecho: anyJson(),
  QtdDiaria: integer(),
  Moeda: text(),
  MoedaCambio: anyJson(),
  MoedaCodigoBacen: text(),
  ValorDiaria: number(),
  ValorTotal: number(),
  ValorTotalCambio: real(),
  ValorTotalAprovado: anyJson(),
  WebService: text(),
  Observacao: text().required(),
  Voucher: text(),
  DataVoucher: text(),
  DataCancelamento: dateTime(),
  UsuarioCancelamento: anyJson(),
  Atendente: record(Viajante),
  Emissor: record(Viajante),
  HospedagemOfertado: listOf(HospedagemOfertado).withDefault([]),
  TipoApto: text(),
  TipoCama: text(),
  ValorDiariaMais: real(),
  ValorDiariaMenos: real(),
  PercDiariaMais: real(),
  PercDiariaMenos: real(),
  PercTotalMais: real(),
  PercTotalMenos: real(),
  FeesTrecho: listOfAny().writeAbsentAs([]),
  Cafe: boolean(),
}) {}

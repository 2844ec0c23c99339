import { copyWith } from '@/core/cubit/equality';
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
import { Pessoa } from './Viajante';

/** A flight the traveller asked for. Its date may come under "Data" or "DataSaida"; it is written as "Data". */
export class SolAereaSolicitado extends JsonRecord('SolAereaSolicitado', {
  Id: text(),
  CotacaoId: text(),
  Data: dateTime().required().orKey('DataSaida'),
  Origem: text(),
  OrigemDescricao: text(),
  Destino: text(),
  DestinoDescricao: text(),
  OnLine: boolean(),
  Cabine: text(),
  Classe: anyJson(),
  Observacao: anyJson(),
  DataCancelamento: anyJson(),
  UsuarioCancelamento: anyJson(),
  Faturamento: anyJson(),
}) {}

/** Values a segment may carry that have no JSON key: never read, never written. */
export interface SegmentExtras {
  readonly bilhete?: string | null;
  readonly moeda?: string | null;
  readonly moedaCambio?: string | null;
  readonly valorTotal?: number | null;
  readonly valorTotalCambio?: number | null;
}

/** One flight segment of a quoted air item, in flight order. */
export class AereaCotadoTrecho extends JsonRecord('AereaCotadoTrecho', {
  TrechoId: text(),
  TrechoIdPai: anyJson(),
  QtdeEscala: integer(),
  QtdeConexao: integer(),
  DataSaida: dateTime().required(),
  DataChegada: dateTime(),
  Origem: text(),
  OrigemDescricao: text(),
  OrigemCidade: text(),
  OrigemEstado: text(),
  OrigemPais: text(),
  Destino: text(),
  DestinoDescricao: text(),
  DestinoCidade: text(),
  DestinoEstado: text(),
  DestinoPais: text(),
  Cabine: text(),
  ClasseTarifaria: text(),
  FareCode: text(),
  CiaAerea: text(),
  CiaAereaDescricao: text(),
  CiaAereaOperadora: anyJson(),
  CiaAereaOperadoraDescricao: anyJson(),
  LogoCiaAerea: anyJson(),
  TerminalEmbarque: text(),
  NroVoo: text(),
  Equipamento: text(),
  EquipamentoDescricao: anyJson(),
  Assento: anyJson(),
  Observacao: anyJson(),
  LocalizadorCia: text(),
}) {
  readonly bilhete: string | null = null;
  readonly moeda: string | null = null;
  readonly moedaCambio: string | null = null;
  readonly valorTotal: number | null = null;
  readonly valorTotalCambio: number | null = null;

  /** A new segment with this one's JSON values; each in-memory value given replaces this one's. */
  copyWith(extras: SegmentExtras = {}): AereaCotadoTrecho {
    const { bilhete, moeda, moedaCambio, valorTotal, valorTotalCambio } = extras;
    return copyWith<AereaCotadoTrecho>(this, { bilhete, moeda, moedaCambio, valorTotal, valorTotalCambio });
  }
}

/**
 * The segment the next-trip card shows for a requested flight: the leg's written object with its date
 * also under "DataSaida", read as a segment. Keys the two share carry over; the rest is absent.
 */
export function segmentOfRequestedLeg(leg: SolAereaSolicitado): AereaCotadoTrecho {
  const json = leg.toJson();
  return AereaCotadoTrecho.fromJson({ ...json, DataSaida: json.Data });
}

/** An alternative flight offered with a quote; its date and time stay texts. */
export class AereaOfertado extends JsonRecord('AereaOfertado', {
  Id: text(),
  CiaAerea: text(),
  NroVoo: text(),
  Data: text(),
  Hora: text(),
  Escala: integer(),
  Conexao: integer(),
  Valor: text(),
  ValorTotal: real(),
  Agrupado: boolean(),
}) {}

/**
 * A quoted (or booked) air item. The quoted item at position i answers the requested leg at position i.
 * "MoedaTotal" is not kept.
 */
export class SolAereaCotado extends JsonRecord('SolAereaCotado', {
  Id: text(),
  CotacaoId: text(),
  Origem: anyJson(),
  OrigemDescricao: anyJson(),
  OrigemEstado: anyJson(),
  Destino: anyJson(),
  DestinoDescricao: anyJson(),
  DestinoEstado: anyJson(),
  Pais: anyJson(),
  OnLine: boolean(),
  Faturamento: anyJson(),
  JustificativasTrecho: anyJson(),
  Provedor: text(),
  Localizador: text(),
  Bilhete: text(),
  DataBilhete: dateTime(),
  Moeda: text(),
  MoedaCambio: anyJson(),
  MoedaCodigoBacen: text(),
  MoedaTaxa: text(),
  MoedaTaxaCodigoBacen: text(),
  ValorTaxa: real(),
  ValorBilhete: real(),
  ValorBilheteReferencia: real(),
  ValorBilheteMais: real(),
  ValorBilheteMenos: real(),
  CambioBilhete: real(),
  CambioTaxa: real(),
  ValorTotal: real(),
  ValorTotalCambio: real(),
  ValorTotalAprovado: real(),
  FullFare: real(),
  DataSaida: dateTime().required(),
  DataChegada: dateTime().required(),
  CiaAerea: anyJson(),
  NroVoo: anyJson(),
  Cabine: anyJson(),
  Classe: anyJson(),
  EmissaoImediata: boolean(),
  EmitidoOnLine: boolean(),
  AutorizacaoCartao: anyJson(),
  Observacao: text(),
  DataCancelamento: anyJson(),
  UsuarioCancelamento: anyJson(),
  Atendente: record(Pessoa).required(),
  Emissor: anyJson(),
  AereaOfertado: listOf(AereaOfertado).withDefault([]),
  AereaCotadoTrecho: listOf(AereaCotadoTrecho).required(),
  FeesTrecho: listOfAny().required(),
  QtdeEscalasIda: text(),
  QtdeEscalasVolta: text(),
  QtdeConexoesIda: text(),
  QtdeConexoesVolta: text(),
}) {}

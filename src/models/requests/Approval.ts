import { DateTime } from '@/core/DateTime';
import { JsonRecord, anyJson, dateTime, enumByName, integer, listOf, real, text } from '@/core/json';
import { TravelStatusEnum } from '@/utils/enums/TravelStatusEnum';

/** A requested flight as the request lists carry it. */
export class SolicitacaoAereaTrecho extends JsonRecord('SolicitacaoAereaTrecho', {
  Origem: text(),
  OrigemDescricao: text(),
  Destino: text(),
  DestinoDescricao: text(),
  Localizador: text(),
}) {}

/** A hotel stay of a list item: its number of nights (absent counts as 0 in sums). */
export class SolicitacaoHospedagemTrecho extends JsonRecord('SolicitacaoHospedagemTrecho', {
  QtdeDiarias: integer(),
}) {}

/** A car rental of a list item: its number of days (absent counts as 0 in sums). */
export class SolicitacaoLocacaoTrecho extends JsonRecord('SolicitacaoLocacaoTrecho', {
  QtdeDiarias: integer(),
}) {}

/** A next approver of a list item. */
export class ProximosAprovadores extends JsonRecord('ProximosAprovadores', {
  NomeCompleto: text(),
  AprovadorId: text(),
  AprovacaoId: text(),
}) {}

const counter = () => integer().withDefault(0);
const emptyText = () => text().withDefault('');

/**
 * One travel request as the request lists send it; also the element of the offline request list. The list
 * sort compares the written form of NroSolic, DataInclusao and DataInicial, so reading what `toJson`
 * wrote must give the item back.
 */
export class Approval extends JsonRecord('Approval', {
  NroSolic: integer(),
  SolicitacaoId: text(),
  // Held as text: a status that no member names still shows (with the default colour and icon).
  StatusViagem: text(),
  StatusDespesa: enumByName(TravelStatusEnum),
  Viajante: text(),
  ViajanteId: text(),
  EmpresaId: anyJson(),
  Trechos: anyJson(),
  DataInicial: dateTime().required(),
  DataFinal: dateTime().required(),
  /** "0001-01-01T00:00:00" means no expiry. */
  DataExpiracao: dateTime().required(),
  DataAlteracao: dateTime().required(),
  DataInclusao: dateTime().required(),
  QtdAereo: counter(),
  QtdHospedagem: counter(),
  QtdLocacao: counter(),
  QtdServico: counter(),
  QtdAdiantamento: counter(),
  QtdReembolso: counter(),
  QtdRodoviario: counter(),
  Cidade: emptyText(),
  CidadeDestino: emptyText(),
  CidadeOrigem: emptyText(),
  /** 1 when the user archived the request; the list holder sets it in place on (un)archiving. */
  Arquivado: integer(),
  MotivoViagem: emptyText(),
  ValorViagem: real(),
  MoedaViagem: emptyText(),
  StatusViagemDescricao: anyJson(),
  StatusDespesaDescricao: anyJson(),
  SolicitacaoAereaTrecho: listOf(SolicitacaoAereaTrecho).withDefault([]),
  SolicitacaoHospedagemTrecho: listOf(SolicitacaoHospedagemTrecho).withDefault([]),
  SolicitacaoLocacaoTrecho: listOf(SolicitacaoLocacaoTrecho).withDefault([]),
  ProximosAprovadores: listOf(ProximosAprovadores).withDefault([]),
  SolicitacaoRodoviarioTrecho: anyJson(),
  SolicitacaoServicoTrecho: anyJson(),
}) {
  /** Whether the trip has ended: now (from the replaceable clock) strictly after DataFinal, as instants. */
  get isFinalized(): boolean {
    return DateTime.now().isAfter(this.DataFinal);
  }
}

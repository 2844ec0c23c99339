import { JsonRecord, anyJson, dateTime } from '@/core/json';
import { emptyText, no, realZero, zero } from './offerFields';

/** One quoted bus offer. Reading an empty object gives the placeholder of a cleared choice. */
export class EscolhaRodoviarioModel extends JsonRecord('EscolhaRodoviarioModel', {
  Escolhido: no(),
  Reservado: no(),
  Emitido: no(),
  Faturado: no(),
  SolicitacaoId: emptyText(),
  TrechoId: zero(),
  CotacaoId: zero(),
  RodoviarioId: zero(),
  BuscaId: zero(),
  Duracao: emptyText(),
  Trecho: anyJson(),
  TerminalOrigem: anyJson(),
  TerminalDestino: anyJson(),
  CiaOperadora: emptyText(),
  DataSaida: dateTime(),
  /** The arrival, despite its name. */
  DataRetirada: dateTime(),
  Moeda: emptyText(),
  Valores: emptyText(),
  ValorTotal: realZero(),
  ValorPassagem: realZero(),
  Observacao: emptyText(),
  Localizador: anyJson(),
  Voucher: anyJson(),
  DataVoucher: anyJson(),
  HorarioVoucher: anyJson(),
  MoedaTotal: emptyText(),
  MoeExiValorTotal: realZero(),
  MoeExiMoeda: anyJson(),
  /** Set by the page after loading (group index then offer index); read and written in lower case. */
  identificador: emptyText(),
}) {}

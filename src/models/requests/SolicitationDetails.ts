import {
  JsonRecord,
  anyJson,
  boolean,
  dateTime,
  integer,
  listOf,
  listOfAny,
  number,
  record,
  text,
} from '@/core/json';
import { Justificativa } from './Justificativa';
import { SolAereaCotado, SolAereaSolicitado } from './SolAereaCotado';
import { SolHospedagemCotado, SolHospedagemSolicitado } from './SolHospedagemCotado';
import { SolLocacaoCotado, SolLocacaoSolicitado } from './SolLocacaoCotado';
import { ResumoLancamento, ResumoValor, SolAdiantamento, SolRateio, SolResumo } from './SolResumo';
import { SolRodoviarioCotado, SolRodoviarioSolicitado } from './SolRodoviarioCotado';
import { Viajante } from './Viajante';

/** The trip reason and its rules; a present object must carry the start of the reason's validity. */
export class MotivoViagemDados extends JsonRecord('MotivoViagemDados', {
  MotivoId: text(),
  Descricao: text(),
  ObrigaDescricao: boolean(),
  ObrigaAutorizacao: boolean(),
  PossuiCota: boolean(),
  PermiteAcompanhante: boolean(),
  ValidaPrestacao: boolean(),
  TrechosPermitidos: integer(),
  CodIntegracao: anyJson(),
  DataInicial: dateTime().required(),
  DataFinal: anyJson(),
  Alerta: anyJson(),
}) {}

/** A payment form; the list holds the air items' first, then the hotel items'. */
export class FormaPagamento extends JsonRecord('FormaPagamento', {
  Nome: text(),
  Despesa: text(),
}) {}

/** A next approver of the request details. */
export class ProximoAprovador extends JsonRecord('ProximoAprovador', {
  NomeCompleto: text(),
  AprovadorId: text(),
  AprovacaoId: text(),
}) {}

/**
 * The full record of one request, read leniently (no key is required). Its written JSON text is the
 * offline details entry and reads back as an equal record. The air and car rental lists are never
 * absent; every other list stays absent when the service left it out.
 */
export class SolicitationDetails extends JsonRecord('SolicitationDetails', {
  ResumoValores: listOf(ResumoValor),
  ResumoReembolsoValores: anyJson(),
  ResumoLancamentos: listOf(ResumoLancamento),
  ProximosAprovadores: listOf(ProximoAprovador),
  EscolhaResumoModel: anyJson(),
  SolicitacaoId: text(),
  NroSolic: integer(),
  StatusViagem: text(),
  StatusViagemDescricao: text(),
  StatusDespesa: text(),
  Agencia: text(),
  AgenciaCod: text(),
  CodIntegracao: text(),
  SelfTicket: boolean(),
  SelfBook: boolean(),
  Solicitante: anyJson(),
  Viajante: record(Viajante),
  Atendente: anyJson(),
  TipoViagem: text(),
  ViagemReembolsada: boolean(),
  Pais: text(),
  MotivoViagem: text(),
  MotivoViagemDados: record(MotivoViagemDados),
  Observacao: text(),
  DataIniViagem: dateTime(),
  DataFimViagem: dateTime(),
  DataExpiracao: dateTime(),
  DataCotacao: dateTime(),
  DataEmissao: anyJson(),
  DataEscolha: dateTime(),
  DataSolicitacao: dateTime(),
  DataAprovacaoMerito: anyJson(),
  DataAprovacaoCusto: anyJson(),
  DataConferenciaReembolso: anyJson(),
  DataAprovacaoReembolso: anyJson(),
  DataPagtoReembolso: anyJson(),
  DataCancelamentoViagem: anyJson(),
  DataCreditoAdiantamento: anyJson(),
  Emissor: anyJson(),
  CodAutorizacao: anyJson(),
  SolicitacaoIdPai: anyJson(),
  NroSolicPai: anyJson(),
  SolicitacoesFilhas: listOfAny(),
  TipoFilha: anyJson(),
  ValorViagem: number(),
  SolAprovacao: anyJson(),
  SolAereaSolicitado: listOf(SolAereaSolicitado).withDefault([]),
  SolAereaCotado: listOf(SolAereaCotado).withDefault([]),
  SolHospedagemSolicitado: listOf(SolHospedagemSolicitado),
  SolHospedagemCotado: listOf(SolHospedagemCotado),
  SolLocacaoSolicitado: listOf(SolLocacaoSolicitado).withDefault([]),
  SolLocacaoCotado: listOf(SolLocacaoCotado).withDefault([]),
  SolServicoSolicitado: anyJson(),
  SolServicoCotado: anyJson(),
  SolRodoviarioSolicitado: listOf(SolRodoviarioSolicitado),
  SolRodoviarioCotado: listOf(SolRodoviarioCotado),
  SolAdiantamento: listOf(SolAdiantamento),
  SolReembolso: anyJson(),
  SolRateio: listOf(SolRateio),
  SolResumo: listOf(SolResumo),
  SolCampo: anyJson(),
  Url: anyJson(),
  JustificativasViagem: listOf(Justificativa),
  FeesSolicitacao: listOfAny(),
  FormaPagamento: listOf(FormaPagamento),
}) {}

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
import { EscolhaResumoModel } from '@/models/choices/EscolhaResumoModel';
import { Justificativa } from './Justificativa';
import { SolAereaCotado, SolAereaSolicitado } from './SolAereaCotado';
import { SolHospedagemCotado, SolHospedagemSolicitado } from './SolHospedagemCotado';
import { SolLocacaoCotado, SolLocacaoSolicitado } from './SolLocacaoCotado';
import { ResumoLancamento, ResumoValor, SolAdiantamento, SolRateio, SolResumo } from './SolResumo';
import { SolRodoviarioCotado, SolRodoviarioSolicitado } from './SolRodoviarioCotado';
import { MotivoViagemDados } from './SolicitationDetails';
import { Pessoa } from './Viajante';

/**
 * One request as the approval-details endpoint answers it: the keys of the request details less the
 * payment forms, read strictly. Twelve keys are required; the record-typed lists that are not required are
 * never absent.
 */
export class ApprovalDetail extends JsonRecord('ApprovalDetail', {
  ResumoValores: listOf(ResumoValor).withDefault([]),
  ResumoReembolsoValores: anyJson(),
  ResumoLancamentos: listOf(ResumoLancamento).withDefault([]),
  ProximosAprovadores: listOfAny().required(),
  EscolhaResumoModel: record(EscolhaResumoModel).required(),
  SolicitacaoId: text(),
  NroSolic: integer(),
  StatusViagem: text(),
  StatusViagemDescricao: text(),
  StatusDespesa: text(),
  Agencia: text(),
  AgenciaCod: text(),
  CodIntegracao: anyJson(),
  SelfTicket: boolean(),
  SelfBook: boolean(),
  Solicitante: anyJson(),
  Viajante: record(Pessoa).required(),
  Atendente: anyJson(),
  TipoViagem: text(),
  ViagemReembolsada: boolean(),
  Pais: text(),
  MotivoViagem: text(),
  MotivoViagemDados: record(MotivoViagemDados).required(),
  Observacao: anyJson(),
  DataIniViagem: dateTime().required(),
  DataFimViagem: dateTime().required(),
  DataExpiracao: anyJson(),
  DataCotacao: dateTime().required(),
  DataEmissao: anyJson(),
  DataEscolha: dateTime().required(),
  DataSolicitacao: dateTime().required(),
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
  SolicitacoesFilhas: listOfAny().required(),
  TipoFilha: anyJson(),
  ValorViagem: real(),
  SolAprovacao: anyJson(),
  SolAereaSolicitado: listOf(SolAereaSolicitado).withDefault([]),
  SolAereaCotado: listOf(SolAereaCotado).withDefault([]),
  SolHospedagemSolicitado: listOf(SolHospedagemSolicitado).withDefault([]),
  SolHospedagemCotado: listOf(SolHospedagemCotado).withDefault([]),
  SolLocacaoSolicitado: listOf(SolLocacaoSolicitado).withDefault([]),
  SolLocacaoCotado: listOf(SolLocacaoCotado).withDefault([]),
  SolServicoSolicitado: anyJson(),
  SolServicoCotado: anyJson(),
  SolRodoviarioSolicitado: listOf(SolRodoviarioSolicitado).withDefault([]),
  SolRodoviarioCotado: listOf(SolRodoviarioCotado).withDefault([]),
  SolAdiantamento: listOf(SolAdiantamento).withDefault([]),
  SolReembolso: anyJson(),
  SolRateio: listOf(SolRateio).required(),
  SolResumo: listOf(SolResumo).withDefault([]),
  SolCampo: anyJson(),
  Url: anyJson(),
  JustificativasViagem: listOf(Justificativa).withDefault([]),
  FeesSolicitacao: listOfAny().required(),
}) {}

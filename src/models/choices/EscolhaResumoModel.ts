import { JsonRecord, anyJson, boolean, integer, listOf, record, text } from '@/core/json';
import { EscolhaResumoAereoModel } from './EscolhaResumoAereoModel';
import { EscolhaResumoDetalhesModels } from './EscolhaResumoDetalhesModels';

/**
 * The offers of one request awaiting choice, grouped by product. Every key is optional. Fields that no
 * screen uses are carried: read and written back as they came.
 */
export class EscolhaResumoModel extends JsonRecord('EscolhaResumoModel', {
  PermissaoAcesso: boolean(),
  SolicitacaoId: text(),
  StatusViagem: anyJson(),
  DadosAprovacaoModel: anyJson(),
  EstruturaPorListas: integer(),
  AprovadorModel: anyJson(),
  AprovadoresListaModels: anyJson(),
  DesabilitarCampoAprovacao: boolean(),
  EstruturaAprovacaoFinalizada: boolean(),
  PermiteEscolha: boolean(),
  EscolhaPorEmailInvalidaMensagem: anyJson(),
  EscolhaPorEmailInvalida: boolean(),
  EscolhaResumoAereoModel: record(EscolhaResumoAereoModel).withDefault(() =>
    EscolhaResumoAereoModel.fromJson({}),
  ),
  EscolhaResumoHospedagemModels: listOf(EscolhaResumoDetalhesModels).withDefault([]),
  EscolhaResumoLocacaoModels: listOf(EscolhaResumoDetalhesModels).withDefault([]),
  // Other services and cash advances: no tab shows them.
  EscolhaResumoServicoModels: anyJson().withDefault([]),
  EscolhaResumoRodoviarioModels: listOf(EscolhaResumoDetalhesModels).withDefault([]),
  EscolhaResumoAdiantamentoModel: anyJson().withDefault([]),
  CodigoAutorizacao: anyJson(),
  EmailCopia: anyJson(),
  ExibeSaldoOrcamentario: boolean(),
  AprovacaoPorRateio: boolean(),
  OfertadosProvedor: boolean().withDefault(false),
}) {}

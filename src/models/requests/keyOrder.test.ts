/*
 * Pins the exact key order of the request records, both in the table each class is built from and
 * in the JSON it writes. One array pairs every class with an input it can read and with its
 * expected keys as a space-separated string, and a single parameterised test runs over the pairs.
 * The inputs are as small as the records allow, which makes the test also prove that keys absent
 * from the input are still written. Moving, adding or removing a field in a record therefore needs
 * the same change in its string here.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/core/json';
import {
  AereaCotadoTrecho,
  AereaOfertado,
  Approval,
  ApprovalDetail,
  FormaPagamento,
  HospedagemOfertado,
  HotelDados,
  Justificativa,
  LocacaoOfertado,
  MotivoViagemDados,
  Pessoa,
  ProximoAprovador,
  ProximosAprovadores,
  ResumoLancamento,
  ResumoValor,
  RodoviarioOfertado,
  SolAdiantamento,
  SolAereaCotado,
  SolAereaSolicitado,
  SolHospedagemCotado,
  SolHospedagemSolicitado,
  SolLocacaoCotado,
  SolLocacaoSolicitado,
  SolRateio,
  SolResumo,
  SolRodoviarioCotado,
  SolRodoviarioSolicitado,
  SolicitacaoAereaTrecho,
  SolicitacaoHospedagemTrecho,
  SolicitacaoLocacaoTrecho,
  SolicitationDetails,
  Viajante,
} from '.';

/**
 * The whole input for Approval: five dates and nothing else. The other keys in its row, from
 * NroSolic to SolicitacaoServicoTrecho, must appear in the written object although they are
 * missing here. The dates carry no time, which the date reader accepts. Their values play no part
 * in the result, since the test compares key names only, but each must be readable or fromJson
 * would fail before any key is compared.
 */
const approvalDates = {
  DataInicial: '2027-01-18',
  DataFinal: '2027-01-22',
  DataExpiracao: '0001-01-01',
  DataAlteracao: '2026-12-18',
  DataInclusao: '2026-12-14',
};
/**
 * Enough for a quoted flight to be read. The agent may be an empty object but not null, and the
 * segment and fee lists may be empty, because their content has rows of its own: segments are
 * covered by AereaCotadoTrecho. Id, the first key of the row, is not given here and must still
 * come first in the written object, ahead of DataSaida.
 */
const quotedFlight = {
  DataSaida: '2027-02-08',
  DataChegada: '2027-02-08',
  Atendente: {},
  AereaCotadoTrecho: [],
  FeesTrecho: [],
};
/**
 * The approval details are read from more than an empty object, unlike SolicitationDetails, whose
 * row uses {}. The trip reason must carry DataInicial because MotivoViagemDados declares it as
 * required, while the traveller can be empty because no key of a person record is. The two rows
 * list nearly the same keys, but this record's row ends at FeesSolicitacao and the other goes on
 * to FormaPagamento, so one string cannot simply be copied over the other.
 */
const approvalDetail = {
  ProximosAprovadores: [],
  EscolhaResumoModel: {},
  Viajante: {},
  MotivoViagemDados: { DataInicial: '2025-01-01' },
  DataIniViagem: '2027-01-07',
  DataFimViagem: '2027-01-08',
  DataCotacao: '2026-12-18',
  DataEscolha: '2026-12-18',
  DataSolicitacao: '2026-12-18',
  SolicitacoesFilhas: [],
  SolRateio: [],
  FeesSolicitacao: [],
};

/**
 * Describes the static side of a record class, not an instance: the array holds the classes
 * themselves, and the test calls fromJson on them. Classes with unrelated fields fit one array
 * because only these members are asked for.
 */
interface RecordClass {
  /**
   * Serves as the title of the test case, so a failure names the record whose order is wrong.
   */
  readonly recordName: string;
  /**
   * Typed loosely because only its key names are read here; the kind of reader behind each key
   * does not matter to this test.
   */
  readonly table: object;
  /**
   * The result needs nothing but toJson, so the test can go from input to written object without
   * knowing the record's fields.
   */
  fromJson(json: unknown): { toJson(): JsonObject };
}

// Every record's keys, in the order in which they are read and written.
const tables: Array<[RecordClass, object, string]> = [
  [
    Approval,
    approvalDates,
    'NroSolic SolicitacaoId StatusViagem StatusDespesa Viajante ViajanteId EmpresaId Trechos DataInicial DataFinal DataExpiracao DataAlteracao DataInclusao QtdAereo QtdHospedagem QtdLocacao QtdServico QtdAdiantamento QtdReembolso QtdRodoviario Cidade CidadeDestino CidadeOrigem Arquivado MotivoViagem ValorViagem MoedaViagem StatusViagemDescricao StatusDespesaDescricao SolicitacaoAereaTrecho SolicitacaoHospedagemTrecho SolicitacaoLocacaoTrecho ProximosAprovadores SolicitacaoRodoviarioTrecho SolicitacaoServicoTrecho',
  ],
  [SolicitacaoAereaTrecho, {}, 'Origem OrigemDescricao Destino DestinoDescricao Localizador'],
  [SolicitacaoHospedagemTrecho, {}, 'QtdeDiarias'],
  [SolicitacaoLocacaoTrecho, {}, 'QtdeDiarias'],
  [ProximosAprovadores, {}, 'NomeCompleto AprovadorId AprovacaoId'],
  [ProximoAprovador, {}, 'NomeCompleto AprovadorId AprovacaoId'],
  [
    SolicitationDetails,
    {},
    'ResumoValores ResumoReembolsoValores ResumoLancamentos ProximosAprovadores EscolhaResumoModel SolicitacaoId NroSolic StatusViagem StatusViagemDescricao StatusDespesa Agencia AgenciaCod CodIntegracao SelfTicket SelfBook Solicitante Viajante Atendente TipoViagem ViagemReembolsada Pais MotivoViagem MotivoViagemDados Observacao DataIniViagem DataFimViagem DataExpiracao DataCotacao DataEmissao DataEscolha DataSolicitacao DataAprovacaoMerito DataAprovacaoCusto DataConferenciaReembolso DataAprovacaoReembolso DataPagtoReembolso DataCancelamentoViagem DataCreditoAdiantamento Emissor CodAutorizacao SolicitacaoIdPai NroSolicPai SolicitacoesFilhas TipoFilha ValorViagem SolAprovacao SolAereaSolicitado SolAereaCotado SolHospedagemSolicitado SolHospedagemCotado SolLocacaoSolicitado SolLocacaoCotado SolServicoSolicitado SolServicoCotado SolRodoviarioSolicitado SolRodoviarioCotado SolAdiantamento SolReembolso SolRateio SolResumo SolCampo Url JustificativasViagem FeesSolicitacao FormaPagamento',
  ],
  [
    Viajante,
    {},
    'UserId Nome Sobrenome NomeCompleto Matricula Departamento CodIntegracao Email Login Sexo RG CPF Telefone Celular Fax Terceiro Banco Agencia Conta ClienteId Grupos',
  ],
  [
    Pessoa,
    {},
    'NomeCompleto Matricula Departamento CodIntegracao Email Login Sexo RG CPF Telefone Celular Fax Terceiro Banco Agencia Conta ClienteId Grupos',
  ],
  [
    MotivoViagemDados,
    { DataInicial: '2025-01-01' },
    'MotivoId Descricao ObrigaDescricao ObrigaAutorizacao PossuiCota PermiteAcompanhante ValidaPrestacao TrechosPermitidos CodIntegracao DataInicial DataFinal Alerta',
  ],
  [FormaPagamento, {}, 'Nome Despesa'],
  [Justificativa, {}, 'Tipo Descricao TipoId'],
  [
    SolResumo,
    {},
    'Tipo Id CotacaoId Localizador Bilhete Voucher ValorTotal ValorMaior ValorMedio ValorMenor Quantidade Moeda',
  ],
  [
    SolRateio,
    {},
    'CodCentroCusto DescCentroCusto EmpresaId Empresa EmpresaCod Percentual ContaContabilCod ContaContabilDesc ProjetoCod ProjetoDesc CentroCustoNivel EmpresaRef',
  ],
  [
    SolAdiantamento,
    {},
    'DataInicial DataFinal CidadeOrigem CidadeDestino Despesa Moeda MoedaCodigoBacen Quantidade Valor Observacao DataInclusao DataPagamento AdiantamentoCampo',
  ],
  [
    ResumoLancamento,
    {},
    'Moeda Adiantamento AdiantamentoConversao Prestacao PrestacaoConversao Reembolso Devolucao ReembolsoConversao DevolucaoConversao CartaoCorporativo CartaoCorporativoContabilizado SomenteAdiantamento lblRTReembolso lblRTDevolucao lblAdiantamento lblPrestacao InibirRodape SolicitacaoId',
  ],
  [
    ResumoValor,
    {},
    'Despesa Escolhido Taxa BestFare ValorMedio Diferenca ValorTarifaAdministrativa ExibeTaxaNaTabela',
  ],
  [
    ApprovalDetail,
    approvalDetail,
    'ResumoValores ResumoReembolsoValores ResumoLancamentos ProximosAprovadores EscolhaResumoModel SolicitacaoId NroSolic StatusViagem StatusViagemDescricao StatusDespesa Agencia AgenciaCod CodIntegracao SelfTicket SelfBook Solicitante Viajante Atendente TipoViagem ViagemReembolsada Pais MotivoViagem MotivoViagemDados Observacao DataIniViagem DataFimViagem DataExpiracao DataCotacao DataEmissao DataEscolha DataSolicitacao DataAprovacaoMerito DataAprovacaoCusto DataConferenciaReembolso DataAprovacaoReembolso DataPagtoReembolso DataCancelamentoViagem DataCreditoAdiantamento Emissor CodAutorizacao SolicitacaoIdPai NroSolicPai SolicitacoesFilhas TipoFilha ValorViagem SolAprovacao SolAereaSolicitado SolAereaCotado SolHospedagemSolicitado SolHospedagemCotado SolLocacaoSolicitado SolLocacaoCotado SolServicoSolicitado SolServicoCotado SolRodoviarioSolicitado SolRodoviarioCotado SolAdiantamento SolReembolso SolRateio SolResumo SolCampo Url JustificativasViagem FeesSolicitacao',
  ],
  [
    SolAereaCotado,
    quotedFlight,
    'Id CotacaoId Origem OrigemDescricao OrigemEstado Destino DestinoDescricao DestinoEstado Pais OnLine Faturamento JustificativasTrecho Provedor Localizador Bilhete DataBilhete Moeda MoedaCambio MoedaCodigoBacen MoedaTaxa MoedaTaxaCodigoBacen ValorTaxa ValorBilhete ValorBilheteReferencia ValorBilheteMais ValorBilheteMenos CambioBilhete CambioTaxa ValorTotal ValorTotalCambio ValorTotalAprovado FullFare DataSaida DataChegada CiaAerea NroVoo Cabine Classe EmissaoImediata EmitidoOnLine AutorizacaoCartao Observacao DataCancelamento UsuarioCancelamento Atendente Emissor AereaOfertado AereaCotadoTrecho FeesTrecho QtdeEscalasIda QtdeEscalasVolta QtdeConexoesIda QtdeConexoesVolta',
  ],
  [
    SolAereaSolicitado,
    { Data: '2027-02-08' },
    'Id CotacaoId Data Origem OrigemDescricao Destino DestinoDescricao OnLine Cabine Classe Observacao DataCancelamento UsuarioCancelamento Faturamento',
  ],
  [
    AereaCotadoTrecho,
    { DataSaida: '2027-02-08' },
    'TrechoId TrechoIdPai QtdeEscala QtdeConexao DataSaida DataChegada Origem OrigemDescricao OrigemCidade OrigemEstado OrigemPais Destino DestinoDescricao DestinoCidade DestinoEstado DestinoPais Cabine ClasseTarifaria FareCode CiaAerea CiaAereaDescricao CiaAereaOperadora CiaAereaOperadoraDescricao LogoCiaAerea TerminalEmbarque NroVoo Equipamento EquipamentoDescricao Assento Observacao LocalizadorCia',
  ],
  [AereaOfertado, {}, 'Id CiaAerea NroVoo Data Hora Escala Conexao Valor ValorTotal Agrupado'],
  [
    SolHospedagemCotado,
    { Observacao: '' },
    'Id CotacaoId OnLine HotelDados Hotel Cidade Estado Localizacao Pais Faturamento JustificativasTrecho QtdDiaria Moeda MoedaCambio MoedaCodigoBacen ValorDiaria ValorTotal ValorTotalCambio ValorTotalAprovado WebService Observacao Voucher DataVoucher DataCancelamento UsuarioCancelamento Atendente Emissor HospedagemOfertado TipoApto TipoCama ValorDiariaMais ValorDiariaMenos PercDiariaMais PercDiariaMenos PercTotalMais PercTotalMenos FeesTrecho Cafe',
  ],
  [
    SolHospedagemSolicitado,
    { DataEntrada: '2027-02-08', DataSaida: '2027-02-12' },
    'Id OnLine DataEntrada DataSaida Hotel Cidade TipoApto TipoCama Acompanhante Observacao DataCancelamento UsuarioCancelamento Faturamento QtdDiaria Voucher ValorTotal ValorTotalCambio Moeda MoedaCambio',
  ],
  [
    HotelDados,
    {},
    'HotelId Cidade WebServiceId CodIntegracao Nome Endereco Bairro CEP Telefone Email Site Latitude Longitude ISS TaxaTurismo TaxaServico Cafe Amenidades Estrelas',
  ],
  [HospedagemOfertado, {}, 'Id Hotel Apto Cama Observacao Valor ValorTotal'],
  [
    SolLocacaoCotado,
    {},
    'Id CotacaoId Categoria ArCondicionado Motorista GPS Cambio Locadora IataLocadora CodIntegracao Pais Observacao Faturamento JustificativasTrecho Veiculo QtdDiaria Moeda MoedaCambio MoedaCodigoBacen ValorDiaria ValorTotal ValorTotalCambio ValorTotalAprovado WebService Voucher DataVoucher DataCancelamento UsuarioCancelamento Atendente Emissor LocacaoOfertado ValorDiariaMais ValorDiariaMenos PercDiariaMais PercDiariaMenos PercTotalMais PercTotalMenos LocalRetirada LocalDevolucao EnderecoRetirada EnderecoDevolucao FeesTrecho ValorSeguro ValorDevolucao ValorServicosAdicionais ValorOutros',
  ],
  [
    SolLocacaoSolicitado,
    {},
    'Id Categoria ArCondicionado Motorista GPS Cambio Locadora DataRetirada DataDevolucao LocalRetirada LocalRetiradaDesc EstadoRetirada PaisRetirada LocalDevolucao LocalDevolucaoDesc EstadoDevolucao PaisDevolucao Observacao DataCancelamento UsuarioCancelamento Faturamento EnderecoDevolucao EnderecoRetirada',
  ],
  [LocacaoOfertado, {}, 'Id Categoria ValorTotal'],
  [
    SolRodoviarioCotado,
    {},
    'Id CotacaoId WebService ReservaId Finder NacInt Atendente Emissor DataInclusao DataAlteracao DataExpiracao DataCancelamento UsuarioCancelamento DataSaida DataChegada OptionCode CidadeOrigem TerminalOrigem EstadoOrigem CidadeDestino TerminalDestino EstadoDestino CiaOperadora Assento Faturamento JustificativasTrecho RodoviarioOfertado Voucher DataVoucher Moeda MoedaCambio MoedaCodigoBacen Cambio ValorPassagem ValorFee ValorPassagemMais ValorPassagemMenos PercPassagemMais PercPassagemMenos ValorTotal ValorTotalCambio PercTotalMais PercTotalMenos Observacao FeesTrecho',
  ],
  [
    SolRodoviarioSolicitado,
    {},
    'Id DataTrecho DataInclusao DataAlteracao CidadeOrigem TerminalOrigem EstadoOrigem CidadeDestino TerminalDestino EstadoDestino Finder NacInt FlagData Observacao DataCancelamento UsuarioCancelamento Faturamento',
  ],
  [
    RodoviarioOfertado,
    {},
    'Id Duracao Trecho CiaOperadora DataSaida DataChegada Moeda Valores ValorTotal Observacao',
  ],
];

// No step here discovers record classes by itself. A new record is covered only after it is
// imported above and given a row with its input and key string; until then its order can change
// without a failing test.
describe('record key order', () => {
  // The name goes first in each tuple because the %s in the title takes the first argument.
  // Splitting turns 'Nome Despesa' into ['Nome', 'Despesa'], so names must be parted by exactly
  // one space: a doubled or trailing space would yield an empty name and fail the comparison. The
  // const assertion keeps each row a tuple, so that every argument of the test has its own type.
  it.each(tables.map(([cls, json, keys]) => [cls.recordName, cls, json, keys.split(' ')] as const))(
    '%s reads and writes its keys in order',
    (_name, cls, json, keys) => {
      // Object.keys gives text keys in the order they were inserted, which is the order of
      // declaration in the table. Comparing arrays makes position count: with Hotel and Apto
      // swapped in HospedagemOfertado, the test fails though the set of names is the same.
      expect(Object.keys(cls.table)).toStrictEqual(keys);
      // Checks the written object separately from the table, since a value that is absent on
      // reading could be left out on writing. From {} FormaPagamento must still write both Nome
      // and Despesa. Only the top-level keys are compared; the order inside a nested record is
      // checked by that record's own row. An unreadable input makes fromJson throw, which fails
      // the case as well.
      expect(Object.keys(cls.fromJson(json).toJson())).toStrictEqual(keys);
    },
  );
});

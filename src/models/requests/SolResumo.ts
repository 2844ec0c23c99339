import { JsonRecord, anyJson, boolean, dateTime, integer, real, text } from '@/core/json';

/**
 * The value summary of one product item. The request's list holds one entry per item, in blocks by
 * product (air, hotel, car rental, other service, bus, cash advance). The values are never absent.
 */
export class SolResumo extends JsonRecord('SolResumo', {
  Tipo: text(),
  Id: text().withDefault(''),
  CotacaoId: text().withDefault(''),
  Localizador: text(),
  Bilhete: anyJson().withDefault(''),
  Voucher: anyJson().withDefault(''),
  ValorTotal: real().withDefault(0),
  ValorMaior: real().withDefault(0),
  ValorMedio: real().withDefault(0),
  ValorMenor: real().withDefault(0),
  Quantidade: integer().withDefault(0),
  Moeda: text().withDefault(''),
}) {}

/** One line of the cost split by cost centre. */
export class SolRateio extends JsonRecord('SolRateio', {
  CodCentroCusto: text(),
  DescCentroCusto: text(),
  EmpresaId: anyJson(),
  Empresa: anyJson(),
  EmpresaCod: anyJson(),
  Percentual: real(),
  ContaContabilCod: anyJson(),
  ContaContabilDesc: anyJson(),
  ProjetoCod: anyJson(),
  ProjetoDesc: anyJson(),
  CentroCustoNivel: anyJson(),
  EmpresaRef: anyJson(),
}) {}

/** One cash advance. */
export class SolAdiantamento extends JsonRecord('SolAdiantamento', {
  DataInicial: dateTime(),
  DataFinal: dateTime(),
  CidadeOrigem: text(),
  CidadeDestino: text(),
  Despesa: text(),
  Moeda: text(),
  MoedaCodigoBacen: text(),
  Quantidade: integer(),
  Valor: real(),
  Observacao: text(),
  DataInclusao: dateTime(),
  DataPagamento: anyJson(),
  AdiantamentoCampo: anyJson(),
}) {}

/** Totals of advances, expense reports and reimbursements in one currency; carried only. */
export class ResumoLancamento extends JsonRecord('ResumoLancamento', {
  Moeda: text(),
  Adiantamento: real(),
  AdiantamentoConversao: real(),
  Prestacao: real(),
  PrestacaoConversao: real(),
  Reembolso: real(),
  Devolucao: real(),
  ReembolsoConversao: real(),
  DevolucaoConversao: real(),
  CartaoCorporativo: boolean(),
  CartaoCorporativoContabilizado: boolean(),
  SomenteAdiantamento: boolean(),
  lblRTReembolso: anyJson(),
  lblRTDevolucao: anyJson(),
  lblAdiantamento: anyJson(),
  lblPrestacao: anyJson(),
  InibirRodape: boolean(),
  SolicitacaoId: text(),
}) {}

/** The value summary of one expense. */
export class ResumoValor extends JsonRecord('ResumoValor', {
  Despesa: text(),
  Escolhido: real(),
  Taxa: real(),
  BestFare: real(),
  ValorMedio: real(),
  Diferenca: real(),
  ValorTarifaAdministrativa: real(),
  ExibeTaxaNaTabela: boolean(),
}) {}

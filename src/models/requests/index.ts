export {
  Approval,
  ProximosAprovadores,
  SolicitacaoAereaTrecho,
  SolicitacaoHospedagemTrecho,
  SolicitacaoLocacaoTrecho,
} from './Approval';
export { ApprovalDetail } from './ApprovalDetail';
export { Justificativa } from './Justificativa';
export {
  AereaCotadoTrecho,
  AereaOfertado,
  SolAereaCotado,
  SolAereaSolicitado,
  segmentOfRequestedLeg,
} from './SolAereaCotado';
export type { SegmentExtras } from './SolAereaCotado';
export {
  HospedagemOfertado,
  HotelDados,
  SolHospedagemCotado,
  SolHospedagemSolicitado,
} from './SolHospedagemCotado';
export { LocacaoOfertado, SolLocacaoCotado, SolLocacaoSolicitado } from './SolLocacaoCotado';
export { ResumoLancamento, ResumoValor, SolAdiantamento, SolRateio, SolResumo } from './SolResumo';
export { RodoviarioOfertado, SolRodoviarioCotado, SolRodoviarioSolicitado } from './SolRodoviarioCotado';
export {
  FormaPagamento,
  MotivoViagemDados,
  ProximoAprovador,
  SolicitationDetails,
} from './SolicitationDetails';
export { Pessoa, Viajante } from './Viajante';

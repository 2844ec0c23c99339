import { JsonRecord } from '@/core/json';
import { emptyText, no } from './offerFields';

/** One selectable justification reason of a product; an empty id counts as no reason chosen. */
export class JustificativaEscolha extends JsonRecord('JustificativaEscolha', {
  Descricao_sigla: emptyText(),
  JustificativaId: emptyText(),
  ObrigaDescricao: no(),
  AjudaDescricao: emptyText(),
}) {
  /** The drop-down matches the selected reason by id, hint and label; "ObrigaDescricao" takes no part. */
  equals(other: unknown): boolean {
    return (
      other instanceof JustificativaEscolha &&
      other.JustificativaId === this.JustificativaId &&
      other.AjudaDescricao === this.AjudaDescricao &&
      other.Descricao_sigla === this.Descricao_sigla
    );
  }
}

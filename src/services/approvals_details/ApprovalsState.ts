import { StateRecord } from '@/core/cubit';
import type { Approval } from '@/models/requests/Approval';

/**
 * The requests awaiting the user's approval. `messageError` is the empty text after a load that
 * succeeded, the failure's text after one that failed, absent before any load ended.
 */
export class ApprovalsState extends StateRecord {
  constructor(
    readonly dadosLista: readonly Approval[] = Object.freeze([]),
    readonly loading: boolean = false,
    readonly messageError: string | null = null,
    readonly initial: boolean = true,
  ) {
    super();
    Object.freeze(this);
  }

  /** A later state: never initial. */
  copyWith(
    loading: boolean,
    changes: { dadosLista?: readonly Approval[]; messageError?: string } = {},
  ): ApprovalsState {
    return new ApprovalsState(
      changes.dadosLista ? Object.freeze([...changes.dadosLista]) : this.dadosLista,
      loading,
      changes.messageError ?? this.messageError,
      false,
    );
  }

  /** A load ended in failure. */
  get hasError(): boolean {
    return !this.loading && this.messageError !== null && this.messageError !== '';
  }
}

import { StateRecord, copyWith } from '@/core/cubit';
import type { Changes } from '@/core/cubit';
import { GenericLoadState } from '@/utils/enums/GenericLoadState';

/** What the sign-in page shows: the attempt's progress, its message, the password's visibility, the body. */
export class LoginState extends StateRecord {
  constructor(
    readonly loginLoadState: GenericLoadState,
    readonly passwordVisible: boolean,
    readonly errorMessage: string,
    /** The first-time body (agency and company fields) rather than the returning client's. */
    readonly firstLogin: boolean,
  ) {
    super();
    Object.freeze(this);
  }

  static initial(): LoginState {
    return new LoginState(GenericLoadState.initial, false, '', true);
  }

  copyWith(changes: Changes<LoginState>): LoginState {
    return copyWith<LoginState>(this, changes);
  }
}

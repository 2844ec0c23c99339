import { StateRecord, copyWith } from '@/core/cubit';
import type { Changes } from '@/core/cubit';
import { GenericLoadState } from '@/utils/enums/GenericLoadState';

/** The three passwords as typed, the change request's progress and message, and each field's visibility. */
export class ChangePasswordState extends StateRecord {
  constructor(
    readonly currentPassword: string,
    readonly newPassword: string,
    readonly newPasswordConfirm: string,
    readonly changeLoadingState: GenericLoadState,
    readonly changeErrorMessage: string,
    readonly currentPasswordVisible: boolean,
    readonly newPasswordVisible: boolean,
    readonly newPasswordConfirmVisible: boolean,
  ) {
    super();
    Object.freeze(this);
  }

  static initial(): ChangePasswordState {
    return new ChangePasswordState('', '', '', GenericLoadState.initial, '', false, false, false);
  }

  copyWith(changes: Changes<ChangePasswordState>): ChangePasswordState {
    return copyWith<ChangePasswordState>(this, changes);
  }
}

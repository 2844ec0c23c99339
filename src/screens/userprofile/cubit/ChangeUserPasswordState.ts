import { Equatable, copyWith } from '@/core/cubit';
import type { Changes } from '@/core/cubit';
import { GenericLoadState } from '@/utils/enums/GenericLoadState';

/** The profile's password change: the three texts, the request's progress and message, each field's eye. */
export class ChangeUserPasswordState extends Equatable {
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
  }

  static initial(): ChangeUserPasswordState {
    return new ChangeUserPasswordState('', '', '', GenericLoadState.initial, '', false, false, false);
  }

  get props() {
    return [
      this.currentPassword,
      this.newPassword,
      this.newPasswordConfirm,
      this.changeLoadingState,
      this.changeErrorMessage,
      this.currentPasswordVisible,
      this.newPasswordVisible,
      this.newPasswordConfirmVisible,
    ];
  }

  copyWith(changes: Changes<ChangeUserPasswordState>): ChangeUserPasswordState {
    return copyWith<ChangeUserPasswordState>(this, changes);
  }
}

/*
 * Holds the password form's data as an immutable record: a change goes through `copyWith`, which
 * yields a new record for the cubit to emit.
 */
import { StateRecord, copyWith } from '@/core/cubit';
import type { Changes } from '@/core/cubit';
import { GenericLoadState } from '@/utils/enums/GenericLoadState';

/** The three passwords as typed, the change request's progress and message, and each field's visibility. */
export abstract class PasswordFormState extends StateRecord {
  constructor(
    readonly currentPassword: string = '',
    readonly newPassword: string = '',
    readonly newPasswordConfirm: string = '',
    readonly changeLoadingState: GenericLoadState = GenericLoadState.initial,
    readonly changeErrorMessage: string = '',
    readonly currentPasswordVisible: boolean = false,
    readonly newPasswordVisible: boolean = false,
    readonly newPasswordConfirmVisible: boolean = false,
  ) {
    super();
    // Freezing happens in this base constructor, so a subclass can't add fields of its own after
    // `super()`; assigning one would throw.
    Object.freeze(this);
  }

  /**
   * Typed as `this`, so a subclass's copy keeps the subclass type.
   */
  copyWith(changes: Changes<PasswordFormState>): this {
    return copyWith<this>(this, changes as Changes<this>);
  }
}

/*
 * Gives the profile's form a state type of its own, started from the parent's defaults.
 */
import { PasswordFormState } from '@/screens/change_password/PasswordFormState';

/** The profile's password change form. */
export class ChangeUserPasswordState extends PasswordFormState {
  static initial(): ChangeUserPasswordState {
    return new ChangeUserPasswordState();
  }
}

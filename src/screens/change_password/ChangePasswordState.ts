import { PasswordFormState } from './PasswordFormState';

/** The forced password change's form. */
export class ChangePasswordState extends PasswordFormState {
  static initial(): ChangePasswordState {
    return new ChangePasswordState();
  }
}

import type { JsonValue } from '@/core/json';
import { logger } from '@/core/logger';
import type { Texts } from '@/l10n';
import type { User } from '@/models/users/User';
import { Globais } from '@/services/Globais';
import { userProfileTexts as t } from './userProfileTexts';

/** The stored user, or none when there is none or it cannot be read. */
export function storedUser(): User | null {
  try {
    return Globais.user;
  } catch (error) {
    logger.warn('The stored user could not be read:', error);
    return null;
  }
}

/** The CPF as the service sent it: a text as it is, a number by its digits, anything else nothing. */
export function cpfText(value: JsonValue | null | undefined): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export interface ProfileRow {
  readonly label: Texts<string>;
  readonly value: string;
  readonly testId: string;
}

/** The seven rows of the profile; a missing user gives empty values. */
export function profileRows(user: User | null): ProfileRow[] {
  return [
    { label: t.name, value: user?.Nome ?? '', testId: 'profile-row-name' },
    { label: t.lastName, value: user?.Sobrenome ?? '', testId: 'profile-row-last-name' },
    { label: t.cpf, value: cpfText(user?.CPF), testId: 'profile-row-cpf' },
    { label: t.birthDate, value: user?.DataNascimento ?? '', testId: 'profile-row-birth-date' },
    { label: t.passport, value: user?.Passaporte ?? '', testId: 'profile-row-passport' },
    { label: t.password, value: '********', testId: 'profile-row-password' },
    { label: t.agency, value: user?.NomeAgencia ?? '', testId: 'profile-row-agency' },
  ];
}

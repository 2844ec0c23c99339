import { boolean, integer, real, text } from '@/core/json';
import type { Field } from '@/core/json';

// The offer records give most fields a value when the key is absent or null.

/** Text that reads as the empty text when absent. */
export const emptyText = (): Field<string, 'default'> => text().withDefault('');

/**
 * Text that reads as the empty text when absent but that the choice page may clear to no value, which
 * is then written as null.
 */
export const clearableText = (): Field<string | null, 'default'> =>
  text().withDefault('') as Field<string | null, 'default'>;

export const zero = (): Field<number, 'default'> => integer().withDefault(0);
export const realZero = (): Field<number, 'default'> => real().withDefault(0);
export const no = (): Field<boolean, 'default'> => boolean().withDefault(false);

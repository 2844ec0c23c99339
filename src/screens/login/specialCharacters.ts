/**
 * White space of any kind, or one of the 32 printable ASCII characters that are neither letters nor
 * digits. Letters outside ASCII (accented ones) are fine.
 */
const SPECIAL = /[\s\u0021-\u002F\u003A-\u0040\u005B-\u0060\u007B-\u007E]/u;

/** Whether the agency and company fields warn about their text. */
export function hasSpecialCharacters(text: string): boolean {
  return SPECIAL.test(text);
}

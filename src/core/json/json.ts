/** JSON values as the platform parser produces them. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };
export type JsonArray = JsonValue[];

const FORBIDDEN_KEY = '__proto__';

function dropForbidden(key: string, value: unknown): unknown {
  return key === FORBIDDEN_KEY ? undefined : value;
}

/** A JSON object: not null, not an array. */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * `JSON.parse` without "__proto__" members, so that no later copy of a decoded object (Object.assign and
 * the like) can swap an object's prototype. Throws SyntaxError on text that is not JSON.
 */
export function parseJson(text: string): JsonValue {
  // The key may be written with escapes ("\u005f_proto__"), so only text without both can skip the reviver.
  if (!text.includes('proto') && !text.includes('\\u')) return JSON.parse(text) as JsonValue;
  return JSON.parse(text, dropForbidden) as JsonValue;
}

/** `JSON.stringify` that leaves out "__proto__" members; fails on a value that has no JSON text. */
export function stringifyJson(value: unknown): string {
  const text = JSON.stringify(value, dropForbidden) as string | undefined;
  if (text === undefined) throw new TypeError('Value has no JSON text');
  return text;
}

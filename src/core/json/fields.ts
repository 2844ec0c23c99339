import { DateTime } from '@/core/DateTime';
import { JsonRecordError } from './JsonRecordError';
import { isJsonObject } from './json';
import type { JsonValue } from './json';

/** How a field that is missing or null reads: as null, as its default, or as a failure of the record. */
export type Presence = 'nullable' | 'default' | 'required';

/** How one kind of value is read from a present (not null) JSON value and written back. */
export interface Kind<T> {
  /** Said in errors: "a text", "an integer", ... */
  readonly expected: string;
  /** Only record kinds may treat an empty object as absent. */
  readonly isRecord?: boolean;
  read(value: unknown, path: string): T;
  write(value: T): JsonValue;
}

export interface FieldConfig<T> {
  readonly kind: Kind<T>;
  /** JSON key read and written; the field's own name when not given. */
  readonly key?: string;
  /** Key read when the first one is missing or null. */
  readonly fallbackKey?: string;
  /** Key written; `null` leaves the field out of the written object. */
  readonly writeKey?: string | null;
  readonly defaultValue?: T | (() => T);
  readonly emptyObjectIsNone: boolean;
  /** Written in place of null when the field holds no value. */
  readonly writeAbsent?: { readonly value: JsonValue };
}

/** One column of a record table. Every modifier returns a new field. */
export class Field<T, P extends Presence = 'nullable'> {
  readonly presence: P;
  readonly config: FieldConfig<T>;

  constructor(presence: P, config: FieldConfig<T>) {
    this.presence = presence;
    this.config = config;
  }

  private with<Q extends Presence>(presence: Q, changes: Partial<FieldConfig<T>>): Field<T, Q> {
    return new Field(presence, { ...this.config, ...changes });
  }

  /** A missing or null value fails the whole record. */
  required(): Field<T, 'required'> {
    return this.with('required', { defaultValue: undefined });
  }

  /**
   * The value a missing or null key reads as. Lists and objects are copied for every read; a function is
   * called for every read (`() => Justificativa.fromJson({})` for a record read from an empty object).
   */
  withDefault(value: T | (() => T)): Field<T, 'default'> {
    return this.with('default', { defaultValue: value });
  }

  /** The JSON key, when it differs from the field's name (`os: integer().key('OS')`). */
  key(jsonKey: string): Field<T, P> {
    return this.with(this.presence, { key: jsonKey });
  }

  /** A second key, read when the first is missing or null; the field is still written under the first. */
  orKey(jsonKey: string): Field<T, P> {
    return this.with(this.presence, { fallbackKey: jsonKey });
  }

  /** The key written, when it differs from the key read. */
  writeAs(jsonKey: string): Field<T, P> {
    return this.with(this.presence, { writeKey: jsonKey });
  }

  /** Read only: the written object has no key for this field. */
  notWritten(): Field<T, P> {
    return this.with(this.presence, { writeKey: null });
  }

  /** What is written when the field holds no value, in place of null (an empty list, an empty object). */
  writeAbsentAs(value: JsonValue): Field<T, P> {
    return this.with(this.presence, { writeAbsent: { value } });
  }

  /** A record given as an empty JSON object reads as if it were missing. */
  emptyObjectIsNone(): Field<T, P> {
    if (!this.config.kind.isRecord) throw new Error('emptyObjectIsNone applies to record fields only');
    return this.with(this.presence, { emptyObjectIsNone: true });
  }
}

export function field<T>(kind: Kind<T>): Field<T> {
  return new Field('nullable', { kind, emptyObjectIsNone: false });
}

function kind<T>(expected: string, accepts: (value: unknown) => value is T): Kind<T> {
  return {
    expected,
    read(value, path) {
      if (!accepts(value)) throw new JsonRecordError(path, expected, value);
      return value;
    },
    write: (value) => value as JsonValue,
  };
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isFiniteNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isInteger = (v: unknown): v is number => Number.isInteger(v);
const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';

const TEXT = kind('a text', isText);
const INTEGER = kind('an integer', isInteger);
const NUMBER = kind('a number', isFiniteNumber);
const BOOLEAN = kind('a boolean', isBoolean);

export const text = (): Field<string> => field(TEXT);
/** Any JSON number with a whole value (1 and 1.0 are one number in JSON); 2.5 fails. */
export const integer = (): Field<number> => field(INTEGER);
/** Any JSON number: one whole-valued amount must not fail a record. */
export const real = (): Field<number> => field(NUMBER);
/** Any JSON number. */
export const number = (): Field<number> => field(NUMBER);
/** JSON true or false; anything else fails. */
export const boolean = (): Field<boolean> => field(BOOLEAN);

/** True only for JSON true; any other value, of any kind, and a missing key read as false. Never fails. */
export const trueOnly = (): Field<boolean, 'default'> =>
  field<boolean>({ expected: 'a boolean', read: (v) => v === true, write: (v) => v }).withDefault(false);

const DATE_TIME: Kind<DateTime> = {
  expected: 'an ISO 8601 date-time text',
  read(value, path) {
    const parsed = typeof value === 'string' ? DateTime.tryParse(value) : null;
    if (!parsed) throw new JsonRecordError(path, DATE_TIME.expected, value);
    return parsed;
  },
  write: (value) => value.toIso(),
};

/** ISO 8601 text read into a DateTime (local without a zone, UTC with one); written by `toIso()`. */
export const dateTime = (): Field<DateTime> => field(DATE_TIME);

const ANY: Kind<JsonValue> = { expected: 'any JSON value', read: (v) => v as JsonValue, write: (v) => v };

/** Any JSON value, held as read and written back unchanged. */
export const anyJson = (): Field<JsonValue> => field(ANY);

function listKind<T>(expected: string, readElement: (value: unknown, path: string) => T): Kind<T[]> {
  return {
    expected,
    read(value, path) {
      if (!Array.isArray(value)) throw new JsonRecordError(path, expected, value);
      return value.map((element, i) => readElement(element, `${path}[${i}]`));
    },
    write: (list) => list.slice() as JsonValue,
  };
}

const LIST_OF_TEXT = listKind('a list of texts', (v, path) => TEXT.read(v, path));
const LIST_OF_ANY = listKind('a list', (v) => v as JsonValue);

export const listOfText = (): Field<string[]> => field(LIST_OF_TEXT);
/** A JSON array whose elements are held as read. */
export const listOfAny = (): Field<JsonValue[]> => field(LIST_OF_ANY);

type EnumObject = Record<string, string | number>;

function memberNames(e: EnumObject): string[] {
  // Numeric enums also map values back to names; those reverse keys are numerals.
  return Object.keys(e).filter((k) => !/^\d+$/.test(k));
}

/**
 * Text naming an enum member exactly (case included). A text that names no member reads as no value, or
 * with `keepUnknownText` is held as the text itself. Written as the member's name.
 */
export function enumByName<E extends EnumObject>(e: E): Field<E[keyof E]>;
export function enumByName<E extends EnumObject>(
  e: E,
  options: { keepUnknownText: true },
): Field<E[keyof E] | string>;
export function enumByName<E extends EnumObject>(
  e: E,
  options?: { keepUnknownText: true },
): Field<E[keyof E] | string> {
  const byName = new Map<string, string | number>();
  const nameOf = new Map<string | number, string>();
  for (const name of memberNames(e)) {
    byName.set(name, e[name]);
    nameOf.set(e[name], name);
  }
  const keep = options?.keepUnknownText === true;
  const enumKind: Kind<E[keyof E] | string> = {
    expected: "a member's name",
    read(value, path) {
      if (typeof value !== 'string') throw new JsonRecordError(path, enumKind.expected, value);
      if (byName.has(value)) return byName.get(value) as E[keyof E];
      return keep ? value : (null as unknown as string);
    },
    write: (value) => nameOf.get(value) ?? (typeof value === 'string' ? value : null),
  };
  return field(enumKind);
}

/** A JSON object read by a record's table; shared by the record and list-of-records kinds. */
export function objectKind<R>(
  expected: string,
  readObject: (value: Record<string, unknown>, path: string) => R,
  writeObject: (record: R) => JsonValue,
): Kind<R> {
  return {
    expected,
    isRecord: true,
    read(value, path) {
      if (!isJsonObject(value)) throw new JsonRecordError(path, expected, value);
      return readObject(value, path);
    },
    write: writeObject,
  };
}

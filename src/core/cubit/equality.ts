/** A value that decides its own equality (DateTime, state records). */
export interface ValueEquatable {
  equals(other: unknown): boolean;
}

function isValueEquatable(v: unknown): v is ValueEquatable {
  return typeof v === 'object' && v !== null && typeof (v as ValueEquatable).equals === 'function';
}

/**
 * Equality used for state records: primitives by value, value objects through their own `equals`,
 * lists element by element, everything else by identity.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((x, i) => valueEquals(x, b[i]));
  }
  if (isValueEquatable(a)) return a.equals(b);
  return false;
}

/** Base of immutable state records: equal when of the same class and equal over `props`. */
export abstract class Equatable implements ValueEquatable {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Equatable) || other.constructor !== this.constructor) return false;
    const mine = this.props;
    const theirs = other.props;
    return mine.length === theirs.length && mine.every((x, i) => valueEquals(x, theirs[i]));
  }
}

/**
 * A state record whose equality fields are its own fields, in the order they are declared: a field added
 * later takes part without being listed. Subclasses freeze themselves at the end of their constructor.
 */
export abstract class StateRecord extends Equatable {
  get props(): readonly unknown[] {
    return Object.values(this);
  }
}

type Writable<T> = { -readonly [K in keyof T]: T[K] };
type DataKeys<T> = { [K in keyof T]: T[K] extends (...args: never[]) => unknown ? never : K }[keyof T];
export type Changes<T> = Partial<Pick<Writable<T>, DataKeys<T>>>;

/**
 * A copy of `record` (same class) with the given fields replaced. Keys whose value is `undefined`
 * keep the current value, so optional arguments can be passed straight through.
 */
export function copyWith<T extends object>(record: T, changes: Changes<T>): T {
  const copy = Object.create(Object.getPrototypeOf(record) as object) as T;
  Object.assign(copy, record);
  for (const [key, value] of Object.entries(changes)) {
    if (value !== undefined) (copy as Record<string, unknown>)[key] = value;
  }
  return Object.freeze(copy);
}

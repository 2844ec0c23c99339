/** A JSON value of the wrong kind for its field, anywhere inside the record being read. */
export class JsonRecordError extends Error {
  /** Where the value sits, from the outermost record: `SolicitationDetails.SolAereaCotado[1].Atendente`. */
  readonly path: string;
  /** What the field takes: "a text", "an integer", ... */
  readonly expected: string;

  constructor(path: string, expected: string, found: unknown) {
    super(`${path}: expected ${expected}, got ${describeJson(found)}`);
    this.name = 'JsonRecordError';
    this.path = path;
    this.expected = expected;
  }
}

/** The kind of a JSON value, never the value itself: records carry personal data and messages get logged. */
export function describeJson(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return Number.isInteger(value)
        ? 'an integer'
        : Number.isFinite(value)
          ? 'a fraction'
          : 'a non-finite number';
    case 'boolean':
      return 'a boolean';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

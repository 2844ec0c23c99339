import { JsonRecordError } from '@/core/json';

/** The path of the value that failed a read, or null when the read succeeded. */
export function failurePath(read: () => unknown): string | null {
  try {
    read();
    return null;
  } catch (e) {
    if (e instanceof JsonRecordError) return e.path;
    throw e;
  }
}

/** A record read from JSON and written back: reading what was written, and writing it again. */
export function writeAndRead<R extends { toJson(): unknown }>(
  read: (json: unknown) => R,
  record: R,
): { again: R; json: unknown } {
  const json = JSON.parse(JSON.stringify(record.toJson())) as unknown;
  return { again: read(json), json };
}

/*
 * Reads the JSON fixtures stored beside this module, keeping each text in memory after its first
 * read, so a file edited later is not picked up until a restart.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';

const dir = fileURLToPath(new URL('./fixtures/', import.meta.url));
const cache = new Map<string, string>();

/** A fixture's JSON text, exactly as stored (the service's answers are served verbatim). */
export function fixtureText(name: string): string {
  // Slashes are refused, so a name cannot lead into another directory.
  if (!/^[\w.-]+$/.test(name)) throw new Error(`bad fixture name ${name}`);
  let text = cache.get(name);
  if (text === undefined) {
    text = readFileSync(join(dir, name.endsWith('.json') ? name : `${name}.json`), 'utf8');
    cache.set(name, text);
  }
  return text;
}

export function fixtureJson<T = unknown>(name: string): T {
  // Parsed anew on each call, so changing the result leaves the cached text intact.
  return JSON.parse(fixtureText(name)) as T;
}

export function fixtureNames(): string[] {
  return readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .map((f) => f.slice(0, -5));
}

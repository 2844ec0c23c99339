/*
 * Checks the masking of secrets, both directly and through a logged line, with a sink that
 * collects messages in an array instead of the console.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { logger, redact } from './logger';

describe('logger', () => {
  const lines: string[] = [];
  const previous = logger.setSink((_level, message) => lines.push(message));
  afterEach(() => {
    // Emptied in place because the sink pushes to this same array.
    lines.length = 0;
  });

  // A null password stays null: only values that are present get masked.
  it.each([
    [{ login: 'ana', senha: 'token:abc123' }, '{"login":"ana","senha":"***"}'],
    [{ headers: { Token: 'x' }, apiKey: 'k' }, '{"headers":{"Token":"***"},"apiKey":"***"}'],
    ['GET /x senha=token:abc123&y=1', 'GET /x senha=token:***&y=1'],
    [{ password: null }, '{"password":null}'],
  ])('masks secrets in %j', (value, expected) => {
    expect(redact(value)).toBe(expected);
  });

  it('never writes a secret whatever the level', () => {
    logger.setLevel('debug');
    logger.error('sign-in failed', { login: 'ana', password: 'demo' });
    expect(lines).toEqual(['sign-in failed {"login":"ana","password":"***"}']);
    expect(previous).toBeTypeOf('function');
  });
});

/*
 * Runs sessionPageAddress over a table of base and page pairs, covering the scheme, loopback, host
 * and origin rules.
 */
import { describe, expect, it } from 'vitest';
import { sessionPageAddress } from './sessionPageAddress';

/**
 * The token holds an encoded plus sign, `%2B`; the comparison below also proves that it comes back
 * still encoded.
 */
const PAGE = '/VELTO/nx/default.aspx?token=t%2B1&login=ana';

describe('sessionPageAddress', () => {
  // Columns: case name, base, page, development build, and whether the page may load. The plain
  // http domain is refused even with the development flag on, as the flag admits loopback hosts
  // only.
  it.each<[string, string, string, boolean, boolean]>([
    ['an https domain', 'https://booking.example.com/', `https://booking.example.com${PAGE}`, false, true],
    ['an http domain', 'http://booking.example.com/', `http://booking.example.com${PAGE}`, true, false],
    [
      'http on loopback, development build',
      'http://127.0.0.1:8787/sandbox/web',
      `http://127.0.0.1:8787${PAGE}`,
      true,
      true,
    ],
    [
      'http on localhost, development build',
      'http://localhost:5173/',
      `http://localhost:5173${PAGE}`,
      true,
      true,
    ],
    [
      'http on loopback, production build',
      'http://127.0.0.1:8787/',
      `http://127.0.0.1:8787${PAGE}`,
      false,
      false,
    ],
    ['a script address', 'javascript:alert(1)//', `javascript:alert(1)//VELTO/nx/default.aspx`, true, false],
    ['an empty domain (the app itself)', '', 'VELTO/nx/default.aspx?token=t', true, false],
    ['a relative domain', '/web/', '/web/VELTO/nx/default.aspx', true, false],
    ['a scheme without a host', 'https:', 'https:VELTO/nx/default.aspx', false, false],
    ['a data address', 'data:text/html,x', 'data:text/html,xVELTO', false, false],
    // Without its closing slash the agency code would become part of the host name.
    [
      'a page that leaves the domain',
      'https://booking.example.com',
      'https://booking.example.comvelto/nx',
      false,
      false,
    ],
  ])('%s', (_, base, page, developmentBuild, allowed) => {
    // The function returns a normalised href, so the expected page goes through URL too. Only
    // allowed rows are parsed here; a relative page would make `new URL` throw.
    expect(sessionPageAddress(base, page, developmentBuild)).toBe(allowed ? new URL(page).href : null);
  });
});

/*
 * Pins the exact links built for each kind of map service and the filtering of configured hosts.
 * The sample apps come from webMapApps itself, so host recognition and link building are exercised
 * together, with no launcher or window involved. Whole strings are compared, which makes parameter
 * order and encoding part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { directionsUrl, markerUrl, webMapApps } from './index';

/**
 * Taken by position: the result follows input order, and all four addresses are valid, so none is
 * dropped and shifts the rest.
 */
const [google, waze, apple, other] = webMapApps([
  'https://www.google.com/maps',
  'https://waze.com/ul',
  'https://maps.apple.com/',
  'https://mapas.example.org/busca',
]);
const coords = { latitude: -23.5, longitude: -46.6 };
/**
 * The ampersand matters most here: left unencoded it would end the q value and start a new
 * parameter. In the query it becomes %26, and spaces become +.
 */
const address = 'Av. Paulista, 1000 & São Paulo';

describe('map websites', () => {
  it('lists one entry per valid configured host, naming the services it knows', () => {
    // Four entries go in and two come out: one is dropped for its scheme, the other because it
    // does not parse.
    expect(
      webMapApps([
        'https://www.google.com/maps',
        'javascript:alert(1)',
        'not a url',
        'https://mapas.example.org/busca',
      ]).map((a) => [a.name, a.kind]),
    ).toEqual([
      ['Google Maps', 'google'],
      ['mapas.example.org', 'other'],
    ]);
    expect([waze.kind, apple.kind]).toEqual(['waze', 'apple']);
  });

  it.each([
    [
      'google',
      google,
      'https://www.google.com/maps/search/?api=1&query=Av.+Paulista%2C+1000+%26+S%C3%A3o+Paulo',
    ],
    ['waze', waze, 'https://waze.com/ul?q=Av.+Paulista%2C+1000+%26+S%C3%A3o+Paulo'],
    ['apple', apple, 'https://maps.apple.com/?q=Av.+Paulista%2C+1000+%26+S%C3%A3o+Paulo'],
    ['other', other, 'https://mapas.example.org/busca?q=Av.+Paulista%2C+1000+%26+S%C3%A3o+Paulo'],
  ])('shows the address text as a place in %s', (_name, app, url) => {
    expect(markerUrl(app, { coords, extraParams: { q: address } })).toBe(url);
  });

  it.each([
    ['google', google, 'https://www.google.com/maps/search/?api=1&query=-23.5%2C-46.6'],
    ['waze', waze, 'https://waze.com/ul?ll=-23.5%2C-46.6'],
  ])('shows the coordinates when there is no address text, in %s', (_name, app, url) => {
    expect(markerUrl(app, { coords })).toBe(url);
  });

  it.each([
    [
      'google',
      google,
      'https://www.google.com/maps/dir/?api=1&destination=Av.+Paulista%2C+1000+%26+S%C3%A3o+Paulo&travelmode=driving',
    ],
    ['waze', waze, 'https://waze.com/ul?q=Av.+Paulista%2C+1000+%26+S%C3%A3o+Paulo&navigate=yes'],
    ['apple', apple, 'https://maps.apple.com/?daddr=Av.+Paulista%2C+1000+%26+S%C3%A3o+Paulo&dirflg=d'],
  ])('gives driving directions from here in %s', (_name, app, url) => {
    // No origin is given, so the expected links contain no origin or saddr parameter.
    expect(directionsUrl(app, { destination: coords, mode: 'driving', extraParams: { q: address } })).toBe(
      url,
    );
  });
});

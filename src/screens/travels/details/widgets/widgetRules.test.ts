/*
 * Checks the pure rules behind the fare bar and the map box with tables of inputs and expected
 * results, without rendering anything. The fare part covers the pin's fraction and its pixel
 * offset; the map part covers coordinate normalising and the action chosen per application, button
 * and platform.
 */
import { describe, expect, it } from 'vitest';
import { mapPosition, mapTapAction } from './mapRules';
import { pinFraction, pinOffset } from './fareRules';

describe('fare pin', () => {
  // Columns are name, fare, lowest, average, highest and fraction. A fare of 900 would come to 0.5
  // + 0.5 * 700 / 100 = 4 and is capped at 0.9.
  it.each([
    ['all fares 0', 0, 0, 0, 0, -1],
    ['below the lowest', 90, 100, 200, 300, -1],
    ['at the lowest', 100, 100, 200, 300, 0],
    ['between lowest and average', 150, 100, 200, 300, 0.25],
    ['at the average', 200, 100, 200, 300, 0.5],
    ['above the highest', 900, 100, 200, 300, 0.9],
    ['average equal to the highest', 250, 100, 200, 200, 0.5],
  ])('%s', (_name, fare, low, mid, high, c) => expect(pinFraction(fare, low, mid, high)).toBeCloseTo(c, 10));

  // At 400 px the bar is 400 - 80 - 32 = 288, so 0.9 gives 259.2 - 12 = 247.2 and 0.25 gives 72 -
  // 6 = 66.
  it.each([
    [0.5, 132],
    [0.9, 247.2],
    [0.25, 66],
    [0, 0],
  ])('fraction %s stands %s from the inset on a 400 wide screen', (c, e) => {
    expect(pinOffset(c, 400)).toBeCloseTo(e, 10);
  });

  // Half of 0.8 W - 32, less 12, is 0.4 W - 28: 128 at 390 px.
  it('stands at 0.4 W - 28 for the average fare', () =>
    expect(pinOffset(0.5, 390)).toBeCloseTo(0.4 * 390 - 28, 10));
});

describe('map', () => {
  // Longitude 190 wraps as (190 + 180) % 360 - 180 = -170, and 180 itself becomes -180 because the
  // upper end is excluded.
  it.each([
    [
      { latitude: 95, longitude: 190 },
      { latitude: 90, longitude: -170 },
    ],
    [
      { latitude: -95, longitude: -180 },
      { latitude: -90, longitude: -180 },
    ],
    [
      { latitude: 10, longitude: 180 },
      { latitude: 10, longitude: -180 },
    ],
    [
      { latitude: 10, longitude: -190 },
      { latitude: 10, longitude: 170 },
    ],
  ])('%j is shown at %j', (coords, shown) => expect(mapPosition(coords)).toEqual(shown));

  // The spaces, comma and accent tell the two encodings apart: searchParams writes a space as +,
  // encodeURIComponent as %20.
  const query = 'Av. Oceânica, 1250 Salvador BA';
  it.each([
    [
      'apple',
      'marker',
      'web',
      {
        kind: 'open',
        askFirst: true,
        url: 'https://maps.apple.com/?q=Av.+Oce%C3%A2nica%2C+1250+Salvador+BA',
      },
    ],
    [
      'apple',
      'directions',
      'ios',
      {
        kind: 'open',
        askFirst: true,
        url: 'https://maps.apple.com/?q=Av.+Oce%C3%A2nica%2C+1250+Salvador+BA',
      },
    ],
    [
      'google',
      'directions',
      'ios',
      {
        kind: 'open',
        askFirst: false,
        url: 'comgooglemaps://?saddr=&daddr=Av.%20Oce%C3%A2nica%2C%201250%20Salvador%20BA&directionsmode=driving',
      },
    ],
    [
      'google',
      'directions',
      'android',
      {
        kind: 'open',
        askFirst: false,
        url: 'google.navigation:q=Av.%20Oce%C3%A2nica%2C%201250%20Salvador%20BA',
      },
    ],
    ['google', 'directions', 'web', { kind: 'directions' }],
    ['google', 'marker', 'android', { kind: 'marker' }],
    [
      'waze',
      'directions',
      'android',
      {
        kind: 'open',
        askFirst: false,
        url: 'https://waze.com/ul?q=Av.%20Oce%C3%A2nica%2C%201250%20Salvador%20BA&navigate=yes',
      },
    ],
    ['googleGo', 'directions', 'android', { kind: 'directions' }],
  ] as const)('%s %s on %s', (kind, type, os, action) => {
    // Kinds other than these two get the Google address, which their expected actions don't
    // contain.
    const base =
      { apple: 'https://maps.apple.com/', waze: 'https://waze.com/ul' }[kind as string] ??
      'https://www.google.com/maps';
    expect(mapTapAction(type, kind, base, query, os)).toEqual(action);
  });
});

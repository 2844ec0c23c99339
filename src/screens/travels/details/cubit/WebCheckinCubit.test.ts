import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { logger } from '@/core/logger';
import { installFakePlatform } from '@/platform/fakes';
import type { FakeFacilities } from '@/platform/fakes';
import { GenericLoadState } from '@/utils/enums/GenericLoadState';
import { WEB_CHECKIN_CONFIG_KEY, WebCheckinCubit } from './WebCheckinCubit';

let fakes: FakeFacilities & { restore: () => void };
let warnings: unknown[][];

const publish = (value: unknown) => {
  fakes.remoteConfig.published = {
    [WEB_CHECKIN_CONFIG_KEY]: typeof value === 'string' ? value : JSON.stringify(value),
  };
};

const G3_TWICE = {
  cias: [
    { ciaNome: 'GOL', ciaSigla: 'G3', ciaUrlWebCheckin: 'https://first.example/' },
    { ciaNome: 'LATAM', ciaSigla: 'LA' },
    { ciaNome: 'GOL', ciaSigla: 'G3', ciaUrlWebCheckin: 'https://second.example/' },
  ],
};

beforeEach(() => {
  warnings = [];
  logger.setSink((level, ...args) => {
    if (level === 'warn') warnings.push(args);
  });
  fakes = installFakePlatform();
});
afterEach(() => fakes.restore());

describe('WebCheckinCubit', () => {
  it('loads the configuration and finds the last exact match of a code', async () => {
    publish(G3_TWICE);
    const cubit = new WebCheckinCubit();
    const statuses: GenericLoadState[] = [];
    cubit.subscribe((s) => statuses.push(s.status));
    await cubit.loadWebCheckin();
    expect(statuses).toEqual([GenericLoadState.loading, GenericLoadState.loaded]);
    expect(cubit.getWebCheckin('G3')?.ciaUrlWebCheckin).toBe('https://second.example/');
    expect(cubit.getWebCheckin('g3')).toBeNull();
    expect(cubit.getWebCheckin('LA')?.ciaUrlWebCheckin).toBeNull();
  });

  it.each([
    ['an empty value', '', false],
    ['text that is not JSON', '{cias', true],
    ['JSON that is not an object', '[1]', true],
    ['"cias" that is a number', { cias: 3 }, true],
    ['an entry that is not an object', { cias: ['G3'] }, true],
  ])('ends in error on %s, keeping the earlier configuration', async (_name, value, warned) => {
    publish(G3_TWICE);
    const cubit = new WebCheckinCubit();
    await cubit.loadWebCheckin();
    warnings = [];
    publish(value);
    await cubit.loadWebCheckin();
    expect(cubit.state.status).toBe(GenericLoadState.error);
    expect(cubit.getWebCheckin('G3')?.ciaUrlWebCheckin).toBe('https://second.example/');
    expect(warnings.length > 0).toBe(warned);
  });

  it('ends in error when the fetch fails, and finds nothing without "cias"', async () => {
    fakes.remoteConfig.failWith = new Error('offline');
    const cubit = new WebCheckinCubit();
    await cubit.loadWebCheckin();
    expect(cubit.state.status).toBe(GenericLoadState.error);
    expect(cubit.getWebCheckin('G3')).toBeNull();
    fakes.remoteConfig.failWith = null;
    publish({});
    await cubit.loadWebCheckin();
    expect(cubit.state.status).toBe(GenericLoadState.loaded);
    expect(cubit.getWebCheckin('G3')).toBeNull();
  });
});

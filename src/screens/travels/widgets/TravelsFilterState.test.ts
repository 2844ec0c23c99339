/*
 * Checks that the filter state compares by value, cannot be changed from outside and survives
 * partial copies. The table changes one field at a time against a shared default state, so a field
 * left out of the comparison fails under its own name.
 */
import { describe, expect, it } from 'vitest';
import { OrderBy, TravelsStatus } from '@/screens/travels/cubit/SolicitationFilterForm';
import { TravelStatusEnum } from '@/utils/enums/TravelStatusEnum';
import { TravelsFilterState } from './TravelsFilterState';
import type { TravelsFilterFields } from './TravelsFilterState';

describe('TravelsFilterState', () => {
  const base = new TravelsFilterState();

  it.each<[keyof TravelsFilterFields, Partial<TravelsFilterFields>]>([
    ['showArchived', { showArchived: true }],
    ['orderBySelected', { orderBySelected: new OrderBy({ order: 'asc' }) }],
    [
      'travelStatusSelected',
      { travelStatusSelected: [new TravelsStatus(TravelStatusEnum.AUT, 'Autorizar')] },
    ],
    ['travelersSelected', { travelersSelected: ['Ana'] }],
  ])('tells states apart by %s', (_field, change) => {
    expect(base.copyWith(change).equals(base)).toBe(false);
    // The two copies are separate objects with separately copied lists, so this passes only if
    // lists are compared by content.
    expect(base.copyWith(change).equals(base.copyWith(change))).toBe(true);
  });

  it('is frozen, its lists too, and keeps its fields when copied with nothing', () => {
    const names = ['Ana'];
    const state = base.copyWith({ travelersSelected: names, showArchived: true });
    // The state took its own copy of the list, so this push neither throws nor shows up in it.
    names.push('Bruno');
    expect(Object.isFrozen(state) && Object.isFrozen(state.travelersSelected)).toBe(true);
    expect(state.copyWith({ travelersSelected: null as never }).travelersSelected).toEqual(['Ana']);
    expect(state.copyWith({}).equals(state)).toBe(true);
  });
});

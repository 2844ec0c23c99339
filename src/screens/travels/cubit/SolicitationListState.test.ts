import { describe, expect, it } from 'vitest';
import { valueEquals } from '@/core/cubit';
import { DateTime } from '@/core/DateTime';
import { FilterByPeriodEnum } from '@/utils/enums/FilterByPeriodEnum';
import { FilterOrderByTypesEnum } from '@/utils/enums/FilterOrderByTypesEnum';
import { GenericLoadState } from '@/utils/enums/GenericLoadState';
import { TravelStatusEnum } from '@/utils/enums/TravelStatusEnum';
import { OrderBy, SolicitationFilterForm, TravelsStatus } from './SolicitationFilterForm';
import { SolicitationListState } from './SolicitationListState';
import { travel } from './testing';

const a = travel({ NroSolic: 1 });
const b = travel({ NroSolic: 2 });

describe('SolicitationListState', () => {
  const state = new SolicitationListState({
    travelsList: [a],
    rawTravelsList: [a, b],
    searchedTravelsList: [b],
    searchedTeamTravelsList: [],
    recentTripsFilter: DateTime.parse('2026-12-01T00:00:00'),
    filters: new SolicitationFilterForm(),
  });

  it('starts with the values of a new state', () => {
    const fresh = new SolicitationListState();
    expect(fresh.travelsLoadState).toBe(GenericLoadState.initial);
    expect([fresh.pagination, fresh.companyPagination]).toEqual([1, 1]);
    expect([fresh.searchedTravelsList, fresh.filters, fresh.user, fresh.recentTripsFilter]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it('copyWith() gives an equal state, copyWith with values another one', () => {
    expect(valueEquals(state.copyWith(), state)).toBe(true);
    expect(valueEquals(state.copyWith({ travelsList: [a] }), state)).toBe(true);
    expect(valueEquals(state.copyWith({ travelsList: [b] }), state)).toBe(false);
    expect(valueEquals(state.copyWith({ filters: new SolicitationFilterForm() }), state)).toBe(false);
  });

  it('compares the cut-off by its value and records by identity', () => {
    expect(
      valueEquals(state.copyWith({ recentTripsFilter: DateTime.parse('2026-12-01T00:00:00') }), state),
    ).toBe(true);
    expect(valueEquals(state.copyWith({ travelsList: [travel({ NroSolic: 1 })] }), state)).toBe(false);
  });

  it('copyWith cannot clear a search result; resetSearch clears the three', () => {
    expect(state.copyWith({ searchedTravelsList: undefined }).searchedTravelsList).toEqual([b]);
    const reset = state.resetSearch();
    expect([
      reset.searchedTravelsList,
      reset.searchedTeamTravelsList,
      reset.searchedCompanyTravelsList,
    ]).toEqual([null, null, null]);
    expect(reset.rawTravelsList).toEqual([a, b]);
  });

  it('cannot be changed once made', () => {
    expect(Object.isFrozen(state)).toBe(true);
    expect(Object.isFrozen(state.rawTravelsList)).toBe(true);
  });
});

describe('the filter form records', () => {
  it('write their maps in the fixed key order', () => {
    const form = new SolicitationFilterForm({
      orderBy: new OrderBy({
        name: FilterOrderByTypesEnum.NroSolic,
        order: 'asc',
        type: 'number',
        description: 'N',
      }),
      travelStatus: [new TravelsStatus(TravelStatusEnum.AUT, 'Aguardando autorização de custo')],
      archivedTravels: true,
      period: FilterByPeriodEnum.NEXT,
    });
    expect(JSON.stringify(form.toJson())).toBe(
      '{"orderBy":{"name":"NroSolic","order":"asc","type":"number","description":"N"},' +
        '"travelStatus":[{"name":"AUT","description":"Aguardando autorização de custo"}],' +
        '"archivedTravels":true,"travelers":null,"period":"NEXT"}',
    );
    expect(new SolicitationFilterForm().toJson()).toEqual({
      orderBy: {},
      travelStatus: [],
      archivedTravels: false,
      travelers: null,
      period: 'ALL',
    });
  });

  it('copyWith keeps what it is not given and makes a new form', () => {
    const form = new SolicitationFilterForm({ travelers: ['Ana'], archivedTravels: true });
    const next = form.copyWith({ period: FilterByPeriodEnum.COMPLETED, travelers: null });
    expect(next).not.toBe(form);
    expect(next.travelers).toEqual(['Ana']);
    expect(next.archivedTravels).toBe(true);
    expect(next.period).toBe(FilterByPeriodEnum.COMPLETED);
  });
});

// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { fixtureJson } from '../../../../../sandbox/fixtures';
import { AprovadorSelectItem } from '@/models/choices/AprovadorSelectItem';
import { EscolhaHospedagemModel } from '@/models/choices/EscolhaHospedagemModel';
import { EscolhaResumoModel } from '@/models/choices/EscolhaResumoModel';
import { JustificativaEscolha } from '@/models/choices/JustificativaEscolha';
import { SolicitationChoiceRules } from '@/models/choices/SolicitationChoiceRules';
import { travel } from '@/screens/travels/cubit/testing';
import { ItineraryAeroChoiceOption } from '@/screens/travels/choice/models/ItineraryAeroChoiceOption';
import type { ApiResponse } from '@/services/VeltoApiService';
import { GenericLoadState } from '@/utils/enums/GenericLoadState';
import { ChoicesForm, SolicitationChoiceSelectedForm } from './ChoicesForm';
import {
  adjustData,
  airBestOffers,
  airOtherOffers,
  groupHeaderLines,
  groupOffersByItinerary,
  isSameOffer,
} from './choiceOffers';
import { buildAcceptBody, isAcceptedAnswer } from './choiceSubmission';
import { SolicitationChoiceCubit } from './SolicitationChoiceCubit';
import { SolicitationChoiceTypes } from './SolicitationChoiceTypes';

const { AER, HOS, LOC, ROD } = SolicitationChoiceTypes;

/**
 * Uses one string as both the sigla and JustificativaId, so an expected id such as 'JH' names its
 * reason directly. A text is demanded only when the second argument is true.
 */
const reason = (id: string, obriga = false) =>
  new JustificativaEscolha({
    Descricao_sigla: id,
    JustificativaId: id,
    ObrigaDescricao: obriga,
    AjudaDescricao: '',
  });
/**
 * A null id gives an approver the form rejects, while any string passes, because isFormValid only
 * compares AprovadorId with null.
 */
const approver = (id: string | null) =>
  new AprovadorSelectItem({ NomeCompleto: 'X', AprovadorId: id, AprovacaoId: null });

/**
 * adjustData numbers the offers inside the record it is given, so it must run before the record is
 * returned. isRealOption turns down an offer whose identificador is empty.
 */
function full(): EscolhaResumoModel {
  const offers = EscolhaResumoModel.fromJson(fixtureJson('choices-full'));
  adjustData(offers);
  return offers;
}

const response = (status: number, body: string): ApiResponse => ({
  status,
  body,
  reasonPhrase: '',
  headers: {},
});

describe('the choice form', () => {
  // Read while the suite is being collected, not inside a test, because the table below needs the
  // offer before any test runs.
  const hotel = full().EscolhaResumoHospedagemModels[0].EscolhaHospedagemModels[0];
  // An offer read from an empty object has no identificador, which is how a tab reports a
  // deselected hotel.
  const cleared = EscolhaHospedagemModel.fromJson({});
  // The rows walk through _isFieldValid in order: selection, offer, reason id, then text. The
  // blanks row passes because motivo is compared with the empty string without trimming.
  it.each([
    ['no selection', null, false],
    ['an offer without a reason', new SolicitationChoiceSelectedForm(hotel), false],
    ['a reason with an empty id', new SolicitationChoiceSelectedForm(hotel, reason('')), false],
    ['a reason without a text demand', new SolicitationChoiceSelectedForm(hotel, reason('R1')), true],
    ['a demanded text missing', new SolicitationChoiceSelectedForm(hotel, reason('R2', true), ''), false],
    ['a demanded text of blanks', new SolicitationChoiceSelectedForm(hotel, reason('R2', true), '  '), true],
    ['a cleared selection', new SolicitationChoiceSelectedForm(cleared, reason('R1')), false],
    [
      'a cleared air selection',
      new SolicitationChoiceSelectedForm(ItineraryAeroChoiceOption.empty(), reason('R1')),
      false,
    ],
  ])('%s', (_, selection, valid) => {
    // The cast lets the last row put an air option into the hotel slot. That works at run time
    // because isRealOption picks its check by the option's class, not by the slot. With an
    // approver already set, the hotel field alone decides isFormValid, so both expectations share
    // one value.
    const form = new ChoicesForm({ hospedagemChoice: selection as never, aprovador: approver('A') });
    expect(form.isChoiceFieldValid(HOS)).toBe(valid);
    expect(form.isFormValid([HOS])).toBe(valid);
  });

  it.each([
    ['no approver', null, false],
    ['the placeholder (no id)', approver(null), false],
    ['an empty id', approver(''), true],
  ])('approver: %s', (_, item, valid) => {
    // An empty product list makes every() true, so the approver alone decides the result.
    expect(new ChoicesForm({ aprovador: item }).isFormValid([])).toBe(valid);
  });

  it('copyWith replaces one entry and keeps the others', () => {
    const a = new SolicitationChoiceSelectedForm(hotel, reason('R1'));
    const form = new ChoicesForm({ aprovador: approver('A') }).copyWith({ hospedagemChoice: a });
    // A null in the changes falls through ?? to the old value, so approver 'A' stays.
    expect(form.copyWith({ aprovador: null }).aprovador?.AprovadorId).toBe('A');
    expect(form.hospedagemChoice).toBe(a);
    // The bus entry was never filled, and a null selection counts as incomplete.
    expect(form.isChoiceFieldValid(ROD)).toBe(false);
  });
});

describe('offers', () => {
  it('numbers groups and offers from 0 and tells 1/20 from 12/0 apart', () => {
    // Thirteen groups, with 21 offers in group 1 and one in each other group, are just enough to
    // have both offer 20 of group 1 and offer 0 of group 12.
    const groups = Array.from({ length: 13 }, (_, g) => ({
      Descricao: null,
      JustificativaModel: {},
      EscolhaHospedagemModels: Array.from({ length: g === 1 ? 21 : 1 }, () => ({})),
    }));
    const offers = EscolhaResumoModel.fromJson({ EscolhaResumoHospedagemModels: groups });
    adjustData(offers);
    const list = offers.EscolhaResumoHospedagemModels;
    const a = list[1].EscolhaHospedagemModels[20];
    const b = list[12].EscolhaHospedagemModels[0];
    // The identificador is the group index followed by the offer index with no separator, so '1' +
    // '20' and '12' + '0' both read '120'.
    expect([list[0].EscolhaHospedagemModels[0].identificador, a.identificador, b.identificador]).toEqual([
      '00',
      '120',
      '120',
    ]);
    // Equal identificador text is therefore not enough for two offers to be the same.
    expect(isSameOffer(a, b)).toBe(false);
    expect(isSameOffer(a, a)).toBe(true);
    // Two empty offers do not match either, so a cleared selection never counts as equal to
    // another cleared one.
    expect(isSameOffer(EscolhaHospedagemModel.fromJson({}), EscolhaHospedagemModel.fromJson({}))).toBe(false);
  });

  it('groups flights by quote and splits best and other options per detail', () => {
    const offers = full();
    // Reduces each option to its quote id and its number of flights, which shows how many flights
    // were gathered under one quote.
    const ids = (options: ItineraryAeroChoiceOption[]) => options.map((o) => [o.id, o.itinerary.length]);
    // C-9001 appears twice with two flights each: flights sharing a quote become one option, but
    // equal quotes are not merged across the whole list.
    expect(ids(airBestOffers(offers))).toEqual([
      ['C-8101', 1],
      ['C-8201', 1],
      ['C-9001', 2],
      ['C-9001', 2],
    ]);
    expect(ids(airOtherOffers(offers))).toEqual([
      ['C-8102', 1],
      ['C-8103', 1],
      ['C-8202', 1],
      ['C-9002', 2],
      ['C-9002', 2],
      ['C-9003', 2],
      ['C-9003', 2],
    ]);
    const flights = offers.EscolhaResumoAereoModel.EscolhaDetalheAereoModels[0].EscolhaAereaModels;
    // A flight without a quote id belongs to no option, so C-8102 disappears below while its two
    // neighbours stay.
    flights[1].CotacaoId = null;
    expect(ids(groupOffersByItinerary(flights))).toEqual([
      ['C-8101', 1],
      ['C-8103', 1],
    ]);
  });

  it('splits group headers on breaks and slashes, dropping bold tags and empty pieces', () => {
    // The first text gives 'Recife', 'Entrada', 'Centro' and 'fim'. The piece between the slash
    // and the break after 'Centro' is empty and is dropped, but the single blank after the last
    // break is not empty and stays. The group with a null Descricao adds no line.
    const offers = EscolhaResumoModel.fromJson({
      EscolhaResumoHospedagemModels: [
        { Descricao: '<B>Recife</B> / Entrada<br />Centro / <br />fim<br/> ', JustificativaModel: {} },
        { Descricao: null, JustificativaModel: {} },
      ],
    });
    expect(groupHeaderLines(offers.EscolhaResumoHospedagemModels)).toEqual([
      'Recife',
      'Entrada',
      'Centro',
      'fim',
      ' ',
    ]);
  });
});

describe('the accept body', () => {
  // Picks hotel group 1 offer 0, bus group 0 offer 2 and car group 0 offer 1. The expected marks
  // in the tests below rest on these positions.
  function completeForm(offers: EscolhaResumoModel) {
    const hotelOffer = offers.EscolhaResumoHospedagemModels[1].EscolhaHospedagemModels[0];
    const busOffer = offers.EscolhaResumoRodoviarioModels[0].EscolhaRodoviarioModels[2];
    const carOffer = offers.EscolhaResumoLocacaoModels[0].EscolhaLocacaoModels[1];
    // Two best offers carry this quote id; the destructuring takes the first.
    const [air] = airBestOffers(offers).filter((o) => o.id === 'C-9001');
    return new ChoicesForm({
      airChoice: new SolicitationChoiceSelectedForm(air, reason('JA'), 'ar'),
      hospedagemChoice: new SolicitationChoiceSelectedForm(hotelOffer, reason('JH', true), 'hotel'),
      locacaoChoice: new SolicitationChoiceSelectedForm(carOffer, reason('JL')),
      rodoviarioChoice: new SolicitationChoiceSelectedForm(busOffer, reason('JR')),
      aprovador: approver('U-1002'),
    });
  }
  const shown = { air: true, hotel: true, car: true, bus: true };

  it('carries the marked offers, their justifications and the approver in the service’s key order', () => {
    const offers = full();
    // The cast only lets the expectations read keys freely; it changes nothing at run time.
    const body = buildAcceptBody(offers, shown, completeForm(offers), 'SOL-48213') as Record<string, never>;
    // Object.keys lists string keys in insertion order and toEqual compares arrays in order, so
    // this checks the sequence as well as the names.
    expect(Object.keys(body)).toEqual([
      'EscolhaResumoAereoModel',
      'EscolhaResumoHospedagemModels',
      'EscolhaResumoLocacaoModels',
      'EscolhaResumoServicoModels',
      'EscolhaResumoRodoviarioModels',
      'SolicitacaoId',
      'EmailCopia',
      'CodigoAutorizacao',
      'AprovadorModel',
      'AprovadoresListaModels',
    ]);
    // The approver sits one level deeper than its key suggests: AprovadorModel holds an object
    // with its own AprovadorModel.
    expect(body.AprovadorModel).toEqual({ AprovadorModel: { AprovadorId: 'U-1002' } });
    // The services key is null even with all four products shown, since no flag in shown stands
    // for services.
    expect([body.SolicitacaoId, body.EscolhaResumoServicoModels, body.EmailCopia]).toEqual([
      'SOL-48213',
      null,
      null,
    ]);

    // These local types describe only the parts of the body that the expectations read.
    type Detail = {
      EscolhaAereaModels: Array<{ CotacaoId: string; Escolhido: boolean }>;
      JustificativaModel: { JustificativaId: string | null; Descricao: string | null };
    };
    const air = body.EscolhaResumoAereoModel as {
      JustificativaModel: unknown;
      EscolhaDetalheAereoConsolidadoModels: Detail[];
      EscolhaDetalheAereoModels: Detail[];
    };
    // The justification on the air record itself carries the request id and type, not the user's
    // reason. 'JA' and its text are expected on the detail that holds the chosen flights.
    expect(air.JustificativaModel).toEqual({ SolicitacaoId: 'SOL-48213', TipoId: 'ESCAER', Descricao: '' });
    // An air choice is a whole quote, so both flights of C-9001 are marked, not just one.
    const chosen = air.EscolhaDetalheAereoConsolidadoModels[0].EscolhaAereaModels.filter((f) => f.Escolhido);
    expect(chosen.map((f) => f.CotacaoId)).toEqual(['C-9001', 'C-9001']);
    expect(air.EscolhaDetalheAereoConsolidadoModels[0].JustificativaModel).toMatchObject({
      JustificativaId: 'JA',
      Descricao: 'ar',
    });
    // The chosen option came from the consolidated details, so no flight in the plain details may
    // be marked.
    expect(air.EscolhaDetalheAereoModels.flatMap((d) => d.EscolhaAereaModels).some((f) => f.Escolhido)).toBe(
      false,
    );

    type Group = {
      JustificativaModel: { JustificativaId: string | null; Descricao: string | null };
      EscolhaHospedagemModels: Array<{ Escolhido: boolean }>;
    };
    const hotels = body.EscolhaResumoHospedagemModels as Group[];
    // Only group 1 offer 0 is marked; every other offer carries an explicit false.
    expect(hotels.map((g) => g.EscolhaHospedagemModels.map((o) => o.Escolhido))).toEqual([
      [false, false, false],
      [true, false],
    ]);
    // The reason goes only to the group holding the chosen offer, here the second one.
    expect(hotels.map((g) => g.JustificativaModel.JustificativaId)).toEqual(['', 'JH']);
    expect(hotels[1].JustificativaModel.Descricao).toBe('hotel');
    const bus = body.EscolhaResumoRodoviarioModels as Array<{
      EscolhaRodoviarioModels: Array<{ Escolhido: boolean; identificador: string }>;
    }>;
    // Bus offer 2 of group 0 has the identificador '02', so the mark can be followed by number as
    // well as by position.
    expect(bus[0].EscolhaRodoviarioModels.map((o) => [o.identificador, o.Escolhido])).toEqual([
      ['00', false],
      ['01', false],
      ['02', true],
    ]);
  });

  it('marks a fresh copy per attempt: the loaded record and the next attempt carry no earlier marks', () => {
    const offers = full();
    const first = completeForm(offers);
    // The result is ignored; this build only gives marks a chance to leak into the loaded record.
    buildAcceptBody(offers, shown, first, 'SOL-48213');
    const loadedHotels = offers.EscolhaResumoHospedagemModels.flatMap((g) => g.EscolhaHospedagemModels);
    expect(loadedHotels.some((o) => o.Escolhido)).toBe(false);
    // The second attempt moves the hotel choice from group 1 offer 0 to group 0 offer 2, so a
    // leftover mark would show up in the other group.
    const other = offers.EscolhaResumoHospedagemModels[0].EscolhaHospedagemModels[2];
    const second = first.copyWith({
      hospedagemChoice: new SolicitationChoiceSelectedForm(other, reason('JH')),
    });
    const body = buildAcceptBody(offers, shown, second, 'SOL-48213') as {
      EscolhaResumoHospedagemModels: Array<{ EscolhaHospedagemModels: Array<{ Escolhido: boolean }> }>;
    };
    // Exactly one mark in total shows that the second body was not built on the first one's
    // objects.
    expect(
      body.EscolhaResumoHospedagemModels.map((g) => g.EscolhaHospedagemModels.map((o) => o.Escolhido)),
    ).toEqual([
      [false, false, true],
      [false, false],
    ]);
  });

  it('without shown products carries null under all five product keys', () => {
    // The record passed in does hold offers, so the nulls come from the flags and not from a lack
    // of data. The form has no selections, which is fine for products that are not shown.
    const body = buildAcceptBody(
      full(),
      { air: false, hotel: false, car: false, bus: false },
      new ChoicesForm({ aprovador: approver('') }),
      'S',
    );
    expect([
      body.EscolhaResumoAereoModel,
      body.EscolhaResumoHospedagemModels,
      body.EscolhaResumoLocacaoModels,
      body.EscolhaResumoServicoModels,
      body.EscolhaResumoRodoviarioModels,
    ]).toEqual([null, null, null, null, null]);
  });

  // Both status and body must fit: 200 and 201 pass, while 302 and 500 fail even with an accepting
  // body. The body may be true bare or in quotes, but it is not trimmed, so ' true' is turned
  // down.
  it.each([
    [200, '"true"', true],
    [200, 'true', true],
    [201, 'true', true],
    [200, ' true', false],
    [200, 'false', false],
    [200, '', false],
    [500, 'true', false],
    [302, '"true"', false],
  ])('an answer %i %j counts as accepted: %s', (status, body, accepted) => {
    expect(isAcceptedAnswer(response(status, body))).toBe(accepted);
  });
});

describe('the page holder', () => {
  // Stands in for the five service calls the cubit makes. The justification rules reject by
  // default, so each test also runs with that load failing. Overrides are spread last and replace
  // the defaults.
  function api(overrides: Partial<Record<string, unknown>> = {}) {
    return {
      loadSolicitacaoChoiceRules: vi.fn(() => Promise.resolve(SolicitationChoiceRules.fromJson({}))),
      loadSolicitacaoChoices: vi.fn(() =>
        Promise.resolve(EscolhaResumoModel.fromJson(fixtureJson('choices-hotel'))),
      ),
      loadJustificativasRegras: vi.fn(() => Promise.reject(new Error('no rules'))),
      saveAcceptChoice: vi.fn(() => Promise.resolve(response(200, '"true"'))),
      saveRecuseChoice: vi.fn(() => Promise.resolve(response(200, 'true'))),
      ...overrides,
    };
  }
  // A timer callback runs after the queued promise callbacks, so the loads started by the
  // constructor have finished once this resolves.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('loads the offers though the rules fail, and numbers them', async () => {
    const service = api();
    const cubit = new SolicitationChoiceCubit(
      travel({ NroSolic: 1, SolicitacaoId: 'SOL-48377' }),
      service as never,
    );
    // Already loading without any await, because the constructor runs the load synchronously up to
    // its first await.
    expect(cubit.state.choicesLoadState).toBe(GenericLoadState.loading);
    await settle();
    expect(cubit.state.choicesLoadState).toBe(GenericLoadState.loaded);
    // Only hotel offers are in this fixture, so a single tab shows.
    expect(cubit.state.tabs).toEqual([HOS]);
    expect(
      cubit.state.solicitacaoChoices?.EscolhaResumoHospedagemModels[0].EscolhaHospedagemModels.map(
        (o) => o.identificador,
      ),
    ).toEqual(['00', '01', '02']);
    // The offers are asked for by SolicitacaoId, not by the number in NroSolic.
    expect(service.loadSolicitacaoChoices).toHaveBeenCalledWith('SOL-48377');
  });

  it('refuses to send while the offers are not loaded, but a refusal goes with the request id', async () => {
    const service = api({ loadSolicitacaoChoices: vi.fn(() => Promise.reject(new Error('down'))) });
    const cubit = new SolicitationChoiceCubit(
      travel({ NroSolic: 1, SolicitacaoId: 'SOL-9' }),
      service as never,
    );
    await settle();
    expect(cubit.state.choicesLoadState).toBe(GenericLoadState.error);
    // With an approver set and no product shown, the form itself would pass. The 'invalid' below
    // therefore comes from the load state alone.
    cubit.onAprovadorFormChange(approver('A'));
    expect(await cubit.onSubmitChoices()).toEqual({ kind: 'invalid' });
    expect(service.saveAcceptChoice).not.toHaveBeenCalled();
    // No offers record arrived, so the id comes from the approval the cubit was built with. The
    // single blank is sent exactly as typed.
    expect(await cubit.onRecuseChoices(' ')).toEqual({ kind: 'sent' });
    expect(service.saveRecuseChoice).toHaveBeenCalledWith({
      SolicitacaoId: 'SOL-9',
      TipoId: 'RECCOT',
      Descricao: ' ',
    });
  });

  // A refusal still ends in loaded, because that state says the call came back and the verdict is
  // in the outcome. Only a rejected call ends in error.
  it.each([
    [
      'a refusal by the service',
      () => Promise.resolve(response(200, 'false')),
      { kind: 'refused', body: 'false' },
      GenericLoadState.loaded,
    ],
    ['a failure', () => Promise.reject(new Error('offline')), { kind: 'failed' }, GenericLoadState.error],
  ])('%s keeps the state for another try', async (_, answer, outcome, submitState) => {
    const service = api({ saveAcceptChoice: vi.fn(answer) });
    const cubit = new SolicitationChoiceCubit(
      travel({ NroSolic: 1, SolicitacaoId: 'SOL-48377' }),
      service as never,
    );
    await settle();
    // Taken from the loaded record, so it carries the number adjustData gave it and counts as a
    // real offer.
    const offer = cubit.state.solicitacaoChoices!.EscolhaResumoHospedagemModels[0].EscolhaHospedagemModels[0];
    cubit.onAprovadorFormChange(approver('A'));
    // The hotel is the only product shown, so this selection and the approver complete the form.
    cubit.onHospedagemChoiceFormChange(new SolicitationChoiceSelectedForm(offer, reason('R')));
    expect(cubit.state.choicesForm.isChoiceFieldValid(HOS)).toBe(true);
    expect(await cubit.onSubmitChoices()).toEqual(outcome);
    expect(cubit.state.submitChoicesLoadState).toBe(submitState);
    // The marks went onto a copy, so the loaded offer is unchanged and can be sent again.
    expect(offer.Escolhido).toBe(false);
    expect([AER, LOC].map((p) => cubit.state.choicesForm.isChoiceFieldValid(p))).toEqual([false, false]);
  });
});

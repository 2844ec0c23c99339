/*
 * Checks the state behind the travel filter sheet: the choices it offers, what it preselects and
 * the form it hands back. A cubit is built from an existing form, a language and the raw list of
 * requests; the status and traveller choices come from that list, while the form decides what
 * starts out selected. Setters then change the selection, and `submitFilter` passes the resulting
 * form to a callback, which `submitted` captures for the assertions. No screen is drawn, and the
 * requests are built by the `travel` helper.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn, AppLocalizationsPt } from '@/l10n';
import {
  OrderBy,
  SolicitationFilterForm,
  TravelsStatus,
} from '@/screens/travels/cubit/SolicitationFilterForm';
import { travel } from '@/screens/travels/cubit/testing';
import { FilterByPeriodEnum } from '@/utils/enums/FilterByPeriodEnum';
import { FilterOrderByTypesEnum } from '@/utils/enums/FilterOrderByTypesEnum';
import { TravelStatusEnum } from '@/utils/enums/TravelStatusEnum';
import { TravelsFilterCubit } from './TravelsFilterCubit';

const pt = new AppLocalizationsPt();
const en = new AppLocalizationsEn();

function submitted(cubit: TravelsFilterCubit): SolicitationFilterForm {
  let out: SolicitationFilterForm | null = null;
  // The form is read straight after this call, so the callback has to run before `submitFilter`
  // returns. A callback that came later, or not at all, ends in the error below instead of a null
  // form.
  cubit.submitFilter((form) => (out = form));
  if (!out) throw new Error('callback not called');
  return out;
}

/**
 * Reduces options to their names, so that a comparison doesn't depend on the labels or the
 * language.
 */
const names = (list: readonly { name: unknown }[]) => list.map((x) => x.name);

describe('TravelsFilterCubit options', () => {
  // Each row gives the raw requests and the status names expected from them. In the second row AUT
  // comes first in the list, yet ESC is expected first: the order is the sheet's own, not that of
  // the requests.
  it.each<[string, ReturnType<typeof travel>[], TravelStatusEnum[]]>([
    [
      'an empty raw list offers all seven',
      [],
      ['MER', 'COT', 'ESC', 'AUT', 'EMI', 'FAT', 'REP'] as TravelStatusEnum[],
    ],
    [
      'only the statuses present, in the fixed order',
      [travel({ NroSolic: 1, StatusViagem: 'AUT' }), travel({ NroSolic: 2, StatusViagem: 'ESC' })],
      [TravelStatusEnum.ESC, TravelStatusEnum.AUT],
    ],
    [
      'REE, ENC and unknown codes are never offered',
      [
        travel({ NroSolic: 1, StatusViagem: 'REE' }),
        travel({ NroSolic: 2, StatusViagem: 'ENC' }),
        travel({ NroSolic: 3, StatusViagem: 'XYZ' }),
        travel({ NroSolic: 4, StatusViagem: 'REP' }),
      ],
      [TravelStatusEnum.REP],
    ],
  ])('status choices: %s', (_, raw, expected) => {
    // The form is empty, so the choices can depend only on the raw list.
    const cubit = new TravelsFilterCubit(new SolicitationFilterForm(), pt, raw);
    expect(names(cubit.travelStatusList)).toEqual(expected);
  });

  it('labels the choices in the language given', () => {
    const raw = [travel({ NroSolic: 1, StatusViagem: 'ESC' }), travel({ NroSolic: 2, StatusViagem: 'AUT' })];
    const cubit = new TravelsFilterCubit(new SolicitationFilterForm(), pt, raw);
    expect(cubit.travelStatusList.map((s) => s.description)).toEqual([
      'Aguardando escolha',
      'Aguardando autorização de custo',
    ]);
    // The sort choices don't come from the requests: there are four, and the first is the
    // placeholder 'Select', which stands for no sort.
    expect(
      new TravelsFilterCubit(new SolicitationFilterForm(), en, raw).orderByList.map((o) => o.description),
    ).toEqual(['Select', 'Solicitation number', 'Solicitation date', 'Travel start date']);
  });

  it('offers each traveller once, in order of first appearance, skipping requests without a name', () => {
    const raw = [
      travel({ NroSolic: 1, Viajante: 'Bruno' }),
      travel({ NroSolic: 2, Viajante: null }),
      travel({ NroSolic: 3, Viajante: 'Ana' }),
      travel({ NroSolic: 4, Viajante: 'Bruno' }),
    ];
    // The second 'Bruno' is dropped and the null name skipped. 'Bruno' stays ahead of 'Ana', which
    // shows that the names aren't sorted.
    expect(new TravelsFilterCubit(new SolicitationFilterForm(), pt, raw).travelersList).toEqual([
      'Bruno',
      'Ana',
    ]);
  });
});

describe('TravelsFilterCubit recovery and submit', () => {
  // With these two requests the status choices are ESC at index 0 and AUT at index 1, and the
  // tests below rely on those positions.
  const raw = [
    travel({ NroSolic: 1, StatusViagem: 'ESC', Viajante: 'Ana' }),
    travel({ NroSolic: 2, StatusViagem: 'AUT', Viajante: 'Bruno' }),
  ];

  it('opens on the placeholder sort when the form has no named sort, and submits it as the sort', () => {
    // A missing sort and a sort without a name must behave alike, so both go through the same
    // checks.
    for (const orderBy of [null, new OrderBy()]) {
      const cubit = new TravelsFilterCubit(new SolicitationFilterForm({ orderBy }), pt, raw);
      expect(cubit.state.orderBySelected).toBe(cubit.orderByList[0]);
      const form = submitted(cubit);
      // `toBeNull` rejects undefined, so this fails if `orderBy` itself is missing. The submitted
      // form must carry the placeholder object, whose name is null.
      expect(form.orderBy?.name).toBeNull();
      expect(form.orderBy?.description).toBe('Selecione');
    }
  });

  it('selects the sheet’s own options matching the form', () => {
    // The status carries the label 'x', which the sheet never shows, so it can only be matched by
    // its name.
    const form = new SolicitationFilterForm({
      orderBy: new OrderBy({ name: FilterOrderByTypesEnum.DataInicial, order: 'desc', type: 'date' }),
      travelStatus: [new TravelsStatus(TravelStatusEnum.AUT, 'x')],
      travelers: ['Bruno'],
      archivedTravels: true,
    });
    const cubit = new TravelsFilterCubit(form, pt, raw);
    // `toBe` compares identity: the selection has to be the sheet's own object from `orderByList`,
    // not the equal-looking one from the form. Index 3 is the travel start date.
    expect(cubit.state.orderBySelected).toBe(cubit.orderByList[3]);
    expect(cubit.state.travelStatusSelected).toEqual([cubit.travelStatusList[1]]);
    expect(cubit.state.travelersSelected).toEqual(['Bruno']);
    expect(cubit.state.showArchived).toBe(true);
  });

  it('drops a status of the form that the raw list no longer has, so submitting removes it', () => {
    const form = new SolicitationFilterForm({
      travelStatus: [
        new TravelsStatus(TravelStatusEnum.FAT, 'Emitido'),
        new TravelsStatus(TravelStatusEnum.ESC, 'x'),
      ],
    });
    const cubit = new TravelsFilterCubit(form, pt, raw);
    // FAT is in the form, but neither request has it, so it is no longer a choice and only ESC
    // survives. Were the statuses null, the fallback to an empty list would still fail the
    // comparison.
    expect(names(submitted(cubit).travelStatus ?? [])).toEqual([TravelStatusEnum.ESC]);
  });

  it('submits the choices made, keeping the form’s period', () => {
    const form = new SolicitationFilterForm({
      archivedTravels: true,
      period: FilterByPeriodEnum.COMPLETED,
      travelStatus: [new TravelsStatus(TravelStatusEnum.ESC, 'x')],
    });
    const cubit = new TravelsFilterCubit(form, pt, raw);
    // Every value set here differs from what the form started with, so a setter without effect
    // would show up in the assertions below.
    cubit.setShowArchived(false);
    cubit.selectOrderBy(cubit.orderByList[1]);
    cubit.selectTravelStatus([]);
    cubit.selectTravelers(['Ana']);
    const out = submitted(cubit);
    expect(out).not.toBe(form);
    expect(out.archivedTravels).toBe(false);
    expect(out.orderBy).toBe(cubit.orderByList[1]);
    // Clearing the statuses submits an empty list, not null and not the ESC the form began with.
    expect(out.travelStatus).toEqual([]);
    expect(out.travelers).toEqual(['Ana']);
    // The period is never set in this test, so the value can only have been carried over from the
    // opening form.
    expect(out.period).toBe(FilterByPeriodEnum.COMPLETED);
    // The form the sheet was opened with is left as it was.
    expect(form.archivedTravels).toBe(true);
  });
});

/*
 * Turns a tab's current filter form into the options and selections of a sheet, and turns the
 * selections back into a form on submit. The constructor fills the option lists from the fixed
 * choices and the raw list, then selects among them what the form holds, so the lists have to come
 * first. From then on each select method copies the current state with one field replaced, and
 * `submitFilter` reads the result. The form passed in is never written to; the callback gets a new
 * one.
 */
import { Cubit } from '@/core/cubit';
import { logger } from '@/core/logger';
import { tr } from '@/l10n';
import type { AppLocalizations, Texts } from '@/l10n';
import type { Approval } from '@/models/requests/Approval';
import {
  OrderBy,
  SolicitationFilterForm,
  TravelsStatus,
} from '@/screens/travels/cubit/SolicitationFilterForm';
import { FilterOrderByTypesEnum } from '@/utils/enums/FilterOrderByTypesEnum';
import { TravelStatusEnum, travelStatusDescriptions } from '@/utils/enums/TravelStatusEnum';
import { TravelsFilterState } from './TravelsFilterState';
import { commonTexts } from '@/l10n/commonTexts';

/**
 * The entry with null fields means that no sort is chosen. It has to stay first, because
 * `loadOrderByList` takes index 0 as the default selection.
 */
const orderByChoices: ReadonlyArray<{
  name: FilterOrderByTypesEnum | null;
  order: string | null;
  type: string | null;
  description: Texts;
}> = [
  { name: null, order: null, type: null, description: commonTexts.select },
  {
    name: FilterOrderByTypesEnum.NroSolic,
    order: 'asc',
    type: 'number',
    description: { pt: 'Número de solicitação', es: 'Número de solicitud', en: 'Solicitation number' },
  },
  {
    name: FilterOrderByTypesEnum.DataInclusao,
    order: 'desc',
    type: 'date',
    description: { pt: 'Data da Solicitação', es: 'Fecha de solicitud', en: 'Solicitation date' },
  },
  {
    name: FilterOrderByTypesEnum.DataInicial,
    order: 'desc',
    type: 'date',
    description: { pt: 'Data inicio da viagem', es: 'Datos inicio de viaje', en: 'Travel start date' },
  },
];

/** The statuses the sheet can offer, in order; a request is never filed under REE or ENC here. */
const offeredStatuses: readonly TravelStatusEnum[] = [
  TravelStatusEnum.MER,
  TravelStatusEnum.COT,
  TravelStatusEnum.ESC,
  TravelStatusEnum.AUT,
  TravelStatusEnum.EMI,
  TravelStatusEnum.FAT,
  TravelStatusEnum.REP,
];

/**
 * The filter sheet's holder: the sort, status and traveller options of one tab (statuses and travellers
 * narrowed to what its raw list holds), started from the tab's current form.
 */
export class TravelsFilterCubit extends Cubit<TravelsFilterState> {
  /**
   * The state's selected sort and statuses are meant to be these very objects, not equal copies,
   * so rebuilding a list later would leave the selection pointing at the old ones.
   */
  orderByList: OrderBy[] = [];
  travelStatusList: TravelsStatus[] = [];
  travelersList: string[] = [];
  /**
   * Collects the starting selections while the constructor runs, so that they go out in one emit
   * at the end of `recoveryFilterOptions`; `update` then keeps it in step with the state.
   */
  private working = new TravelsFilterState();

  constructor(
    readonly form: SolicitationFilterForm,
    readonly l10n: AppLocalizations,
    readonly rawList: readonly Approval[],
  ) {
    super(new TravelsFilterState());
    this.loadOrderByList(l10n);
    this.loadTravelStatusList(l10n);
    this.loadTravelersList();
    // Has to run last: it looks up the form's sort and statuses in the lists filled above, and
    // with empty lists it would find none of them.
    this.recoveryFilterOptions(form);
  }

  loadOrderByList(l10n: AppLocalizations): void {
    this.orderByList = orderByChoices.map(
      (c) =>
        new OrderBy({ name: c.name, order: c.order, type: c.type, description: tr(l10n, c.description) }),
    );
    if (this.working.orderBySelected === null) {
      this.working = this.working.copyWith({ orderBySelected: this.orderByList[0] });
    }
  }

  loadTravelStatusList(l10n: AppLocalizations): void {
    const all = offeredStatuses.map(
      (name) => new TravelsStatus(name, tr(l10n, travelStatusDescriptions[name]!)),
    );
    this.travelStatusList = all;
    // With no requests to narrow by, all seven statuses stay on offer instead of none.
    if (this.rawList.length === 0) return;
    try {
      const present = new Set(this.rawList.map((r) => r.StatusViagem));
      // Filtering the offered list keeps its order and drops repeats: requests in EMI, AUT, EMI
      // give AUT, then EMI.
      this.travelStatusList = all.filter((s) => present.has(s.name));
    } catch (error) {
      logger.warn('The status choices could not be narrowed to the list:', error);
      this.travelStatusList = all;
    }
  }

  /** Each traveller once, in order of first appearance; a request without a name adds none. */
  loadTravelersList(): void {
    const names = new Set<string>();
    for (const request of this.rawList) {
      if (request.Viajante) names.add(request.Viajante);
    }
    this.travelersList = [...names];
  }

  /** Selects the options that the form holds; a status no longer offered is dropped. */
  recoveryFilterOptions(form: SolicitationFilterForm): void {
    let next = this.working;
    const sortName = form.orderBy?.name;
    // The "select" entry has a null name, so a form holding it skips the lookup and keeps the
    // default.
    if (sortName) {
      const choice = this.orderByList.find((o) => o.name === sortName);
      if (choice) next = next.copyWith({ orderBySelected: choice });
    }
    next = next.copyWith({ showArchived: form.archivedTravels });
    if (form.travelStatus && form.travelStatus.length > 0) {
      // Matched by name, since the form may hold status objects built for an earlier sheet; the
      // ones selected are this sheet's own, in list order.
      const chosen = new Set<string>(form.travelStatus.map((s) => s.name));
      next = next.copyWith({ travelStatusSelected: this.travelStatusList.filter((s) => chosen.has(s.name)) });
    }
    next = next.copyWith({ travelersSelected: [...(form.travelers ?? [])] });
    this.working = next;
    this.emit(next);
  }

  selectOrderBy(orderBy: OrderBy): void {
    this.update(this.state.copyWith({ orderBySelected: orderBy }));
  }

  selectTravelStatus(statuses: readonly TravelsStatus[]): void {
    this.update(this.state.copyWith({ travelStatusSelected: [...statuses] }));
  }

  selectTravelers(names: readonly string[]): void {
    this.update(this.state.copyWith({ travelersSelected: [...names] }));
  }

  setShowArchived(value: boolean): void {
    this.update(this.state.copyWith({ showArchived: value }));
  }

  /** Hands the callback the sheet's form: the given one with the sheet's choices, its period kept. */
  submitFilter(callback: (form: SolicitationFilterForm) => void): void {
    // The sheet has no control for the period, so it is carried over from the starting form;
    // otherwise submitting would lose it.
    const s = this.state;
    callback(
      new SolicitationFilterForm({
        orderBy: s.orderBySelected,
        travelStatus: s.travelStatusSelected,
        travelers: s.travelersSelected,
        archivedTravels: s.showArchived,
        period: this.form.period,
      }),
    );
  }

  private update(next: TravelsFilterState): void {
    this.working = next;
    this.emit(next);
  }
}

import { logger } from '@/core/logger';
import type { EscolhaAereaModel } from '@/models/choices/EscolhaAereaModel';
import type { EscolhaDetalheAereoModel } from '@/models/choices/EscolhaDetalheAereoModel';
import type { EscolhaHospedagemModel } from '@/models/choices/EscolhaHospedagemModel';
import type { EscolhaLocacaoModel } from '@/models/choices/EscolhaLocacaoModel';
import type { EscolhaResumoDetalhesModels } from '@/models/choices/EscolhaResumoDetalhesModels';
import type { EscolhaResumoModel } from '@/models/choices/EscolhaResumoModel';
import type { EscolhaRodoviarioModel } from '@/models/choices/EscolhaRodoviarioModel';
import { ItineraryAeroChoiceOption } from '@/screens/travels/choice/models/ItineraryAeroChoiceOption';

/** A hotel, car-rental or bus offer. */
export type GroupOffer = EscolhaHospedagemModel | EscolhaLocacaoModel | EscolhaRodoviarioModel;

/** Where an offer sits in its product's groups. */
export interface OfferPosition {
  readonly group: number;
  readonly offer: number;
}

// The identifier text runs group and offer together (group 1 offer 20 and group 12 offer 0 both give
// "120"), so inside the app offers are told apart by their position.
const positions = new WeakMap<object, OfferPosition>();

export function offerPosition(offer: GroupOffer | null | undefined): OfferPosition | undefined {
  return offer ? positions.get(offer) : undefined;
}

/** Whether two offers are the same choice: both real offers at the same place of the same product. */
export function isSameOffer(a: GroupOffer | null | undefined, b: GroupOffer | null | undefined): boolean {
  const pa = offerPosition(a);
  const pb = offerPosition(b);
  return pa !== undefined && pb !== undefined && pa.group === pb.group && pa.offer === pb.offer;
}

export const hotelOffers = (g: EscolhaResumoDetalhesModels) => g.EscolhaHospedagemModels;
export const carOffers = (g: EscolhaResumoDetalhesModels) => g.EscolhaLocacaoModels;
export const busOffers = (g: EscolhaResumoDetalhesModels) => g.EscolhaRodoviarioModels;

/** Numbers every hotel, car-rental and bus offer: the group index followed by the offer index. */
export function adjustData(choices: EscolhaResumoModel | null | undefined): void {
  if (!choices) return;
  const lists: Array<[EscolhaResumoDetalhesModels[], (g: EscolhaResumoDetalhesModels) => GroupOffer[]]> = [
    [choices.EscolhaResumoHospedagemModels, hotelOffers],
    [choices.EscolhaResumoLocacaoModels, carOffers],
    [choices.EscolhaResumoRodoviarioModels, busOffers],
  ];
  for (const [groups, offersOf] of lists) {
    groups.forEach((group, i) => {
      offersOf(group).forEach((offer, j) => {
        offer.identificador = `${i}${j}`;
        positions.set(offer, { group: i, offer: j });
        logger.debug(`identificador -> ${offer.identificador}`);
      });
    });
  }
}

// --- air ---------------------------------------------------------------------------------------------

/** Header lines of the air tab: per leg split on "<br />", consolidated split on "<BR />". */
export function airHeaderLines(choices: EscolhaResumoModel | null | undefined): string[] {
  if (!choices) return [];
  const air = choices.EscolhaResumoAereoModel;
  const lines: string[] = [];
  for (const detail of air.EscolhaDetalheAereoModels) {
    if (detail.Descricao != null) lines.push(...detail.Descricao.split('<br>').join('').split('<br />'));
  }
  for (const detail of air.EscolhaDetalheAereoConsolidadoModels) {
    if (detail.Descricao != null) lines.push(...detail.Descricao.split('<br>').join('').split('<BR />'));
  }
  return lines;
}

/** Turns flights into options: one per flight with a quote id, holding every flight of that quote. */
export function groupOffersByItinerary(flights: readonly EscolhaAereaModel[]): ItineraryAeroChoiceOption[] {
  const options: ItineraryAeroChoiceOption[] = [];
  for (const flight of flights) {
    const id = flight.CotacaoId;
    if (id == null) continue;
    options.push(
      new ItineraryAeroChoiceOption(
        id,
        flights.filter((f) => f.CotacaoId === id),
      ),
    );
  }
  return options;
}

function details(choices: EscolhaResumoModel) {
  const air = choices.EscolhaResumoAereoModel;
  return { legs: air.EscolhaDetalheAereoModels, consolidated: air.EscolhaDetalheAereoConsolidadoModels };
}

const flightsOf = (d: EscolhaDetalheAereoModel) => d.EscolhaAereaModels;

/** The first flight of every leg and the first two of every consolidated itinerary with more than one. */
export function airBestOffers(choices: EscolhaResumoModel | null | undefined): ItineraryAeroChoiceOption[] {
  if (!choices) return [];
  const { legs, consolidated } = details(choices);
  const flights = [
    ...legs.filter((d) => flightsOf(d).length > 0).map((d) => flightsOf(d)[0]),
    ...consolidated.filter((d) => flightsOf(d).length > 1).flatMap((d) => flightsOf(d).slice(0, 2)),
  ];
  return groupOffersByItinerary(flights);
}

/** The remaining flights: of every leg from the second, of every consolidated itinerary from the third. */
export function airOtherOffers(choices: EscolhaResumoModel | null | undefined): ItineraryAeroChoiceOption[] {
  if (!choices) return [];
  const { legs, consolidated } = details(choices);
  const flights = [
    ...legs.filter((d) => flightsOf(d).length > 1).flatMap((d) => flightsOf(d).slice(1)),
    ...consolidated.filter((d) => flightsOf(d).length > 2).flatMap((d) => flightsOf(d).slice(2)),
  ];
  return groupOffersByItinerary(flights);
}

// --- hotel, car rental, bus ---------------------------------------------------------------------------

/** Header lines of a grouped product: bold tags dropped, split on line breaks and " / ", empties dropped. */
export function groupHeaderLines(
  groups: readonly EscolhaResumoDetalhesModels[] | null | undefined,
): string[] {
  if (!groups) return [];
  const lines: string[] = [];
  for (const group of groups) {
    if (group.Descricao == null) continue;
    const pieces = group.Descricao.replace(/<br>|<B>|<\/B>/g, '').split(/<br \/>|<br\/>| \/ /);
    lines.push(...pieces.filter((p) => p !== ''));
  }
  return lines;
}

/** The first offer of every group. */
export function groupBestOffers<T extends GroupOffer>(
  groups: readonly EscolhaResumoDetalhesModels[] | null | undefined,
  offersOf: (g: EscolhaResumoDetalhesModels) => T[],
): T[] {
  if (!groups) return [];
  return groups.filter((g) => offersOf(g).length > 0).map((g) => offersOf(g)[0]);
}

/** Every group's offers after its first, in one list. */
export function groupOtherOffers<T extends GroupOffer>(
  groups: readonly EscolhaResumoDetalhesModels[] | null | undefined,
  offersOf: (g: EscolhaResumoDetalhesModels) => T[],
): T[] {
  if (!groups) return [];
  return groups.flatMap((g) => offersOf(g).slice(1));
}

import { checkmarkCircle, closeCircle, timer } from 'ionicons/icons';
import { DateTime } from '@/core/DateTime';
import type { Approval } from '@/models/requests/Approval';
import { TravelStatusEnum, travelStatusByName } from '@/utils/enums/TravelStatusEnum';

/** Status colours of a request card (CSS forms of 0xFFFABD5C, 0xFF4CAF50, 0xFFF44336). */
export const statusColors = {
  pending: '#FABD5C',
  done: '#4CAF50',
  rejected: '#F44336',
} as const;

/** Status icons: ionicons values for `IonIcon`. */
export const statusIcons = {
  pending: timer,
  done: checkmarkCircle,
  rejected: closeCircle,
} as const;

type StatusLook = keyof typeof statusColors;

function statusLook(request: Approval): StatusLook {
  switch (travelStatusByName(request.StatusViagem)) {
    case TravelStatusEnum.FAT:
    case TravelStatusEnum.ENC:
      return 'done';
    case TravelStatusEnum.REP:
      return 'rejected';
    default:
      return 'pending';
  }
}

/** Amber while pending (also for a status no member names), green when issued or finished, red when rejected. */
export function getStatusColor(request: Approval): string {
  return statusColors[statusLook(request)];
}

export function getStatusIcon(request: Approval): string {
  return statusIcons[statusLook(request)];
}

/** A product icon: a glyph of the solid icon font, addressed by code point. */
export interface TravelIcon {
  readonly name: 'plane' | 'car' | 'clipboard-list' | 'hotel' | 'bus' | 'hand-holding-dollar';
  readonly codePoint: number;
}

const productIcons: ReadonlyArray<readonly [(r: Approval) => number, TravelIcon]> = [
  [(r) => r.QtdAereo, { name: 'plane', codePoint: 0xf072 }],
  [(r) => r.QtdLocacao, { name: 'car', codePoint: 0xf1b9 }],
  [(r) => r.QtdServico, { name: 'clipboard-list', codePoint: 0xf46d }],
  [(r) => r.QtdHospedagem, { name: 'hotel', codePoint: 0xf594 }],
  [(r) => r.QtdRodoviario, { name: 'bus', codePoint: 0xf207 }],
  [(r) => r.QtdAdiantamento, { name: 'hand-holding-dollar', codePoint: 0xf4c0 }],
];

/** One icon per product the request holds, always in the order plane, car, services, hotel, bus, advance. */
export function getTravelIcons(request: Approval): TravelIcon[] {
  return productIcons.filter(([count]) => count(request) > 0).map(([, icon]) => icon);
}

/** Nights over every hotel stay; a stay without a count adds nothing. */
export function getDiariasHospedagem(request: Approval): number {
  return request.SolicitacaoHospedagemTrecho.reduce((sum, leg) => sum + (leg.QtdeDiarias ?? 0), 0);
}

/** Same local calendar day as now. */
export function isToday(date: DateTime): boolean {
  const now = DateTime.now();
  const local = date.toLocal();
  return local.day === now.day && local.month === now.month && local.year === now.year;
}

/** The service's mark for a request without expiry. */
const NO_EXPIRY = DateTime.local(1, 1, 1);

/**
 * Whether the request's expiry has passed: never for an issued request or one without expiry; otherwise
 * when the expiry instant is not after now, on the current day as on any other (an expiry later today
 * has not passed yet).
 */
export function isTravelExpired(request: Approval): boolean {
  if (request.StatusViagem === TravelStatusEnum.FAT) return false;
  const expiry = request.DataExpiracao;
  if (!expiry.isUtc && expiry.equals(NO_EXPIRY)) return false;
  return !expiry.isAfter(DateTime.now());
}

const numberDigits = new Intl.NumberFormat('en-US', {
  useGrouping: false,
  maximumFractionDigits: 0,
  signDisplay: 'negative',
});

/** A request number as its digits, also beyond exact integers (never an exponent form); absent, nothing. */
export function requestNumberText(nroSolic: number | null | undefined): string {
  return nroSolic == null ? '' : numberDigits.format(nroSolic);
}

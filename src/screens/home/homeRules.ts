/**
 * The home cards' arithmetic: the next trip, its start distance and countdown, the forecast's main day,
 * the notification day groups and the banner paging. Whole hours and minutes are cut toward zero and day
 * counts rounded, halves away from zero.
 */
import { DateTime } from '@/core/DateTime';
import type { Approval } from '@/models/requests/Approval';
import type { TravelNotification } from '@/models/notifications/TravelNotification';
import type { Previsao } from '@/models/weather/Previsao';
import { TravelStatusEnum } from '@/utils/enums/TravelStatusEnum';

const MS_PER_HOUR = 3_600_000;
const MS_PER_MINUTE = 60_000;

function roundHalfAway(x: number): number {
  const r = Math.sign(x) * Math.round(Math.abs(x));
  return r === 0 ? 0 : r;
}

export function wholeHours(from: DateTime, to: DateTime): number {
  return Math.trunc(to.difference(from) / MS_PER_HOUR);
}

/** Whole hours between the two over 24, rounded. */
export function roundedDays(from: DateTime, to: DateTime): number {
  return roundHalfAway(wholeHours(from, to) / 24);
}

/** The local date of `t` at 00:00. */
export function startOfLocalDay(t: DateTime): DateTime {
  const local = t.toLocal();
  return DateTime.local(local.year, local.month, local.day);
}

/**
 * The user's next issued trip with a flight or a hotel stay, from the user's whole own list (not the list
 * as filtered on the requests page): the earliest one starting today or later.
 */
export function chooseNextTrip(
  travels: readonly Approval[],
  userId: string | null | undefined,
  now: DateTime,
): Approval | null {
  const today = startOfLocalDay(now);
  const candidates = travels
    .filter((t) => !t.DataInicial.isBefore(today) && userId != null && t.ViajanteId === userId)
    .map((travel, index) => ({ travel, index }))
    .sort((a, b) => a.travel.DataInicial.compareTo(b.travel.DataInicial) || a.index - b.index)
    .map((c) => c.travel);
  return (
    candidates.find(
      (t) => (t.QtdAereo > 0 || t.QtdHospedagem > 0) && t.StatusViagem === TravelStatusEnum.FAT,
    ) ?? null
  );
}

/** Rounded days from today to the trip's start; the forecast is offered up to 4. */
export function startDistance(start: DateTime, now: DateTime): number {
  return roundedDays(startOfLocalDay(now), start);
}

/** Rounded days from today to the start day (both at 00:00). */
export function countdownDays(start: DateTime, now: DateTime): number {
  return roundedDays(startOfLocalDay(now), startOfLocalDay(start));
}

export interface HoursLeft {
  readonly hours: number;
  readonly minutes: number;
}

/** Whole hours and the minutes past them until `start`; zero for a start already passed. */
export function hoursLeft(now: DateTime, start: DateTime): HoursLeft {
  const ms = Math.max(0, start.difference(now));
  const hours = Math.trunc(ms / MS_PER_HOUR);
  const minutes = Math.trunc(ms / MS_PER_MINUTE) - 60 * hours;
  return { hours, minutes };
}

/** The countdown in hours: "Faltam 5h 07m"; with the English service language "5 hour(s) and 07 minute(s) left". */
export function calculateHoursLeft(
  now: DateTime,
  start: DateTime,
  word: string,
  englishService: boolean,
): string {
  const { hours, minutes } = hoursLeft(now, start);
  const mm = String(minutes).padStart(2, '0');
  if (englishService) {
    return `${hours} hour(s)${minutes !== 0 ? ` and ${mm} minute(s)` : ''} ${word}`;
  }
  return `${word}${hours}h${minutes !== 0 ? ` ${mm}m` : ''}`;
}

/**
 * The index of the forecast's day for today: the first day less than one day after today (today's, or an
 * earlier one); -1 when there is none.
 */
export function mainForecastDay(days: readonly Previsao[], now: DateTime): number {
  const today = startOfLocalDay(now);
  return days.findIndex((d) => d.Dia != null && roundedDays(today, d.Dia) < 1);
}

export interface NotificationRow {
  readonly notification: TravelNotification;
  /** The local day that heads this row, when it starts a new day. */
  readonly header: DateTime | null;
  /** Local time of day, "HH:mm"; empty without a date. */
  readonly time: string;
}

/**
 * The notifications in their order, those without a date last, each with the local day header that
 * starts its group and its local time.
 */
export function notificationRows(notifications: readonly TravelNotification[]): NotificationRow[] {
  const dated = notifications.filter((n) => n.dataNotificacao != null);
  const undated = notifications.filter((n) => n.dataNotificacao == null);
  let previous: DateTime | null = null;
  const rows: NotificationRow[] = dated.map((notification) => {
    const local = notification.dataNotificacao!.toLocal();
    const day = DateTime.local(local.year, local.month, local.day);
    const header = previous && previous.equals(day) ? null : day;
    previous = day;
    return { notification, header, time: local.format('HH:mm') };
  });
  return [...rows, ...undated.map((notification) => ({ notification, header: null, time: '' }))];
}

/** The banner shown on page `page` of a strip of `count` banners (the strip has no last page). */
export function bannerIndex(page: number, count: number): number {
  if (count <= 0) return -1;
  return ((page % count) + count) % count;
}

/** One paging tick: the page to go to and the next counter. */
export function bannerTick(counter: number): { page: number; counter: number } {
  return { page: counter, counter: counter + 1 };
}

/** Only https addresses from the remote configuration are opened. */
export function isHttpsLink(link: string): boolean {
  try {
    return new URL(link).protocol === 'https:';
  } catch {
    return false;
  }
}

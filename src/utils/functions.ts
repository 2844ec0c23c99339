import { DateTime } from '@/core/DateTime';
import { logger } from '@/core/logger';
import { tr } from '@/l10n';
import type { AppLocalizations, Texts } from '@/l10n';
import { isConnectedKind, platform } from '@/platform';
import type { TravelJustificationEnum } from '@/utils/enums/TravelJustificationEnum';

const MS_PER_HOUR = 3_600_000;

/** A bracketed group: "(", the shortest run of characters other than line breaks, ")". */
const BRACKETED = /\(.*?\)/g;

// Position by position; "Õ" stands twice, so the second one is never reached.
const DIACRITICS_FROM = 'ÀÁÂÃÄÅàáâãäåÒÓÔÕÕÖØòóôõöøÈÉÊËèéêëðÇçÐÌÍÎÏìíîïÙÚÛÜùúûüÑñŠšŸÿýŽž';
const DIACRITICS_TO = 'AAAAAAaaaaaaOOOOOOOooooooEEEEeeeeeCcDIIIIiiiiUUUUuuuuNnSsYyyZz';
const PLAIN_LETTER = new Map<string, string>();
for (let i = DIACRITICS_FROM.length - 1; i >= 0; i--) PLAIN_LETTER.set(DIACRITICS_FROM[i], DIACRITICS_TO[i]);

const relativeDays = {
  today: { pt: 'Hoje', es: 'Hoy', en: 'Today' },
  yesterday: { pt: 'Ontem', es: 'Ayer', en: 'Yesterday' },
  tomorrow: { pt: 'Amanhã', es: 'Mañana', en: 'Tomorrow' },
} satisfies Record<string, Texts>;

/** x rounded to the nearest integer, halves away from zero (Math.round takes -0.5 to -0). */
function roundHalfAwayFromZero(x: number): number {
  const rounded = Math.sign(x) * Math.round(Math.abs(x));
  return rounded === 0 ? 0 : rounded;
}

/** Whole days between two instants: whole hours (toward zero) over 24, rounded, so 23- and 25-hour days count as one. */
function daysBetween(later: DateTime, earlier: DateTime): number {
  return roundHalfAwayFromZero(Math.trunc(later.difference(earlier) / MS_PER_HOUR) / 24);
}

/** Every lone surrogate in place of U+FFFD, so percent-encoding cannot throw. */
function wellFormed(s: string): string {
  return s.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');
}

/** Date, text, list and connectivity helpers shared by the screens and holders. */
export class UtilFunctions {
  private constructor() {}

  /** "hh:mm a": 12-hour clock with the locale's period marker. */
  static formatHour(time: DateTime, l10n: AppLocalizations): string {
    return time.format('hh:mm a', l10n.localeName);
  }

  /** The date in `pattern`, in the screen's locale when given, else in the formatter's default one; no zone conversion. */
  static formatDatetime(date: DateTime, pattern: string, l10n?: AppLocalizations | null): string {
    return l10n ? date.format(pattern, l10n.localeName) : date.format(pattern);
  }

  /** "Today", "Yesterday" or "Tomorrow" by local calendar day, else the short month and day of the local time. */
  static formatDateAsRelative(date: DateTime, l10n: AppLocalizations): string {
    const day = DateTime.local(date.year, date.month, date.day);
    const now = DateTime.now();
    const today = DateTime.local(now.year, now.month, now.day);
    switch (daysBetween(day, today)) {
      case 0:
        return tr(l10n, relativeDays.today);
      case -1:
        return tr(l10n, relativeDays.yesterday);
      case 1:
        return tr(l10n, relativeDays.tomorrow);
      default:
        return date.toLocal().format('MMMd', l10n.localeName);
    }
  }

  /** Whole days from the start of b's day to the start of a's day; positive when a's day is later. */
  static diffInDays(a: DateTime, b: DateTime): number {
    return daysBetween(UtilFunctions.getDayFirstMinute(a), UtilFunctions.getDayFirstMinute(b));
  }

  /**
   * Midnight of t's day in t's own zone, reached by subtracting the elapsed time of t's wall clock (on a
   * day whose midnight was skipped by a daylight-saving change this lands in the evening before).
   */
  static getDayFirstMinute(t: DateTime): DateTime {
    return t.subtract({
      hours: t.hour,
      minutes: t.minute,
      seconds: t.second,
      milliseconds: t.millisecond,
      microseconds: t.microsecond,
    });
  }

  /**
   * The digits of `s` read as one decimal integer, everything else dropped; null when no digit is left or
   * the number is too large to be held exactly (a JavaScript number is exact up to 2^53 - 1 only, so a
   * larger one would silently name another request).
   */
  static extractNumberFromString(s: string): number | null {
    const digits = s.replace(/[^0-9]/g, '');
    if (digits === '') return null;
    const value = BigInt(digits);
    return value <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(value) : null;
  }

  /** The text without its bracketed groups (an airport after a city name), trimmed. */
  static removeAirport(s: string): string {
    return s.replace(BRACKETED, '').trim();
  }

  /** Accented Latin letters of the table replaced by plain ones; every other character kept. */
  static removeDiacritics(s: string): string {
    let out = '';
    for (let i = 0; i < s.length; i++) {
      const unit = s[i];
      out += PLAIN_LETTER.get(unit) ?? unit;
    }
    return out;
  }

  /**
   * The city as the weather service takes it: accents removed, bracketed groups removed, nothing trimmed,
   * then percent-encoded (each blank becomes "%20"). The result goes into the address as it is: encoding
   * it again would double the escapes.
   */
  static formatCityForWeatherForecastApi(city: string): string {
    const folded = UtilFunctions.removeDiacritics(city).replace(BRACKETED, '');
    return encodeURIComponent(wellFormed(folded));
  }

  /**
   * Whether there is a connection now: any kind but none counts (VPN, ethernet, and a browser that is
   * online without telling the kind). A check that fails counts as no connection.
   */
  static async isConnected(): Promise<boolean> {
    try {
      return isConnectedKind(await platform.connectivity.check());
    } catch (error) {
      logger.warn('On UtilFunctions.isConnected:', error);
      return false;
    }
  }

  /** The justifications of one product (its "TipoId" is the member's name), in the order given. */
  static getJustificationListByProduct<J extends { readonly TipoId?: string | null }>(
    justifications: readonly J[],
    product: TravelJustificationEnum,
  ): J[] {
    return justifications.filter((j) => j.TipoId === product);
  }
}

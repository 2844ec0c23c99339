/**
 * A date and time of day with microseconds, either in the device's local zone or in UTC (`isUtc`).
 *
 * The value is an instant (milliseconds since the epoch plus 0-999 microseconds); the wall-clock fields
 * are read in the value's own zone. Text without a zone reads as local time, which `new Date(text)`
 * does not do for date-only texts, and formatting never converts between zones.
 */

export interface DurationParts {
  days?: number;
  hours?: number;
  minutes?: number;
  seconds?: number;
  milliseconds?: number;
  microseconds?: number;
}

/** Largest distance from the epoch a JavaScript date can hold, in milliseconds. */
const MAX_MS = 8.64e15;

let clock: () => number = () => Date.now();

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeap(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Epoch milliseconds of wall-clock fields read as UTC; the fields may overflow into the next larger one. */
function utcMs(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  const t = Date.UTC(y, mo - 1, d, h, mi, s, ms);
  if (y < 0 || y > 99) return t;
  // Date.UTC reads years 0-99 as 1900-1999.
  const date = new Date(t);
  date.setUTCFullYear(date.getUTCFullYear() - 1900);
  return date.getTime();
}

/** Epoch milliseconds of wall-clock fields read in the local zone (a time in a spring-forward gap moves on). */
function localMs(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  const date = new Date(y, mo - 1, d, h, mi, s, ms);
  // The Date constructor reads years 0-99 as 1900-1999.
  if (y >= 0 && y <= 99) date.setFullYear(date.getFullYear() - 1900);
  return date.getTime();
}

/** Splits a microsecond count into whole milliseconds and the 0-999 microseconds left. */
function splitMicros(totalMs: number, extraUs: number): [number, number] {
  const carry = Math.floor(extraUs / 1000);
  return [totalMs + carry, extraUs - carry * 1000];
}

const ISO_PATTERN =
  /^([+-]\d{4,6}|\d{4})(?:-(\d\d)-(\d\d)|(\d\d)(\d\d))(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?Z| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/i;

// ---------------------------------------------------------------------------------------------------------
// Locale names for pattern formatting

interface LocaleNames {
  tag: string;
  monthsShort: string[];
  monthsLong: string[];
  /** Monday first. */
  weekdaysShort: string[];
  weekdaysLong: string[];
  am: string;
  pm: string;
}

const INTL_TAGS: Record<string, string> = { pt: 'pt-BR', es: 'es', en: 'en-US' };
const namesCache = new Map<string, LocaleNames>();

function intlTag(locale: string): string {
  const normal = locale.replace(/_/g, '-');
  const known = INTL_TAGS[normal.toLowerCase()];
  if (known) return known;
  try {
    return Intl.DateTimeFormat.supportedLocalesOf([normal]).length > 0 ? normal : 'en-US';
  } catch {
    return 'en-US';
  }
}

/** The `type` part of each instant formatted with `options`, with one formatter: making one is costly. */
function parts(tag: string, options: Intl.DateTimeFormatOptions, times: number[], type: string): string[] {
  const format = new Intl.DateTimeFormat(tag, { ...options, timeZone: 'UTC' });
  return times.map((at) => format.formatToParts(new Date(at)).find((p) => p.type === type)?.value ?? '');
}

/**
 * Builds each kind of name the first time a pattern asks for it: a locale's formatters are costly to
 * make on a slow phone, and most patterns are all numbers.
 */
function lazyNames(tag: string): LocaleNames {
  const months = Array.from({ length: 12 }, (_, i) => Date.UTC(2021, i, 15));
  // 2024-01-01 was a Monday.
  const days = Array.from({ length: 7 }, (_, i) => Date.UTC(2024, 0, 1 + i));
  // Names are taken in a date's context (format forms), not the stand-alone forms.
  const kinds: { [K in Exclude<keyof LocaleNames, 'tag'>]: () => LocaleNames[K] } = {
    monthsShort: () => parts(tag, { day: 'numeric', month: 'short' }, months, 'month'),
    monthsLong: () => parts(tag, { day: 'numeric', month: 'long' }, months, 'month'),
    weekdaysShort: () => parts(tag, { weekday: 'short', day: 'numeric', month: 'long' }, days, 'weekday'),
    weekdaysLong: () => parts(tag, { weekday: 'long', day: 'numeric', month: 'long' }, days, 'weekday'),
    am: () => parts(tag, { hour: 'numeric', hour12: true }, [Date.UTC(2024, 0, 1, 9)], 'dayPeriod')[0],
    pm: () => parts(tag, { hour: 'numeric', hour12: true }, [Date.UTC(2024, 0, 1, 21)], 'dayPeriod')[0],
  };
  const names = { tag } as LocaleNames;
  for (const [kind, build] of Object.entries(kinds)) {
    Object.defineProperty(names, kind, {
      get() {
        const value: unknown = build();
        Object.defineProperty(names, kind, { value });
        return value;
      },
      configurable: true,
      enumerable: true,
    });
  }
  return names;
}

function namesFor(locale: string): LocaleNames {
  const tag = intlTag(locale);
  let names = namesCache.get(tag);
  if (!names) {
    names = lazyNames(tag);
    namesCache.set(tag, names);
  }
  return names;
}

/** Named forms whose layout is the locale's own (CLDR), as the formatting library of the original app had. */
const SKELETONS: Record<string, Intl.DateTimeFormatOptions> = {
  yMd: { year: 'numeric', month: 'numeric', day: 'numeric' },
  MMMd: { month: 'short', day: 'numeric' },
  yMMMd: { year: 'numeric', month: 'short', day: 'numeric' },
  MMMEd: { weekday: 'short', month: 'short', day: 'numeric' },
  Hm: { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
};

const skeletonCache = new Map<string, Intl.DateTimeFormat>();

function skeletonFormat(tag: string, skeleton: string): Intl.DateTimeFormat {
  const cacheKey = `${tag}|${skeleton}`;
  let format = skeletonCache.get(cacheKey);
  if (!format) {
    format = new Intl.DateTimeFormat(tag, { ...SKELETONS[skeleton], timeZone: 'UTC' });
    skeletonCache.set(cacheKey, format);
  }
  return format;
}

// ---------------------------------------------------------------------------------------------------------

export class DateTime {
  /** Whole milliseconds since the epoch. */
  private readonly _ms: number;
  /** Microseconds past `_ms`, 0-999. */
  private readonly _us: number;
  readonly isUtc: boolean;

  private constructor(ms: number, us: number, isUtc: boolean) {
    if (!Number.isFinite(ms) || Math.abs(ms) > MAX_MS) throw new RangeError('Date-time out of range');
    this._ms = ms;
    this._us = us;
    this.isUtc = isUtc;
  }

  // --- construction ----------------------------------------------------------------------------------

  /** Local wall-clock time; fields overflow into the next larger one (month 13 is January of the next year). */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    const [ms, us] = splitMicros(localMs(year, month, day, hour, minute, second, millisecond), microsecond);
    return new DateTime(ms, us, false);
  }

  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    const [ms, us] = splitMicros(utcMs(year, month, day, hour, minute, second, millisecond), microsecond);
    return new DateTime(ms, us, true);
  }

  static fromMillisecondsSinceEpoch(ms: number, isUtc = false): DateTime {
    const whole = Math.floor(ms);
    const [w, us] = splitMicros(whole, Math.round((ms - whole) * 1000));
    return new DateTime(w, us, isUtc);
  }

  static fromMicrosecondsSinceEpoch(us: number, isUtc = false): DateTime {
    const [ms, rest] = splitMicros(0, Math.trunc(us));
    return new DateTime(ms, rest, isUtc);
  }

  /** The current local time, from the clock that tests may replace. */
  static now(): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(clock(), false);
  }

  /** Replaces the source of `now()`: milliseconds since the epoch (a fraction carries microseconds). */
  static setClock(source: () => number): void {
    clock = source;
  }

  static resetClock(): void {
    clock = () => Date.now();
  }

  /**
   * Reads ISO 8601 text: a date, optionally "T" or a blank and a time (hours, then optional minutes, seconds
   * and fraction kept to the microsecond), optionally "Z" or an offset. Without a zone the value is local
   * time; with one it is the UTC instant, marked UTC. Fields out of range fail.
   */
  static parse(text: string): DateTime {
    const m = ISO_PATTERN.exec(text);
    if (!m) throw new Error(`Invalid date-time text: ${JSON.stringify(text)}`);
    const year = Number(m[1]);
    const month = Number(m[2] ?? m[4]);
    const day = Number(m[3] ?? m[5]);
    const hour = m[6] === undefined ? 0 : Number(m[6]);
    const minute = m[7] === undefined ? 0 : Number(m[7]);
    const second = m[8] === undefined ? 0 : Number(m[8]);
    const fraction = (m[9] ?? '').slice(0, 6).padEnd(6, '0');
    const millisecond = Number(fraction.slice(0, 3));
    const microsecond = Number(fraction.slice(3));
    const outOfRange =
      month < 1 ||
      month > 12 ||
      day < 1 ||
      day > daysInMonth(year, month) ||
      hour > 23 ||
      minute > 59 ||
      second > 59;
    if (outOfRange) throw new RangeError(`Date-time field out of range: ${JSON.stringify(text)}`);
    if (m[10] === undefined) {
      return DateTime.local(year, month, day, hour, minute, second, millisecond, microsecond);
    }
    let offsetMinutes = 0;
    if (m[11] !== undefined) {
      const offHours = Number(m[12]);
      const offMinutes = m[13] === undefined ? 0 : Number(m[13]);
      if (offHours > 23 || offMinutes > 59) {
        throw new RangeError(`Zone offset out of range: ${JSON.stringify(text)}`);
      }
      offsetMinutes = (m[11] === '-' ? -1 : 1) * (offHours * 60 + offMinutes);
    }
    const wall = utcMs(year, month, day, hour, minute, second, millisecond);
    return new DateTime(wall - offsetMinutes * 60_000, microsecond, true);
  }

  static tryParse(text: string): DateTime | null {
    try {
      return DateTime.parse(text);
    } catch {
      return null;
    }
  }

  // --- instant ---------------------------------------------------------------------------------------

  get millisecondsSinceEpoch(): number {
    return this._ms;
  }

  get microsecondsSinceEpoch(): number {
    return this._ms * 1000 + this._us;
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this._ms, this._us, false) : this;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this._ms, this._us, true);
  }

  /** Elapsed time added (a day is 24 hours, so a daylight-saving change shows in the wall clock). */
  add(duration: DurationParts): DateTime {
    const micros =
      (duration.days ?? 0) * 86_400_000_000 +
      (duration.hours ?? 0) * 3_600_000_000 +
      (duration.minutes ?? 0) * 60_000_000 +
      (duration.seconds ?? 0) * 1_000_000 +
      (duration.milliseconds ?? 0) * 1000 +
      (duration.microseconds ?? 0);
    const wholeMs = Math.trunc(micros / 1000);
    const [ms, us] = splitMicros(this._ms + wholeMs, this._us + Math.round(micros - wholeMs * 1000));
    return new DateTime(ms, us, this.isUtc);
  }

  subtract(duration: DurationParts): DateTime {
    const negated: DurationParts = {};
    for (const [k, v] of Object.entries(duration) as [keyof DurationParts, number][]) negated[k] = -v;
    return this.add(negated);
  }

  /** This instant minus the other, in milliseconds (a fraction carries the microseconds). */
  difference(other: DateTime): number {
    return this._ms - other._ms + (this._us - other._us) / 1000;
  }

  compareTo(other: DateTime): number {
    const d = this._ms - other._ms || this._us - other._us;
    return Math.sign(d);
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.compareTo(other) === 0;
  }

  /** The same instant and the same zone mark: a local and a UTC value of one instant are not equal. */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other._ms === this._ms &&
      other._us === this._us &&
      other.isUtc === this.isUtc
    );
  }

  // --- wall-clock fields in the value's own zone -----------------------------------------------------

  private get date(): Date {
    return new Date(this._ms);
  }

  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }

  /** 1-12. */
  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1;
  }

  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate();
  }

  get hour(): number {
    return this.isUtc ? this.date.getUTCHours() : this.date.getHours();
  }

  get minute(): number {
    return this.isUtc ? this.date.getUTCMinutes() : this.date.getMinutes();
  }

  get second(): number {
    return this.isUtc ? this.date.getUTCSeconds() : this.date.getSeconds();
  }

  get millisecond(): number {
    return this.isUtc ? this.date.getUTCMilliseconds() : this.date.getMilliseconds();
  }

  get microsecond(): number {
    return this._us;
  }

  /** 1 = Monday ... 7 = Sunday. */
  get weekday(): number {
    const sundayFirst = this.isUtc ? this.date.getUTCDay() : this.date.getDay();
    return sundayFirst === 0 ? 7 : sundayFirst;
  }

  // --- text --------------------------------------------------------------------------------------------

  /** YYYY-MM-DDTHH:MM:SS.mmm, three more digits when there are microseconds, "Z" when UTC. */
  toIso(): string {
    const y = this.year;
    const year = y >= 0 && y <= 9999 ? pad(y, 4) : (y < 0 ? '-' : '+') + pad(Math.abs(y), 6);
    const micro = this._us === 0 ? '' : pad(this._us, 3);
    return (
      `${year}-${pad(this.month, 2)}-${pad(this.day, 2)}T${pad(this.hour, 2)}:${pad(this.minute, 2)}:` +
      `${pad(this.second, 2)}.${pad(this.millisecond, 3)}${micro}${this.isUtc ? 'Z' : ''}`
    );
  }

  toString(): string {
    return this.toIso();
  }

  toJSON(): string {
    return this.toIso();
  }

  /**
   * The wall-clock fields in a date pattern, with the locale's names ("pt", "es", "en" or another tag).
   * Letters: d dd M MM MMM MMMM y yy yyyy E EEE EEEE H HH h hh m mm s ss a; text in single quotes is literal
   * ('' is a quote). The named forms yMd, MMMd, yMMMd, MMMEd and Hm give the locale's own layout.
   */
  format(pattern: string, locale = 'en'): string {
    const names = namesFor(locale);
    if (Object.hasOwn(SKELETONS, pattern)) {
      const wall = utcMs(this.year, this.month, this.day, this.hour, this.minute, this.second, 0);
      return skeletonFormat(names.tag, pattern).format(new Date(wall));
    }
    let out = '';
    let i = 0;
    while (i < pattern.length) {
      const c = pattern[i];
      if (c === "'") {
        const end = pattern.indexOf("'", i + 1);
        if (end === i + 1) {
          out += "'";
          i += 2;
          continue;
        }
        if (end < 0) throw new Error(`Unclosed quote in date pattern ${JSON.stringify(pattern)}`);
        // Inside quotes, '' stands for one quote.
        let j = i + 1;
        let literal = '';
        while (j < pattern.length) {
          if (pattern[j] === "'") {
            if (pattern[j + 1] === "'") {
              literal += "'";
              j += 2;
              continue;
            }
            break;
          }
          literal += pattern[j];
          j++;
        }
        out += literal;
        i = j + 1;
        continue;
      }
      if (!/[A-Za-z]/.test(c)) {
        out += c;
        i++;
        continue;
      }
      let n = 1;
      while (pattern[i + n] === c) n++;
      out += this.field(c, n, names, pattern);
      i += n;
    }
    return out;
  }

  private field(letter: string, count: number, names: LocaleNames, pattern: string): string {
    switch (letter) {
      case 'd':
        return pad(this.day, count);
      case 'M':
        if (count >= 4) return names.monthsLong[this.month - 1];
        if (count === 3) return names.monthsShort[this.month - 1];
        return pad(this.month, count);
      case 'y': {
        const y = this.year;
        if (count === 2) return pad(((y % 100) + 100) % 100, 2);
        return count === 1 ? String(y) : pad(y, count);
      }
      case 'E':
        return count >= 4 ? names.weekdaysLong[this.weekday - 1] : names.weekdaysShort[this.weekday - 1];
      case 'H':
        return pad(this.hour, count);
      case 'h':
        return pad(this.hour % 12 === 0 ? 12 : this.hour % 12, count);
      case 'm':
        return pad(this.minute, count);
      case 's':
        return pad(this.second, count);
      case 'a':
        return this.hour < 12 ? names.am : names.pm;
      default:
        throw new Error(`Unsupported letter ${letter} in date pattern ${JSON.stringify(pattern)}`);
    }
  }
}

/** Thrown when a date text is not in the form its reader expects. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}

// Date, then optionally a time after "T" or a blank, then optionally a zone. Separators may be
// left out (the basic ISO forms), as the common ISO parsers allow.
const ISO_PATTERN =
  /^(\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d):?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?(?: ?([zZ])| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const MICROS_PER_MS = 1000;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * A date-time read from an ISO-8601 text, kept to the microsecond. A text with a zone is that
 * instant (`utc` true, written back with "Z"); one without is the phone's local time.
 */
export class IsoDateTime {
  private constructor(
    /** Microseconds since 1970-01-01T00:00:00Z. */
    readonly epochMicros: number,
    readonly utc: boolean,
  ) {}

  /** Throws FormatError when the text is not an ISO date or date-time of a real calendar day. */
  static parse(text: string): IsoDateTime {
    const m = ISO_PATTERN.exec(text);
    if (m === null) throw new FormatError(`Invalid date format: ${text}`);
    const [, y, mo, d, h, mi, s, frac, zulu, sign, oh, om] = m;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h ?? 0);
    const minute = Number(mi ?? 0);
    const second = Number(s ?? 0);
    const offsetHours = Number(oh ?? 0);
    const offsetMinutes = Number(om ?? 0);
    const fieldsOk =
      month >= 1 &&
      month <= 12 &&
      day >= 1 &&
      day <= daysInMonth(year, month) &&
      hour <= 23 &&
      minute <= 59 &&
      second <= 59 &&
      offsetHours <= 23 &&
      offsetMinutes <= 59;
    if (!fieldsOk) throw new FormatError(`Invalid date: ${text}`);
    // Digits past the microseconds are dropped, not rounded.
    const subMicros = Number((frac ?? '').slice(0, 6).padEnd(6, '0'));
    const ms = Math.floor(subMicros / MICROS_PER_MS);
    const micros = subMicros % MICROS_PER_MS;

    const zoned = zulu !== undefined || sign !== undefined;
    let epochMs: number;
    if (zoned) {
      const utcDate = new Date(0);
      utcDate.setUTCFullYear(year, month - 1, day);
      utcDate.setUTCHours(hour, minute, second, ms);
      const offset = (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
      epochMs = utcDate.getTime() - offset * 60_000;
    } else {
      const local = new Date(0);
      local.setFullYear(year, month - 1, day);
      local.setHours(hour, minute, second, ms);
      epochMs = local.getTime();
    }
    return new IsoDateTime(epochMs * MICROS_PER_MS + micros, zoned);
  }

  static fromDate(date: Date, utc: boolean): IsoDateTime {
    return new IsoDateTime(date.getTime() * MICROS_PER_MS, utc);
  }

  static fromEpochMicros(epochMicros: number, utc: boolean): IsoDateTime {
    return new IsoDateTime(Math.trunc(epochMicros), utc);
  }

  /** The millisecond part only; the microseconds stay in `epochMicros`. */
  toDate(): Date {
    return new Date(Math.floor(this.epochMicros / MICROS_PER_MS));
  }

  /** yyyy-MM-ddTHH:mm:ss.SSS, three more digits only for non-zero microseconds, "Z" when utc. */
  toIsoString(): string {
    const ms = Math.floor(this.epochMicros / MICROS_PER_MS);
    const micros = this.epochMicros - ms * MICROS_PER_MS;
    const d = new Date(ms);
    const fields = this.utc
      ? [
          d.getUTCFullYear(),
          d.getUTCMonth() + 1,
          d.getUTCDate(),
          d.getUTCHours(),
          d.getUTCMinutes(),
          d.getUTCSeconds(),
          d.getUTCMilliseconds(),
        ]
      : [
          d.getFullYear(),
          d.getMonth() + 1,
          d.getDate(),
          d.getHours(),
          d.getMinutes(),
          d.getSeconds(),
          d.getMilliseconds(),
        ];
    const [year = 0, month = 0, day = 0, hour = 0, minute = 0, second = 0, milli = 0] = fields;
    const date = `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
    const time = `${pad(hour, 2)}:${pad(minute, 2)}:${pad(second, 2)}.${pad(milli, 3)}`;
    return `${date}T${time}${micros === 0 ? '' : pad(micros, 3)}${this.utc ? 'Z' : ''}`;
  }

  toString(): string {
    return this.toIsoString();
  }
}

import { format, isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';

const SERVER_PATTERN = 'EEE, dd MMM yyyy HH:mm:ss';
// Everything up to the seconds; what follows (" GMT" as a rule) is ignored.
const SERVER_HEAD = /^\s*([A-Za-z]{3}, \d{1,2} [A-Za-z]{3} \d{4} \d{1,2}:\d{1,2}:\d{1,2})/;
// The day part alone, for readers that take the day of a text whose time may be missing or odd.
const SERVER_DAY_HEAD = /^\s*([A-Za-z]{3}, \d{1,2} [A-Za-z]{3} \d{4})(?!\d)/;
const YMD = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Reads the server's "EEE, dd MMM yyyy HH:mm:ss 'GMT'" texts as the phone's local time: the word
 * "GMT" does not shift the clock time written. The day name must be English but is not checked
 * against the date. Gives null for anything unreadable, never throws.
 */
export function parseServerDateTime(text: string | null | undefined): Date | null {
  if (typeof text !== 'string') return null;
  const quick = readServerDateTime(text);
  if (quick !== undefined) return quick;
  const head = SERVER_HEAD.exec(text)?.[1];
  if (head === undefined) return null;
  const date = parse(head, SERVER_PATTERN, new Date(2000, 0, 1), { locale: enUS });
  return isValid(date) ? date : null;
}

const DAY_NAMES = 'sun|mon|tue|wed|thu|fri|sat';
const MONTH_NAMES = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
const DAY_FIELDS = String.raw`^\s*(?:${DAY_NAMES}), (\d{1,2}) (${MONTH_NAMES.join('|')}) (\d{4})`;
const SERVER_FIELDS = new RegExp(String.raw`${DAY_FIELDS} (\d{1,2}):(\d{1,2}):(\d{1,2})`, 'i');
const SERVER_DAY_FIELDS = new RegExp(String.raw`${DAY_FIELDS}(?!\d)`, 'i');

// The server's usual texts are read field by field, as the pattern reader reads them but many times
// faster (lists read and show hundreds of them as they open). Anything these readers leave
// (undefined) goes to the pattern reader, which has the last word on it: year 0, fields out of range.

/** The local day of the day, month and year fields, at midnight. */
function readDay(fields: RegExpExecArray): Date | undefined {
  const day = Number(fields[1]);
  const month = MONTH_NAMES.indexOf((fields[2] ?? '').toLowerCase());
  const year = Number(fields[3]);
  if (year === 0 || day < 1) return undefined;
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month, day);
  // A day past the month's end rolls over into the next month: not a date the server wrote.
  return date.getDate() === day ? date : undefined;
}

function readServerDateTime(text: string): Date | undefined {
  const fields = SERVER_FIELDS.exec(text);
  const date = fields === null ? undefined : readDay(fields);
  if (fields === null || date === undefined) return undefined;
  const [hours, minutes, seconds] = [Number(fields[4]), Number(fields[5]), Number(fields[6])];
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  date.setHours(hours, minutes, seconds, 0);
  return date;
}

/** The local day of a server date text, read from its leading "EEE, dd MMM yyyy" alone; null when unreadable. */
export function parseServerDay(text: string | null | undefined): Date | null {
  if (typeof text !== 'string') return null;
  const fields = SERVER_DAY_FIELDS.exec(text);
  const quick = fields === null ? undefined : readDay(fields);
  if (quick !== undefined) return quick;
  const head = SERVER_DAY_HEAD.exec(text)?.[1];
  if (head === undefined) return null;
  const date = parse(head, 'EEE, dd MMM yyyy', new Date(2000, 0, 1), { locale: enUS });
  return isValid(date) ? date : null;
}

/** The day of a local date as the server takes it in bodies and "date=" parameters. */
export function formatYmd(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** True only for "yyyy-MM-dd" texts that name a real calendar day. */
export function isYmd(text: string): boolean {
  const m = YMD.exec(text);
  if (m === null) return false;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  if (month < 1 || month > 12 || day < 1) return false;
  // Day 0 of the next month is the last day of this one.
  return day <= new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** A server date text shown as "E, dd MMM yyyy", or "-" when absent or unreadable. */
export function showDate(text: string | null | undefined): string {
  const date = parseServerDateTime(text);
  return date === null ? '-' : format(date, 'E, dd MMM yyyy');
}

/** The clock time of a server date text as "HH:mm", or "--:--" when absent or unreadable. */
export function showTime(text: string | null | undefined): string {
  const date = parseServerDateTime(text);
  return date === null ? '--:--' : format(date, 'HH:mm');
}

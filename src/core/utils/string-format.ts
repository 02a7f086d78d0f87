import { format } from 'date-fns';
import { FormatError, IsoDateTime } from './iso-date-time';
import { parseServerDateTime } from './server-date';

const RUPIAH = new Intl.NumberFormat('id-ID', {
  style: 'currency',
  currency: 'IDR',
  currencyDisplay: 'symbol',
  // The "id" currency format shows no decimals by default; the cut below expects two.
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

// The decimal separator and what follows it, removed from the end of the money text.
const TRAILING_DECIMALS = /([,.]\d*)(0*)$/;

/**
 * The amount rounded half away from zero to hundredths, as a plain decimal text without sign.
 * Works on the shortest decimal form of the number, so 1.005 counts as written and not as the
 * binary value just below it.
 */
function roundedCents(amount: number): `${number}` {
  const abs = Math.abs(amount);
  let cents: bigint;
  if (abs >= 1e21) {
    cents = BigInt(abs) * 100n; // integral at this size; String() would use an exponent
  } else if (abs < 0.001) {
    cents = 0n; // rounds to 0.00, and String() may use an exponent
  } else {
    const [whole = '0', fraction = ''] = String(abs).split('.');
    cents = BigInt(whole) * 100n + BigInt(fraction.slice(0, 2).padEnd(2, '0'));
    if ((fraction[2] ?? '0') >= '5') cents += 1n;
  }
  const digits = cents.toString().padStart(3, '0');
  return `${digits.slice(0, -2)}.${digits.slice(-2)}` as `${number}`;
}

/** Date and money texts shown on screens. */
export class StringFormat {
  /**
   * An ISO-8601 date or date-time as "E, dd MMM yyyy". A text with a zone shows its UTC date, one
   * without its local date. Throws FormatError on any other text: callers guard.
   */
  formatDateBasic(text: string): string {
    const value = IsoDateTime.parse(text);
    const instant = value.toDate();
    if (!value.utc) return format(instant, 'E, dd MMM yyyy');
    // date-fns writes local fields: move the UTC calendar day into a local date.
    const day = new Date(0);
    day.setFullYear(instant.getUTCFullYear(), instant.getUTCMonth(), instant.getUTCDate());
    day.setHours(0, 0, 0, 0);
    return format(day, 'E, dd MMM yyyy');
  }

  /** The year written in a server date text. Throws FormatError on an unreadable text. */
  formatDateGetYear(text: string): string {
    const date = parseServerDateTime(text);
    if (date === null) throw new FormatError(`Invalid date format: ${text}`);
    return format(date, 'yyyy');
  }

  /**
   * "Rp", the whole amount with "." between groups of three, no decimals. The amount is first
   * rounded to hundredths, so a fraction of .995 or more carries into the whole part.
   */
  formatRpFromDouble(amount: number): string {
    if (!Number.isFinite(amount)) return RUPIAH.format(amount).replace(/\s+/g, '');
    const sign = amount < 0 ? '-' : '';
    // Intl takes the decimal text exactly; parts let us drop the blank it puts after "Rp".
    const parts = RUPIAH.formatToParts(roundedCents(amount));
    const text = parts
      .filter((part) => !(part.type === 'literal' && /^\s+$/.test(part.value)))
      .map((part) => part.value)
      .join('');
    return sign + text.replace(TRAILING_DECIMALS, '');
  }
}

/**
 * Amounts in yuan held as whole cents. Server amounts arrive as text or numbers and are read as
 * decimals, so sums and products of them are exact: 5 x 19.99 is 9995 cents.
 */
export type Cents = number;

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/**
 * The cents of an amount sent as text or number, read as a decimal; digits past the cent are
 * rounded half up (away from zero). Anything that is not a whole decimal gives undefined.
 */
export function parseCents(value: unknown): Cents | undefined {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) {
      return undefined;
    }
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return undefined;
  }
  const match = DECIMAL.exec(text);
  if (!match) {
    return undefined;
  }
  const [, sign, wholeDigits, fraction = '', exponent = '0'] = match;
  if (wholeDigits === '' && fraction === '') {
    return undefined;
  }
  const whole = wholeDigits.replace(/^0+/, '');
  // the digits of value x 100, split at the point into whole cents and the rest
  const digits = whole + fraction;
  const point = whole.length + Number(exponent) + 2;
  if (point > 32) {
    return undefined;
  }
  if (point < 0) {
    return 0;
  }
  let intPart: string;
  let rest: string;
  if (point >= digits.length) {
    intPart = digits + '0'.repeat(point - digits.length);
    rest = '';
  } else {
    intPart = digits.slice(0, point);
    rest = digits.slice(point);
  }
  let cents = Number(intPart);
  if (rest !== '' && rest[0] >= '5') {
    cents += 1;
  }
  if (!Number.isSafeInteger(cents)) {
    return undefined;
  }
  return sign === '-' && cents !== 0 ? -cents : cents;
}

/** The cents of an amount, 0 for a missing or unreadable one. */
export function centsOrZero(value: unknown): Cents {
  return parseCents(value) ?? 0;
}

/**
 * A binary number taken to cents with halves going up, as the two-decimal display has always
 * done it: the stored value of 1.005 lies below the half and gives 100.
 */
export function roundFloatToCents(value: number): Cents {
  return Math.floor(value * 100 + 0.5);
}

function padTwoDecimals(text: string): string {
  const point = text.indexOf('.');
  return point < 0 ? `${text}.00` : text.padEnd(point + 3, '0');
}

/** Exactly two decimals: 9995 gives "99.95", 450 "4.50", -150 "-1.50". */
export function formatFixed2(cents: Cents): string {
  if (!Number.isSafeInteger(cents)) {
    // beyond exact cents: the nearest binary value; an exponent form has no decimals to pad
    const text = String(cents / 100);
    return /^-?\d+(\.\d+)?$/.test(text) ? padTwoDecimals(text) : text;
  }
  const abs = Math.abs(cents);
  const sign = cents < 0 ? '-' : '';
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** A plain number without trailing zeros: 9995 gives "99.95", 10000 "100", 1250 "12.5". */
export function formatPlain(cents: Cents): string {
  const text = formatFixed2(cents);
  return text.includes('.') ? text.replace(/\.?0+$/, '') : text;
}

/** A server amount shown again as a plain number; an unreadable one reads 0. */
export function plainAmount(value: unknown): string {
  return formatPlain(centsOrZero(value));
}

/**
 * The toast when an amount of a reply cannot be read: nothing is sent or shown for it.
 * `what` names the amount, e.g. "盲盒价格".
 */
export function unreadableAmountToast(what: string): string {
  return `${what}有误，请稍后再试`;
}

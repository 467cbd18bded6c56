import Decimal from 'decimal.js';
import { FormatException } from './format_exception';

// Sums and products of two doubles must never be rounded by the decimal library itself;
// decimal.js only uses as many digits as a result needs, so a huge bound costs nothing.
const Exact = Decimal.clone({ precision: 1e9, rounding: Decimal.ROUND_HALF_UP });

const DECIMAL_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A double read through its shortest decimal text, so 0.1 is exactly 0.1. */
function exactOf(n: number): Decimal {
  return new Exact(String(n));
}

function parseDecimal(s: string): Decimal {
  if (!DECIMAL_TEXT.test(s)) throw new FormatException('Invalid decimal number', s);
  return new Exact(s);
}

/** The nearest double to an exact decimal. */
function toDouble(d: Decimal): number {
  return Number(d.toString());
}

export class NumUtil {
  static add(a: number, b: number): number {
    return toDouble(exactOf(a).plus(exactOf(b)));
  }

  static multiply(a: number, b: number): number {
    return toDouble(exactOf(a).times(exactOf(b)));
  }

  /** base × percent ÷ 100, exact, rounded half up to cents (1003 at 7 % gives 70.21). */
  static percentOf(base: number, percent: number): number {
    const cents = exactOf(base).times(exactOf(percent)).times(new Exact('0.01'));
    return toDouble(cents.toDecimalPlaces(2, Decimal.ROUND_HALF_UP));
  }

  /** The exact sum rounded to two decimals (1.456 + 0 gives 1.46). */
  static addStr(a: number, b: number): number {
    // toFixed rounds the double's exact binary value, a tie going away from zero.
    return Number(NumUtil.add(a, b).toFixed(2));
  }

  /**
   * s ÷ 60: exact when the quotient has a finite expansion, otherwise cut toward zero
   * after two decimals (100 ÷ 60 gives 1.66).
   */
  static divideDecStr(s: string): Decimal {
    const x = parseDecimal(s);
    // x / 60 terminates exactly when x's integer coefficient is divisible by 3.
    const coefficient = x.times(new Exact(10).pow(x.decimalPlaces()));
    if (coefficient.mod(3).isZero()) return x.div(60);
    return x.times(100).divToInt(60).div(100);
  }

  /** s ÷ 60 written with exactly two decimals (90 gives "1.50", -90 gives "-1.50"). */
  static divideStrStr(s: string): string {
    const rounded = NumUtil.divideDecStr(s).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
    // A quotient that rounds to zero is written without a sign.
    return rounded.isZero() ? '0.00' : rounded.toFixed(2);
  }
}

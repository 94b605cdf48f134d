import Decimal from 'decimal.js';
import { llToString } from '../../base/Utils';

// Every sum, product, floor and rounding the wallet shows is done here, on exact decimals: a
// binary float would turn 0.1 × 3 into 0.30000000000000004 on the screen.

/** Decimal texts as the server and the fields carry them: an optional sign, digits, a fraction. */
const decimalText = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/** The exact decimal a text holds, or undefined when it holds none ("null", "", "1e3", "abc"). */
export function exactDecimal(text: string): Decimal | undefined {
  const trimmed = text.trim();
  return decimalText.test(trimmed) ? new Decimal(trimmed) : undefined;
}

/** Plain decimal digits, never an exponent, without trailing zeros. */
function plainText(value: Decimal): string {
  return value.toFixed();
}

/** The whole units of a balance, fractions dropped ("123.45" gives "123"); undefined for no number. */
export function floorWhole(text: string): string | undefined {
  const value = exactDecimal(text);
  return value === undefined ? undefined : plainText(value.floor());
}

/** The largest multiple of `step` not above the amount ("123.45" by 50 gives "100"); undefined for no number. */
export function floorToMultiple(text: string, step: number): string | undefined {
  const value = exactDecimal(text);
  if (value === undefined) return undefined;
  const whole = value.floor();
  const multiple = whole.dividedToIntegerBy(step).times(step);
  // A negative balance rounds towards zero: the field never offers to withdraw a debt.
  return plainText(multiple.isNegative() ? new Decimal(0) : multiple);
}

/** The exact product of two decimal texts, written without trailing zeros; undefined when either is no number. */
export function exactProduct(left: string, right: string): string | undefined {
  const a = exactDecimal(left);
  const b = exactDecimal(right);
  return a === undefined || b === undefined ? undefined : plainText(a.times(b));
}

/** Ten diamonds per unit (a yuan, or a unit of earnings); a text that is no number gives "0". */
export function diamondsFor(units: string): string {
  return exactProduct(units, '10') ?? '0';
}

/** The amount bought for a price: diamonds at ten per yuan for currency "2", else gold one for one. */
export function amountBought(currency: string, price: string): string {
  return currency === '2' ? diamondsFor(price) : price;
}

/** A server value as the wallet shows it: its own text form, "null" when it is absent. */
export function valueText(value: unknown): string {
  return llToString(value) ?? 'null';
}

/**
 * Why an amount typed for a withdrawal, an exchange or a gift of earnings may not go out, as its
 * toast; undefined when it may. The amount must be a plain decimal above zero and not above the
 * balance; a balance that is no number leaves that last test to the server.
 */
export function amountRefusal(amount: string, balance: string, emptyText: string): string | undefined {
  if (amount.trim() === '') return emptyText;
  const value = exactDecimal(amount);
  if (value === undefined || value.isNaN()) return '请输入正确的金额';
  if (!value.greaterThan(0)) return '金额必须大于0';
  const held = exactDecimal(balance);
  if (held !== undefined && value.greaterThan(held)) return '余额不足';
  return undefined;
}

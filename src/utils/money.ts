/**
 * Money in integer cents. Amounts arrive as numbers or decimal text ("12.5", "0.00"); they are
 * read digit by digit, so 1.005 rounds to 1.01 and 0.1 + 0.2 is 0.30, never 0.30000000000000004.
 */

/** A decimal read exactly as written: sign, integer digits and fraction digits. */
interface Decimal {
  negative: boolean
  int: string
  frac: string
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i
// A longer shift than this is not an amount anyone means; it also keeps the digit strings short.
const MAX_EXPONENT = 40

function parseDecimal(value: unknown): Decimal | null {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    // String() gives the shortest text that reads back as the same number: 1.005 stays "1.005".
    text = String(value)
  } else if (typeof value === 'string') {
    text = value.trim()
  } else {
    return null
  }
  const match = DECIMAL.exec(text)
  if (!match) return null
  const [, sign, intPart = '', fracPart = '', exponent] = match
  if (!intPart && !fracPart) return null
  let digits = intPart + fracPart
  let point = intPart.length
  if (exponent) {
    const shift = Number(exponent)
    if (Math.abs(shift) > MAX_EXPONENT) return null
    point += shift
  }
  if (point < 0) {
    digits = '0'.repeat(-point) + digits
    point = 0
  }
  if (point > digits.length) digits += '0'.repeat(point - digits.length)
  return { negative: sign === '-', int: digits.slice(0, point) || '0', frac: digits.slice(point) }
}

/** The value scaled by 10^places and rounded half away from zero, as a signed integer. */
function scaled(value: unknown, places: number): bigint | null {
  const decimal = parseDecimal(value)
  if (!decimal) return null
  const frac = (decimal.frac + '0'.repeat(places + 1)).slice(0, places + 1)
  let magnitude = BigInt(decimal.int + frac.slice(0, places))
  if (frac[places] >= '5') magnitude += 1n
  return decimal.negative ? -magnitude : magnitude
}

function scaledText(amount: bigint, places: number): string {
  const negative = amount < 0n
  const digits = (negative ? -amount : amount).toString().padStart(places + 1, '0')
  const int = digits.slice(0, digits.length - places)
  const text = places > 0 ? `${int}.${digits.slice(-places)}` : int
  return negative ? '-' + text : text
}

/**
 * The value as text with `places` decimals, rounded half away from zero; zero with that many
 * decimals when the value is not a number or decimal text.
 */
export function fixedText(value: unknown, places: number): string {
  const count = Math.min(20, Math.max(0, Math.floor(Number(places)) || 0))
  return scaledText(scaled(value, count) ?? 0n, count)
}

/** Cents of an amount in yuan (number or text); half a cent rounds away from zero; invalid is 0. */
export function toCents(value: unknown): number {
  const amount = scaled(value, 2)
  // `|| 0` turns -0 into 0.
  return amount === null ? 0 : Number(amount) || 0
}

/** Yuan of an amount in cents. */
export function fromCents(cents: unknown): number {
  const value = typeof cents === 'number' ? cents : Number(cents)
  return Number.isFinite(value) ? Math.round(value) / 100 : 0
}

function centsText(cents: number): string {
  return scaledText(BigInt(Math.round(cents)), 2)
}

/** The sum of the amounts, as money text ("0.30"). */
export function addMoney(...values: unknown[]): string {
  return centsText(values.reduce<number>((sum, value) => sum + toCents(value), 0))
}

/** a - b, as money text. */
export function subMoney(a: unknown, b: unknown): string {
  return centsText(toCents(a) - toCents(b))
}

/** An amount as text with two decimals and no currency sign; a negative amount keeps its "-". */
export function moneyFormat(value: unknown): string {
  return centsText(toCents(value))
}

/** An amount split at the point for large print: { int: "12", dec: ".50" }. */
export function splitMoney(value: unknown): { int: string; dec: string } {
  const text = moneyFormat(value)
  const point = text.indexOf('.')
  return { int: text.slice(0, point), dec: text.slice(point) }
}

/**
 * An amount without trailing zeros, for values that read better short (a coupon's "10.5" off, a
 * rate of "8.5" tenths): rounded to the cent first, so 10.50 is "10.5", 10.00 is "10", 8.55 stays.
 */
export function decimalPointFormat(value: unknown): string {
  const text = moneyFormat(value)
  return text.replace(/\.?0+$/, '')
}

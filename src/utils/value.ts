/**
 * Backend values arrive as numbers or numeric text ("1", "0.00", "0"). These helpers compare them
 * by value, never by JavaScript truthiness: the text "0" is off, "0.00" is not above 0.
 */
export function toNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : fallback
  }
  if (typeof value === 'boolean') return value ? 1 : 0
  return fallback
}

/** A switch value: true, 1 or "1" (any non-zero number) is on; 0, "0", "", null and false are off. */
export function isOn(value: unknown): boolean {
  if (typeof value === 'boolean') return value
  return toNumber(value) !== 0
}

/** True when the value is a number above 0 ("0.00" is not). */
export function isPositive(value: unknown): boolean {
  return toNumber(value) > 0
}

/** Compares two backend values by number when both are numeric, else as text. */
export function sameValue(a: unknown, b: unknown): boolean {
  const na = toNumber(a, NaN)
  const nb = toNumber(b, NaN)
  if (!Number.isNaN(na) && !Number.isNaN(nb)) return na === nb
  return String(a ?? '') === String(b ?? '')
}

/** The value when it is a list, else an empty list: a backend may send a record or text instead. */
export function asList<T>(value: T[] | null | undefined): T[]
export function asList<T = unknown>(value: unknown): T[]
export function asList<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

import { asList, isOn, toNumber } from '@/utils/value'

/**
 * Readers of block fields and reply rows. The page builder and the backend send numbers as text,
 * leave fields out or send them in another type; every reader gives a usable value instead.
 */

export type Row = Record<string, unknown>

/** Trimmed text of a text or finite number; anything else is the fallback. */
export function text(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value.trim() || fallback
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return fallback
}

/** The object entries of a list (a list inside is no entry); anything else is no entries. */
export function rows<T extends object = Row>(value: unknown): T[] {
  return asList<unknown>(value).filter((entry): entry is T => !!entry && typeof entry === 'object' && !Array.isArray(entry))
}

/** The `list` of a reply's data ({list}) or the data itself when it is a list. */
export function listOf(data: unknown): Row[] {
  if (Array.isArray(data)) return rows(data)
  if (data && typeof data === 'object') return rows((data as Row).list)
  return []
}

/** A switch of the block: missing or empty keeps the default, otherwise 1/"1"/true is on. */
export function flag(value: unknown, fallback: boolean): boolean {
  if (value === undefined || value === null || value === '') return fallback
  return isOn(value)
}

/** A whole number within [min, max]; missing or invalid is the fallback. */
export function whole(value: unknown, fallback: number, min: number, max: number): number {
  const n = Math.floor(toNumber(value, NaN))
  if (!Number.isFinite(n)) return fallback
  return Math.min(max, Math.max(min, n))
}

/** A positive integer id, or 0 when there is none. */
export function id(value: unknown): number {
  const n = toNumber(value, 0)
  return Number.isInteger(n) && n > 0 ? n : 0
}

/** Ids from a list or a text of ids joined by ","; invalid entries and repeats are left out. */
export function idList(value: unknown): number[] {
  const parts = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : []
  const ids: number[] = []
  for (const part of parts) {
    const n = id(typeof part === 'string' ? part.trim() : part)
    if (n && !ids.includes(n)) ids.push(n)
  }
  return ids
}

/** The value when it is one of the options (the text "2" matches the option 2), else the fallback. */
export function choice<T extends string | number>(value: unknown, options: readonly T[], fallback: T): T {
  const wanted = text(value)
  const found = options.find((option) => String(option) === wanted)
  return found ?? fallback
}

// The one colour rule lives with the style helpers that draw colours.
export { colour } from './colour'

/** Items of a comma-separated text, trimmed, empties dropped. */
export function commaList(value: unknown): string[] {
  return text(value)
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)
}

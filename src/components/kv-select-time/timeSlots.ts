import { toNumber } from '@/utils/value'

/** What a host hands to `open()`; every field may be missing. */
export interface SelectTimeOptions {
  /** Heading of the pop-up. */
  title?: string
  /** Start and end of the day's window: "HH:MM" text or seconds after midnight. */
  start?: string | number
  end?: string | number
  /** Minutes per slot. */
  interval?: string | number
  /** Days offered, today included. */
  days?: string | number
}

/** The chosen time that `selectTime` hands to the host. */
export interface SelectedTime {
  /** "2024-05-01 10:00-10:30": the text a checkout shows and sends as the asked-for time. */
  title: string
  /** "2024-05-01" */
  date: string
  /** "10:00" and "10:30" */
  start: string
  end: string
  /** Start of the slot, Unix seconds. */
  timestamp: number
}

export interface TimeDay {
  date: string
  /** "今天", "明天", "后天", then "5月4日". */
  label: string
  slots: SelectedTime[]
}

export const DEFAULTS = { start: 9 * 60, end: 21 * 60, interval: 30, days: 3 } as const
const MINUTES_PER_DAY = 24 * 60
const MAX_DAYS = 30
const DAY_NAMES = ['今天', '明天', '后天']

const pad = (n: number) => String(n).padStart(2, '0')
const clock = (minutes: number) => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`

/** Minutes after midnight of "HH:MM" or of seconds after midnight; null when it is neither. */
export function minutesOfDay(value: unknown): number | null {
  if (typeof value === 'string') {
    const match = /^\s*(\d{1,2}):(\d{2})\s*$/.exec(value)
    if (match) {
      const minutes = Number(match[1]) * 60 + Number(match[2])
      return Number(match[2]) < 60 && minutes <= MINUTES_PER_DAY ? minutes : null
    }
  }
  const seconds = toNumber(value, NaN)
  if (!Number.isFinite(seconds) || seconds < 0 || seconds > MINUTES_PER_DAY * 60) return null
  return Math.floor(seconds / 60)
}

function wholeNumber(value: unknown, fallback: number, max: number): number {
  const n = Math.floor(toNumber(value, NaN))
  return n >= 1 ? Math.min(n, max) : fallback
}

/**
 * The days and their slots from `now` on: each day's window cut into slots of `interval`
 * minutes; a slot that does not fit before the window's end is left out, and today offers only
 * slots that have not started yet.
 */
export function buildTimeDays(options: SelectTimeOptions | null | undefined, now: Date = new Date()): TimeDay[] {
  const given = options && typeof options === 'object' ? options : {}
  const start = minutesOfDay(given.start) ?? DEFAULTS.start
  const end = minutesOfDay(given.end) ?? DEFAULTS.end
  const interval = wholeNumber(given.interval, DEFAULTS.interval, MINUTES_PER_DAY)
  const days = wholeNumber(given.days, DEFAULTS.days, MAX_DAYS)

  const result: TimeDay[] = []
  for (let offset = 0; offset < days; offset++) {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset)
    const date = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`
    const slots: SelectedTime[] = []
    for (let from = start; from + interval <= end; from += interval) {
      const begins = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, from)
      if (begins.getTime() <= now.getTime()) continue
      const to = clock(from + interval)
      slots.push({ title: `${date} ${clock(from)}-${to}`, date, start: clock(from), end: to, timestamp: Math.floor(begins.getTime() / 1000) })
    }
    result.push({ date, label: DAY_NAMES[offset] ?? `${day.getMonth() + 1}月${day.getDate()}日`, slots })
  }
  return result
}

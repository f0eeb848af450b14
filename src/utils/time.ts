/** Times from the backend: Unix seconds, as a number or numeric text. */

function seconds(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.floor(value) : NaN
  if (typeof value === 'string' && value.trim() !== '') return Math.floor(Number(value))
  return NaN
}

const pad = (n: number): string => String(n).padStart(2, '0')

/** "date": the date alone; true or 1: date and time to the minute; otherwise to the second. */
export type TimeFormat = 'date' | boolean | number | string

/**
 * Local date and time text of Unix seconds: "YYYY-MM-DD HH:mm:ss". The backend sends 0 for a time
 * that is not set, so 0, empty and invalid values give "".
 */
export function timeStampTurnTime(value: unknown, format?: TimeFormat): string {
  const time = seconds(value)
  if (!(time > 0)) return ''
  const date = new Date(time * 1000)
  if (Number.isNaN(date.getTime())) return ''
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
  if (format === 'date') return day
  const minute = `${day} ${pad(date.getHours())}:${pad(date.getMinutes())}`
  if (format === true || format === 1) return minute
  return `${minute}:${pad(date.getSeconds())}`
}

/** Days, hours 0-23, minutes 0-59 and seconds 0-59 of a count-down. */
export interface CountDown {
  d: number
  h: number
  i: number
  s: number
}

/** The count-down record for that many seconds; a time already past counts as 0, never negative. */
export function countDown(value: unknown): CountDown {
  const left = seconds(value)
  if (!(left > 0)) return { d: 0, h: 0, i: 0, s: 0 }
  return {
    d: Math.floor(left / 86_400),
    h: Math.floor((left % 86_400) / 3_600),
    i: Math.floor((left % 3_600) / 60),
    s: left % 60,
  }
}

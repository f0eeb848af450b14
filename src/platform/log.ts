/** Console logging tagged with the source module, so a line tells where it came from. */
export interface Logger {
  info(...args: unknown[]): void
  warn(...args: unknown[]): void
  error(...args: unknown[]): void
}

// Making a logger has no effect of its own: marked so, a module whose only top-level call makes
// its logger is left out of the entry when the entry uses nothing of it.
/* @__NO_SIDE_EFFECTS__ */
export function createLogger(source: string): Logger {
  const tag = `[${source}]`
  return {
    info: (...args) => console.info(tag, ...args),
    warn: (...args) => console.warn(tag, ...args),
    error: (...args) => console.error(tag, ...args),
  }
}

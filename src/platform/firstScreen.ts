/**
 * The first screen of the app's run: code that it does not draw (dialogs kept for a lost
 * connection, and the like) is fetched once it has drawn, so it never competes with the first
 * screen's own code and data. The first page holds the first screen from the start; a component
 * that draws part of it later (a configured page's blocks) takes a hold of its own before the one
 * it comes from is released. Once no hold is left, the waiting tasks run after the next paint.
 */

/** The performance mark set once the first screen has drawn, for measuring what it cost. */
export const FIRST_SCREEN_MARK = 'orvanta:first-screen'

/** Past this the tasks run even if a hold was never released (a page that failed half-way). */
export const FIRST_SCREEN_LIMIT_MS = 5000

let holds = 1
let pageStarted = false
let drawn = false
let tasks: (() => void)[] = []
let limit: ReturnType<typeof setTimeout> | null = null
/** Which run a paint callback belongs to: a run the tests have reset lets its callbacks go. */
let generation = 0

/** The longest the waiting tasks wait for an idle moment once the first screen is painted. */
export const IDLE_WAIT_MS = 200

function afterPaint(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0))
  else setTimeout(run, 0)
}

/**
 * Runs once the main thread is idle: the first screen's last pictures are painted by then, so
 * nothing fetched for later competes with them.
 */
function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_WAIT_MS })
  else setTimeout(run, 0)
}

function finish(): void {
  if (drawn) return
  drawn = true
  if (limit) clearTimeout(limit)
  limit = null
  const current = generation
  afterPaint(() => {
    if (current !== generation) return
    if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark(FIRST_SCREEN_MARK)
    whenIdle(() => {
      if (current !== generation) return
      const waiting = tasks
      tasks = []
      waiting.forEach((task) => task())
    })
  })
}

function startLimit(): void {
  limit ??= setTimeout(finish, FIRST_SCREEN_LIMIT_MS)
}

/** Holds the first screen until the returned function is called (once); a no-op after it has drawn. */
export function holdFirstScreen(): () => void {
  if (drawn) return () => undefined
  startLimit()
  holds++
  let released = false
  return () => {
    if (released) return
    released = true
    if (--holds === 0) finish()
  }
}

/** Releases the hold of the first page: the router calls it once that page has started. */
export function firstPageStarted(): void {
  if (pageStarted) return
  pageStarted = true
  startLimit()
  if (--holds === 0) finish()
}

/** Runs a task once the first screen has drawn (at once, after a paint, when it already has). */
export function afterFirstScreen(task: () => void): void {
  if (drawn && tasks.length === 0) return afterPaint(task)
  tasks.push(task)
}

/** For the tests: a new run. */
export function resetFirstScreenForTest(): void {
  generation++
  holds = 1
  pageStarted = false
  drawn = false
  tasks = []
  if (limit) clearTimeout(limit)
  limit = null
}

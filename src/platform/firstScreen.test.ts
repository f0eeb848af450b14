/*
 * Checks, on fake timers, when tasks put off until after the first screen may run. A task waits
 * for the first page to start, for the holds to be released and then for a paint; a time limit
 * ends the wait if a hold stays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterFirstScreen, FIRST_SCREEN_LIMIT_MS, firstPageStarted, holdFirstScreen, IDLE_WAIT_MS, resetFirstScreenForTest } from './firstScreen'

describe('first screen', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // The state lives in the module and would carry over from the previous test.
    resetFirstScreenForTest()
  })
  afterEach(() => vi.useRealTimers())

  /** One painted frame, and the idle moment after it. */
  const paint = () => vi.advanceTimersByTime(IDLE_WAIT_MS + 50)

  it('runs the waiting tasks after a paint once the first page has started and every later hold is released', () => {
    const task = vi.fn()
    afterFirstScreen(task)
    const page = holdFirstScreen()
    firstPageStarted()
    const blocks = holdFirstScreen()
    page()
    // The page's hold is gone but the one taken by blocks remains, so even a paint runs nothing.
    paint()
    expect(task).not.toHaveBeenCalled()
    blocks()
    // A second release of the same hold must do no harm.
    blocks()
    expect(task).not.toHaveBeenCalled()
    paint()
    expect(task).toHaveBeenCalledTimes(1)
    // after that, a task runs at the next paint and a hold holds nothing
    const later = vi.fn()
    holdFirstScreen()
    afterFirstScreen(later)
    paint()
    expect(later).toHaveBeenCalledTimes(1)
  })

  it('runs them anyway when a hold is never released', () => {
    const task = vi.fn()
    afterFirstScreen(task)
    holdFirstScreen()
    firstPageStarted()
    // Stops 100 ms short of the limit; the next step goes 100 ms past it and adds the idle wait.
    vi.advanceTimersByTime(FIRST_SCREEN_LIMIT_MS - 100)
    expect(task).not.toHaveBeenCalled()
    vi.advanceTimersByTime(200 + IDLE_WAIT_MS)
    expect(task).toHaveBeenCalledTimes(1)
  })
})

/*
 * Checks that timers with a priority reach the browser's task scheduler with their delay, fall
 * back to plain timers without one, and can be cancelled until they run. A fake scheduler records
 * what is posted and runs it on demand. The same path is driven from three sides: a page's
 * ctx.setTimeout, postTask itself, and afterNextPaint.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { RouteStack } from '@/platform/navigator/route_stack'
import { PageStore, setPageErrorReporter } from '@/platform/page/page_store'
import { afterNextPaint } from './after_paint'
import { postTask } from './task_priority'

interface Posted {
  fn: () => void
  priority: string
  delay: number
  signal: AbortSignal
}

/** A browser task scheduler whose tasks run when the test says. */
function fakeScheduler() {
  const posted: Posted[] = []
  vi.stubGlobal('scheduler', {
    postTask: (fn: () => void, o: { priority: string; delay?: number; signal: AbortSignal }) => {
      // The delay is recorded, not waited for; runDue treats every posted task as due.
      posted.push({ fn, priority: o.priority, delay: o.delay ?? 0, signal: o.signal })
      return new Promise<void>((resolve, reject) => {
        o.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
        resolve()
      })
    },
  })
  const runDue = () => {
    // splice empties the list before the tasks run, so a task posted meanwhile waits for the next
    // runDue. Aborted tasks are dropped here, as the browser's scheduler would do.
    for (const p of posted.splice(0)) if (!p.signal.aborted) p.fn()
  }
  return { posted, runDue }
}

/**
 * A page whose init effect is the given function, so a test can set timers through the page's own
 * ctx.
 */
const store = (init: (ctx: PageStore<object, { type: 'x' }>['ctx']) => void) =>
  new PageStore<object, { type: 'x' }>(
    { initState: () => ({}), reducer: (s) => s, effect: { init } },
    { args: {}, routeName: '/t', nav: new RouteStack('/') },
  )

describe('timers with a priority', () => {
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
    // The reporter is module state that outlives a test, so it is set to the console again.
    setPageErrorReporter((w, e) => console.error(w, e))
  })

  it('go to the task scheduler with their delay; a page timer that throws is reported, a disposed page cancels', () => {
    const { posted, runDue } = fakeScheduler()
    const reported: string[] = []
    setPageErrorReporter((where) => reported.push(where))
    const ran: string[] = []
    const page = store((ctx) => {
      ctx.setTimeout(() => ran.push('first'), 300, 'user-blocking')
      ctx.setTimeout(
        () => {
          throw new Error('boom')
        },
        300,
        'user-blocking',
      )
    })
    page.start()
    expect(posted.map((p) => [p.priority, p.delay])).toEqual([
      ['user-blocking', 300],
      ['user-blocking', 300],
    ])
    // The second task throws. Were the error not caught on the page's side, it would escape from
    // runDue and fail the test.
    runDue()
    expect(ran).toEqual(['first'])
    expect(reported).toEqual(['timer'])

    const later = vi.fn()
    const gone = store((ctx) => ctx.setTimeout(later, 300, 'user-blocking'))
    gone.start()
    // Disposed after the timer was posted but before it is run.
    gone.dispose()
    runDue()
    expect(later).not.toHaveBeenCalled()
  })

  it('are plain timers where the browser has no task scheduler', () => {
    vi.useFakeTimers()
    const fn = vi.fn()
    const cancel = postTask(fn, 300, 'user-blocking')
    vi.advanceTimersByTime(299)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledTimes(1)
    const cancelled = vi.fn()
    postTask(cancelled, 0, 'background')()
    vi.advanceTimersByTime(10)
    expect(cancelled).not.toHaveBeenCalled()
    // The task has already run; cancelling it now must do no harm.
    cancel()
  })

  it('after a paint, wait for the scheduler at that priority; a cancel after the paint still holds', () => {
    vi.useFakeTimers()
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    vi.stubGlobal('cancelAnimationFrame', () => {})
    const { posted, runDue } = fakeScheduler()
    const kept = vi.fn()
    const dropped = vi.fn()
    afterNextPaint(kept, 1, 'background')
    const cancel = afterNextPaint(dropped, 1, 'background')
    for (const f of frames) f(0)
    // Runs the zero timers behind the two frames, and these post the tasks.
    vi.advanceTimersByTime(0)
    expect(posted.map((p) => p.priority)).toEqual(['background', 'background'])
    expect(kept).not.toHaveBeenCalled()
    // The paint is over, so this cancel must reach the posted task; it aborts the signal that
    // runDue looks at.
    cancel()
    runDue()
    expect(kept).toHaveBeenCalledTimes(1)
    expect(dropped).not.toHaveBeenCalled()
  })
})

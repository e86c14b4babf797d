// The browser's task scheduler, where it has one: a timer on the path to what the user waits for
// runs as soon as it is due, ahead of the loading, timer and rendering-helper tasks queued with
// it; work that can wait runs only when nothing else is queued. Without the scheduler these are
// plain timers.
export type TaskPriority = 'user-blocking' | 'user-visible' | 'background'

interface TaskScheduler {
  postTask(
    fn: () => void,
    opts: { priority: TaskPriority; delay?: number; signal?: AbortSignal },
  ): Promise<unknown>
}

function taskScheduler(): TaskScheduler | undefined {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler
  return typeof scheduler?.postTask === 'function' ? (scheduler as TaskScheduler) : undefined
}

/** Runs `fn` once, `delayMs` from now, at `priority`; the result cancels it. */
export function postTask(fn: () => void, delayMs: number, priority: TaskPriority): () => void {
  const scheduler = taskScheduler()
  if (!scheduler) {
    const id = setTimeout(fn, delayMs)
    return () => clearTimeout(id)
  }
  const controller = new AbortController()
  // an aborted task rejects its promise; that is the cancel, not a failure
  scheduler.postTask(fn, { priority, delay: delayMs, signal: controller.signal }).catch(() => {})
  return () => controller.abort()
}

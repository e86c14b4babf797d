// Work that need not hold up the next frame: it runs once the browser has painted, or after
// FALLBACK_MS when no frame comes (a hidden tab draws no frames).
import { postTask, type TaskPriority } from './task_priority'

const FALLBACK_MS = 100

function afterOnePaint(fn: () => void): () => void {
  let done = false
  let timer: ReturnType<typeof setTimeout> | undefined
  const run = () => {
    if (done) return
    done = true
    clearTimeout(timer)
    fn()
  }
  const frame =
    typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => setTimeout(run, 0)) : 0
  timer = setTimeout(run, FALLBACK_MS)
  return () => {
    done = true
    clearTimeout(timer)
    if (frame !== 0) cancelAnimationFrame(frame)
  }
}

/**
 * Runs `fn` once `paints` frames have been painted one after another; the result cancels it.
 * With a `priority` (say "background"), `fn` then waits `delayMs` and its turn in the browser's
 * task scheduler.
 */
export function afterNextPaint(fn: () => void, paints = 1, priority?: TaskPriority, delayMs = 0): () => void {
  let cancel = () => {}
  const last = () => {
    if (priority) cancel = postTask(fn, delayMs, priority)
    else fn()
  }
  const wait = (left: number) => {
    cancel = afterOnePaint(() => (left > 1 ? wait(left - 1) : last()))
  }
  wait(paints)
  return () => cancel()
}

// Whether the page had a core to itself while a timing was measured. The load average does not say
// (it is a minute behind and counts the suite's own finished workers); two figures of the measured
// span do: the cores' idle time, and the page's main thread's clock time in its tasks against the
// processor time it got in them. On a machine with a core to spare the thread's two are close
// (under 4× CPU slow-down 0.8–1.15 : 1 was measured); a thread kept waiting for a core gets the
// same processor time stretched over more clock time (1.3–1.9 : 1 at a load of 50–90 on 15 cores).
import os from 'node:os'
import type { CDPSession } from '@playwright/test'

/** Task clock time over processor time above which the thread waited for a core (4× slow-down). */
const WAITED_RATIO = 1.25

export interface CpuSpan {
  /** Cores left idle on average over the span. */
  idleCores: number
  /** Clock time the page's tasks took, in ms. */
  taskMs: number
  /** Processor time the page's main thread got, in ms. */
  cpuMs: number
  /** The page had to share its core: its long tasks say more about the machine than the page. */
  busy: boolean
}

const coreTimes = () =>
  os.cpus().reduce(
    (sum, { times: t }) => ({
      idle: sum.idle + t.idle,
      total: sum.total + t.user + t.nice + t.sys + t.idle + t.irq,
    }),
    { idle: 0, total: 0 },
  )

async function threadTimes(cdp: CDPSession): Promise<{ task: number; cpu: number }> {
  const { metrics } = await cdp.send('Performance.getMetrics')
  const of = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0
  return { task: of('TaskDuration'), cpu: of('ThreadTime') }
}

/**
 * Starts measuring the page of `cdp`; the function it returns ends the span. `throttled`: the page
 * runs under 4× CPU slow-down for the whole span (the thread's ratio is read only then).
 */
export async function cpuMeter(cdp: CDPSession, { throttled = true } = {}): Promise<() => Promise<CpuSpan>> {
  await cdp.send('Performance.enable')
  const cores0 = coreTimes()
  const thread0 = await threadTimes(cdp)
  return async () => {
    const thread1 = await threadTimes(cdp)
    const cores1 = coreTimes()
    const total = cores1.total - cores0.total
    const idleCores = total > 0 ? ((cores1.idle - cores0.idle) / total) * os.cpus().length : os.cpus().length
    const taskMs = Math.round((thread1.task - thread0.task) * 1000)
    const cpuMs = Math.round((thread1.cpu - thread0.cpu) * 1000)
    const waited = throttled && cpuMs > 0 && taskMs / cpuMs > WAITED_RATIO
    return { idleCores: Math.round(idleCores * 10) / 10, taskMs, cpuMs, busy: idleCores < 1 || waited }
  }
}

export const spanText = (s: CpuSpan) =>
  `${s.idleCores} of ${os.cpus().length} cores idle; main thread: tasks ${s.taskMs} ms on ${s.cpuMs} ms of processor time${s.busy ? ' (busy machine)' : ''}`

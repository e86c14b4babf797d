// A busy machine on demand: one thread per core spinning until stopped, for runs that must show
// that the tests give the same answer when the processor is short.
import os from 'node:os'
import { Worker } from 'node:worker_threads'

const SPIN = `
const { workerData } = require('node:worker_threads')
const flag = new Int32Array(workerData)
let x = 0
while (Atomics.load(flag, 0) === 0) for (let i = 0; i < 1e6; i++) x = (x * 31 + i) | 0
`

/** Starts `threads` busy loops (one per core by default); the answer stops them. */
export function startCpuLoad(threads = os.availableParallelism()) {
  const flag = new SharedArrayBuffer(4)
  const workers = Array.from({ length: threads }, () => new Worker(SPIN, { eval: true, workerData: flag }))
  for (const w of workers) w.unref()
  return {
    threads,
    async stop() {
      Atomics.store(new Int32Array(flag), 0, 1)
      await Promise.all(workers.map((w) => w.terminate()))
    },
  }
}

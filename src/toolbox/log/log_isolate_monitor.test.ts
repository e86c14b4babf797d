/*
 * Exercises the hand-over between the main side and the log writer with both halves in one thread.
 * A test logs through `Log` or `NativeLogan`, the monitor queues or posts the request, and the
 * isolate passes it to a `Logan` whose log library is a fake, so the assertions can look at the
 * writes that arrived and their order. `NativeLogan` holds the current monitor as shared state, so
 * a rig must be built before the first log call and the monitor is cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Log } from './log'
import { MemoryLogFileSystem } from './log_file_system'
import { type MainPort, startLogIsolate } from './log_isolate'
import { LogIsolateMonitor, type LogMonitorDeps, type LogWorkerHandle } from './log_isolate_monitor'
import type { LogRequest, WorkerMessage } from './log_protocol'
import { Logan } from './logan'
import type { LoganNative } from './logan_native'
import { NativeLogan } from './native_logan'

/** A log library that remembers what it was given and answers with the codes it is told. */
class FakeNative implements LoganNative {
  /**
   * `Logan.init` accepts -1020 and -1010 as a successful start; a test sets another code before
   * init to make the start fail.
   */
  initCode = -1020
  ready = false
  writes: { flag: number; text: string; time: number }[] = []
  async init() {
    this.ready = this.initCode === -1010 || this.initCode === -1020
    return this.initCode
  }
  async open() {
    return this.ready ? -2010 : -2050
  }
  write(flag: number, text: string, time: number) {
    if (!this.ready) return -4050
    this.writes.push({ flag, text, time })
    return -4010
  }
  async flush() {
    return -5010
  }
}

/**
 * Equal delays fire in the order they were set, so messages keep their order. The delay is also
 * needed at startup: `ready` is posted while `createWorker` is still running, before the monitor
 * has attached its listeners, and a synchronous delivery would be lost and leave init waiting.
 */
const later = (fn: () => void) => setTimeout(fn, 0)

/** The monitor wired to a real `LogIsolate` + `Logan` over a copying, asynchronous channel. */
function rig(native = new FakeNative()) {
  // Read through a closure, so `setClock` also reaches a worker that is already running. At 1_000
  // or 5_000 `Logan.isToday` is true for its initial day 0, so these writes go ahead without
  // opening a day file.
  let clock = 1_000
  const printed: unknown[] = []
  const sent: LogRequest[] = []
  let onSend: (r: LogRequest) => void = () => {}
  let workers = 0
  const deps: LogMonitorDeps = {
    createWorker(): LogWorkerHandle {
      workers++
      const responses: ((m: unknown) => void)[] = []
      const errors: ((m: unknown) => void)[] = []
      const workerSide: MainPort = {
        onmessage: null,
        postMessage(m: WorkerMessage) {
          const copy = structuredClone(m)
          // Error listeners get the bare report array, which is what `onError` checks for; other
          // messages are passed on whole.
          later(() => {
            if (copy.kind === 'error') for (const fn of errors) fn(copy.report)
            else for (const fn of responses) fn(copy)
          })
        },
      }
      startLogIsolate(
        workerSide,
        () => new Logan({ native, fs: new MemoryLogFileSystem(), now: () => clock }),
      )
      return {
        postMessage(r) {
          sent.push(r)
          // Runs inside the monitor's `postMessage` call. For INIT the queue has already been
          // emptied into the request, so a line logged from this hook lands in the fresh queue and
          // not in INIT.
          onSend(r)
          // Copying here makes a request that cannot be cloned fail at the sender, and later
          // changes to it do not reach the worker. `sent` keeps the original object.
          const copy = structuredClone(r)
          later(() => workerSide.onmessage?.({ data: copy }))
        },
        onResponse: (fn) => responses.push(fn),
        onError: (fn) => errors.push(fn),
      }
    },
    documentsDirectory: async () => '/',
    print: (...p) => printed.push(...p),
  }
  const monitor = new LogIsolateMonitor(deps)
  NativeLogan.setMonitor(monitor)
  return {
    native,
    monitor,
    sent,
    printed,
    // A function, because returning the number itself would fix it at 0.
    workers: () => workers,
    setClock: (t: number) => {
      clock = t
    },
    onSend: (fn: (r: LogRequest) => void) => {
      onSend = fn
    },
  }
}

let consoleLog: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  consoleLog = vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => NativeLogan.setMonitor(null))

describe('log writer start', () => {
  it('writes the 11 lines logged before init in order, at write time, and refuses the 12th', async () => {
    const r = rig()
    const calls: [(v: unknown) => void, unknown][] = [
      [Log.error, 'e'],
      [Log.info, 'i'],
      [Log.debug, null],
      [Log.debug, { a: 1 }],
    ]
    for (const [fn, v] of calls) fn(v)
    for (let i = 5; i <= 11; i++) Log.debug(`line ${i}`)
    // 4 calls and 7 numbered lines fill the queue of 11. The 12th is answered at once, so it can
    // be awaited before init; the queued ones get no answer until the start has run.
    const twelfth = NativeLogan.log(3, 'line 12')
    expect(await twelfth).toEqual({ success: false, code: 0, message: '还未初始化并且缓存已满' })

    // The lines were logged at 1_000, but `Logan.log` reads the clock when the worker handles
    // them, so they carry 5_000.
    r.setClock(5_000)
    const result = await Log.init(false)
    expect(result).toEqual({ success: true, code: -1020, message: '初始化成功, 堆内存' })
    expect(r.native.writes.map((w) => [w.flag, w.text])).toEqual([
      [0, 'e'],
      [2, 'i'],
      [3, 'null'],
      [3, '{"a":1}'],
      ...[5, 6, 7, 8, 9, 10, 11].map((i) => [3, `line ${i}`]),
    ])
    expect(new Set(r.native.writes.map((w) => w.time))).toEqual(new Set([5_000]))
  })

  // `writeCacheLog` awaits and answers each queued line before `run` returns the INIT result. The
  // lines travel in INIT's arguments, so INIT is the single request sent.
  it('answers init only after every queued line was answered', async () => {
    const r = rig()
    const order: string[] = []
    for (const t of ['a', 'b', 'c']) void NativeLogan.log(2, t).then(() => order.push(t))
    await NativeLogan.init('k', 'v', 100, { debug: false, expireTime: 1 }).then(() => order.push('init'))
    expect(order).toEqual(['a', 'b', 'c', 'init'])
    expect(r.sent.map((s) => s.action)).toEqual(['INIT'])
  })

  it('a second init answers at once and starts no second worker', async () => {
    const r = rig()
    // The second call finds `starting` set and gets the same promise, hence the equal answers; the
    // later call finds the monitor ready and gets code 0.
    const [first, concurrent] = await Promise.all([Log.init(false), Log.init(false)])
    expect(first.success).toBe(true)
    expect(concurrent).toEqual(first)
    expect(await Log.init(false)).toEqual({ success: true, code: 0, message: '已经初始化了' })
    expect(r.workers()).toBe(1)
    expect(r.sent.filter((s) => s.action === 'INIT')).toHaveLength(1)
    expect(consoleLog).toHaveBeenLastCalledWith('Logan日志库初始化 已经初始化了')
  })

  it('lines logged while INIT is on its way follow it, before any later line', async () => {
    const r = rig()
    Log.info('before')
    r.onSend((req) => {
      // Without this check the hook would also fire for the writes it causes, and log again
      // without end.
      if (req.action === 'INIT') {
        Log.info('during 1')
        Log.info('during 2')
      }
    })
    await Log.init(false)
    Log.info('after')
    // Init resolves before the worker has handled the lines sent after it, so the writes have to
    // be waited for.
    await vi.waitFor(() =>
      expect(r.native.writes.map((w) => w.text)).toEqual(['before', 'during 1', 'during 2', 'after']),
    )
  })

  it('a failed start drops the waiting lines, keeps refusing past 11 and can be retried', async () => {
    const r = rig()
    r.native.initCode = -1030
    r.onSend((req) => {
      if (req.action === 'INIT') Log.info('during')
    })
    expect(await Log.init(false)).toEqual({ success: false, code: -1030, message: '初始化失败 , 没有缓存' })
    expect(r.monitor.isReady).toBe(false)
    expect(r.monitor.queued).toBe(0)

    // Removes the hook, so that the retry's INIT does not add another 'during' line.
    r.onSend(() => {})
    for (let i = 0; i < 11; i++) Log.info(`q${i}`)
    expect(await NativeLogan.log(2, 'q11')).toMatchObject({
      success: false,
      message: '还未初始化并且缓存已满',
    })

    r.native.initCode = -1010
    expect((await Log.init(false)).success).toBe(true)
    // The worker stays up after a refused init, so the retry reuses it and sends a new INIT
    // carrying the 11 queued lines.
    expect(r.workers()).toBe(1)
    expect(r.native.writes.map((w) => w.text)).toEqual([...Array(11).keys()].map((i) => `q${i}`))
  })

  it('ends init with the error when the worker cannot be started', async () => {
    const monitor = new LogIsolateMonitor({
      createWorker: () => {
        throw new Error('no workers here')
      },
      documentsDirectory: async () => '/',
    })
    NativeLogan.setMonitor(monitor)
    await expect(Log.init(false)).rejects.toThrow('no workers here')
    expect(monitor.isReady).toBe(false)
  })
})

describe('worker answers', () => {
  it('turns failures into answers, reports program faults on the error channel, ignores strays', async () => {
    const r = rig()
    await Log.init(false)
    // A `DOMException` is not one of the four error types treated as program faults, so `handle`
    // turns it into a failed answer with its message.
    r.native.flush = async () => {
      throw new DOMException('the file is gone', 'NotFoundError')
    }
    // `sendRequest` replaces the id 0 with the next free number.
    expect(await r.monitor.sendRequest({ id: 0, action: 'FLUSH', args: [] })).toEqual({
      success: false,
      code: 0,
      message: 'the file is gone',
    })

    expect(await r.monitor.sendRequest({ id: 0, action: 'NOPE' as 'FLUSH', args: [] })).toBeUndefined()
    // The fake library creates no files, so the folder is empty for any date.
    expect(await r.monitor.sendRequest({ id: 0, action: 'DATE_PATH', args: ['2021-05-07'] })).toEqual({
      success: false,
      code: 0,
      message: '该日期下没有日志文件',
    })

    r.native.write = () => {
      throw new TypeError('bug in the writer')
    }
    // A program fault is posted as an error report with no response, so this promise stays
    // pending.
    let answered = false
    void NativeLogan.log(3, 'x').then(() => {
      answered = true
    })
    // No request waits under id 12345, so `complete` ignores it.
    r.monitor.onResponse({ kind: 'response', response: { id: 12345, result: { success: true } } })
    // the fault travels through the fake worker's message turns: wait for it, not a fixed time
    await vi.waitFor(() => expect(r.printed[0]).toBe('TypeError: bug in the writer'))
    expect(answered).toBe(false)
  })
})

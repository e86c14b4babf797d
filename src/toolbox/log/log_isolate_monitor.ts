import {
  ActionType,
  ALREADY_STARTED,
  INIT_NOT_READY_QUEUE_FULL,
  type LogRequest,
  type WorkerMessage,
} from './log_protocol'
import type { LoganResult, LogConfig } from './logan_result'

/** The main side's handle on the log-writer worker. */
export interface LogWorkerHandle {
  postMessage(request: LogRequest): void
  /** Messages the worker posts (readiness and answers). */
  onResponse(listener: (message: unknown) => void): void
  /** Error reports: [error text, stack text]. */
  onError(listener: (report: unknown) => void): void
}

export interface LogMonitorDeps {
  createWorker: () => LogWorkerHandle
  /** The app's documents directory, as the worker's file layer names it. */
  documentsDirectory: () => Promise<string>
  print?: (...parts: unknown[]) => void
}

interface Pending {
  resolve: (result: LoganResult | undefined) => void
  reject: (error: unknown) => void
}

const QUEUE_LIMIT = 11
const WORKER_READY = -1

/**
 * The main side of the log protocol. Requests made before the writer is ready wait in a short
 * queue (at most 11) that travels inside INIT; those made while INIT is on its way are sent right
 * after it succeeds, before any later request, so no line is lost in the hand-over.
 */
export class LogIsolateMonitor {
  private worker: LogWorkerHandle | null = null
  private workerPort: LogWorkerHandle | null = null
  private nextId = 0
  private readonly pending = new Map<number, Pending>()
  private config: LogConfig | null = null
  private queue: LogRequest[] = []
  private ready = false
  private starting: Promise<LoganResult> | null = null
  private readonly print: (...parts: unknown[]) => void

  constructor(private readonly deps: LogMonitorDeps) {
    this.print = deps.print ?? ((...parts) => console.error(...parts))
  }

  get isReady(): boolean {
    return this.ready
  }

  get queued(): number {
    return this.queue.length
  }

  get configuration(): LogConfig | null {
    return this.config
  }

  init(key: string, iv: string, maxFileSize: number, config: LogConfig): Promise<LoganResult> {
    if (this.ready) return Promise.resolve({ success: true, code: 0, message: ALREADY_STARTED })
    // a start already on its way answers for both calls
    if (this.starting) return this.starting
    const run = this.start(key, iv, maxFileSize, config).finally(() => {
      this.starting = null
    })
    this.starting = run
    return run
  }

  log(flag: number, text: string): Promise<LoganResult> {
    return this.sendRequest({ id: 0, action: ActionType.WRITE, args: [flag, text] })
  }

  /** Called with the outcome of the start. */
  initResult(success: boolean): void {
    if (success) {
      if (this.ready) return
      this.ready = true
      const waiting = this.queue
      this.queue = []
      for (const r of waiting) this.workerPort!.postMessage(r)
    } else {
      // lines queued for a start that failed are dropped without an answer
      for (const r of this.queue) this.pending.delete(r.id)
      this.queue = []
    }
  }

  sendRequest(request: LogRequest, { init = false }: { init?: boolean } = {}): Promise<LoganResult> {
    request.id = this.nextId++
    const answer = this.register(request.id)
    if (this.ready || init) {
      this.workerPort!.postMessage(request)
    } else if (this.queue.length < QUEUE_LIMIT) {
      this.queue.push(request)
    } else {
      this.complete(request.id, { success: false, code: 0, message: INIT_NOT_READY_QUEUE_FULL })
    }
    return answer as Promise<LoganResult>
  }

  onResponse(message: unknown): void {
    const m = message as WorkerMessage
    if (!this.workerPort) {
      if (m?.kind === 'ready' && this.worker) {
        this.workerPort = this.worker
        this.complete(WORKER_READY, undefined)
      }
      return
    }
    if (m?.kind !== 'response') return
    this.complete(m.response.id, m.response.result)
  }

  onError(report: unknown): void {
    if (!Array.isArray(report)) return
    for (const part of report) this.print(part)
    // a worker that fails before it is up never will be: end the start with that error
    if (!this.workerPort) {
      this.worker = null
      const waiting = this.pending.get(WORKER_READY)
      this.pending.delete(WORKER_READY)
      waiting?.reject(new Error(String(report[0] ?? 'the log worker failed to start')))
    }
  }

  private async start(key: string, iv: string, maxFileSize: number, config: LogConfig): Promise<LoganResult> {
    this.config = config
    if (!this.workerPort) await this.initIsolate()
    const documents = await this.deps.documentsDirectory()
    const queued = this.queue.map((r) => ({ ...r, args: [...r.args] }))
    this.queue = []
    const request: LogRequest = {
      id: 0,
      action: ActionType.INIT,
      args: [documents, key, iv, maxFileSize, { ...config }, queued],
    }
    const result = await this.sendRequest(request, { init: true })
    return result ?? { success: false, code: 0 }
  }

  private initIsolate(): Promise<void> {
    const ready = this.register(WORKER_READY)
    if (!this.worker) {
      try {
        this.worker = this.deps.createWorker()
      } catch (e) {
        this.pending.delete(WORKER_READY)
        return Promise.reject(e)
      }
      this.worker.onResponse((m) => this.onResponse(m))
      this.worker.onError((r) => this.onError(r))
    }
    return ready.then(() => undefined)
  }

  private register(id: number): Promise<LoganResult | undefined> {
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject })
    })
  }

  private complete(id: number, result: LoganResult | undefined): void {
    const p = this.pending.get(id)
    if (!p) return
    this.pending.delete(id)
    p.resolve(result)
  }
}

import { ActionType, type LogRequest, type LogResponse, type WorkerMessage } from './log_protocol'
import type { Logan } from './logan'
import type { LoganResult, LogConfig } from './logan_result'

/** The worker's end of the channel to the main side. */
export interface MainPort {
  postMessage(message: WorkerMessage): void
  onmessage: ((event: { data: unknown }) => void) | null
}

/** Faults of the program itself; these are reported on the error channel, not answered. */
const isProgramFault = (e: unknown) =>
  e instanceof TypeError || e instanceof RangeError || e instanceof ReferenceError || e instanceof SyntaxError

const errorText = (e: unknown) => (e instanceof Error ? e.message || e.name : String(e))

/** The worker's half of the log protocol: handles one request at a time, in arrival order. */
export class LogIsolate {
  private chain: Promise<void> = Promise.resolve()

  constructor(
    private readonly mainPort: MainPort,
    private readonly logan: Logan,
  ) {}

  onMainMsgReceive(request: LogRequest): void {
    this.chain = this.chain.then(() => this.handle(request))
  }

  send(response: LogResponse): void {
    this.mainPort.postMessage({ kind: 'response', response })
  }

  /** Handles requests queued on the main side before the start, each as if it had just arrived. */
  async writeCacheLog(requests: readonly LogRequest[]): Promise<void> {
    for (const r of requests) await this.handle(r)
  }

  private async handle(request: LogRequest): Promise<void> {
    let result: LoganResult | undefined
    try {
      result = await this.run(request)
      this.send({ id: request.id, result })
    } catch (e) {
      if (isProgramFault(e)) {
        this.mainPort.postMessage({ kind: 'error', report: [String(e), (e as Error).stack ?? ''] })
        return
      }
      this.send({ id: request.id, result: { success: false, code: 0, message: errorText(e) } })
    }
  }

  private async run({ action, args }: LogRequest): Promise<LoganResult | undefined> {
    switch (action) {
      case ActionType.INIT: {
        const [docs, key, iv, maxSize, config, queued] = args as [
          string,
          string,
          string,
          number,
          LogConfig,
          LogRequest[],
        ]
        const result = await this.logan.init(docs, key, iv, maxSize, config)
        await this.writeCacheLog(queued ?? [])
        return result
      }
      case ActionType.WRITE:
        return this.logan.log(args[0] as number, args[1] as string)
      case ActionType.FLUSH:
        return this.logan.flush()
      case ActionType.DATE_PATH:
        return this.logan.getUploadPath(args[0] as string)
      case ActionType.CLEAR_ALL_LOG:
        return this.logan.cleanAllLogs()
      default:
        return undefined
    }
  }
}

/** The worker's entry: announce readiness, then handle every message as a request. */
export function startLogIsolate(mainPort: MainPort, createLogan: () => Logan): LogIsolate {
  const isolate = new LogIsolate(mainPort, createLogan())
  mainPort.onmessage = (event) => isolate.onMainMsgReceive(event.data as LogRequest)
  mainPort.postMessage({ kind: 'ready' })
  return isolate
}

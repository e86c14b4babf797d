import { PlatformLog } from '@/platform/app_services/app_services'

export interface CrashStartOptions {
  androidAppId: string
  iosAppId: string
  /** The service's own upgrade check; the app keeps it off. */
  enableAutoUpgradeCheck: boolean
}

export interface CrashReport {
  kind: 'error' | 'rejection' | 'guarded'
  message: string
  stack?: string
  at: string
  page: string
}

/** Sends a report off the device; the web build posts it to the configured endpoint. */
export type CrashSender = (report: CrashReport) => void

const describe = (error: unknown): { message: string; stack?: string } => {
  if (error instanceof Error) return { message: `${error.name}: ${error.message}`, stack: error.stack }
  try {
    return { message: typeof error === 'string' ? error : JSON.stringify(error) }
  } catch {
    return { message: String(error) }
  }
}

export function beaconSender(url: string): CrashSender {
  return (report) => {
    try {
      const body = JSON.stringify(report)
      if (!navigator.sendBeacon?.(url, new Blob([body], { type: 'application/json' }))) {
        void fetch(url, {
          method: 'POST',
          body,
          keepalive: true,
          headers: { 'content-type': 'application/json' },
        }).catch(() => {})
      }
    } catch {
      // a failing report must not raise another one
    }
  }
}

/**
 * Uncaught errors and rejected promises go to the log and, when an endpoint is configured, off
 * the device. `guardedRun` runs a body whose errors, also asynchronous ones, are reported and
 * never escape.
 */
export class CrashReporter {
  private started = false
  private sender: CrashSender | null
  private readonly sent = new Set<string>()

  constructor(sender: CrashSender | null = null) {
    this.sender = sender
  }

  get isStarted(): boolean {
    return this.started
  }

  start(options: CrashStartOptions, target: Pick<Window, 'addEventListener'> = window): void {
    if (this.started) return
    this.started = true
    PlatformLog.info(
      `crash reporting started android=${options.androidAppId ? 'set' : 'unset'} ios=${options.iosAppId ? 'set' : 'unset'}`,
    )
    target.addEventListener('error', (e: Event) => {
      const ev = e as ErrorEvent
      this.report('error', ev.error ?? ev.message)
    })
    target.addEventListener('unhandledrejection', (e: Event) => {
      this.report('rejection', (e as PromiseRejectionEvent).reason)
    })
  }

  guardedRun(body: () => unknown): void {
    try {
      const out = body()
      if (out && typeof (out as Promise<unknown>).then === 'function') {
        ;(out as Promise<unknown>).then(undefined, (e) => this.report('guarded', e))
      }
    } catch (e) {
      this.report('guarded', e)
    }
  }

  report(kind: CrashReport['kind'], error: unknown): void {
    const { message, stack } = describe(error)
    PlatformLog.error(`[crash:${kind}] ${message}${stack ? `\n${stack}` : ''}`)
    const key = `${kind}|${message}`
    if (!this.sender || this.sent.has(key)) return
    this.sent.add(key)
    this.sender({
      kind,
      message,
      stack,
      at: new Date().toISOString(),
      page: typeof location !== 'undefined' ? location.pathname : '',
    })
  }
}

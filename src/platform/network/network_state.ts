/**
 * Whether the app can reach its server: the browser's own online flag, and what the requests
 * find out (a request that got no answer at all means unreachable even where the browser still
 * believes it is online, as on a hospital Wi-Fi without uplink). While unreachable with the
 * browser online, a small probe asks the server again with growing waits; any answer, the
 * probe's or a request's, means reachable again.
 */

/** What every request that got no answer says, in place of the browser's own text. */
export const NETWORK_FAILURE_TEXT = '网络连接失败，请检查网络后重试'
/** The strip at the top of the app while offline. */
export const OFFLINE_BANNER_TEXT = '网络不可用，请检查网络设置'
/** A page with nothing kept to show while offline. */
export const NETWORK_UNAVAILABLE_TEXT = '网络不可用'

export type NetworkListener = (online: boolean) => void

/** What the monitor needs of the browser (tests hand in a fake). */
export interface NetworkEnvironment {
  browserOnline(): boolean
  /** Calls `fn` on the browser's "online" and "offline" events. */
  onBrowserChange(fn: () => void): void
  /** Resolves when the address answered at all, rejects when nothing came back. */
  probe(url: string): Promise<unknown>
  setTimeout(fn: () => void, ms: number): unknown
  clearTimeout(handle: unknown): void
}

/** Probe waits: 2, 4, 8 … 30 s. */
export const probeWaitMs = (attempt: number): number => Math.min(30_000, 2000 * 2 ** attempt)

export class NetworkMonitor {
  private browser: boolean
  private unreachable = false
  private readonly listeners = new Set<NetworkListener>()
  private probeUrl: string | null = null
  private probeTimer: unknown = null
  private attempt = 0
  private lastOnline: boolean

  constructor(private readonly env: NetworkEnvironment) {
    this.browser = env.browserOnline()
    this.lastOnline = this.browser
    env.onBrowserChange(() => {
      this.browser = env.browserOnline()
      // the system says the link is back: find out at once rather than after the next wait
      if (this.browser && this.unreachable) {
        this.attempt = 0
        if (this.probeUrl === null) this.unreachable = false
        else this.probeNow()
      }
      this.changed()
    })
  }

  get online(): boolean {
    return this.browser && !this.unreachable
  }

  subscribe(fn: NetworkListener): () => void {
    this.listeners.add(fn)
    return () => this.listeners.delete(fn)
  }

  /** The address the probe asks (the server's API); no probe runs without one. */
  setProbeUrl(url: string | null): void {
    this.probeUrl = url
    if (this.unreachable) this.scheduleProbe()
  }

  /** A request reached no server. */
  reportUnreachable(): void {
    if (this.unreachable) return
    this.unreachable = true
    this.attempt = 0
    this.scheduleProbe()
    this.changed()
  }

  /** A request got an answer (of any status). */
  reportAnswer(): void {
    if (!this.unreachable) return
    this.unreachable = false
    this.stopProbe()
    this.changed()
  }

  private changed(): void {
    const now = this.online
    if (now === this.lastOnline) return
    this.lastOnline = now
    for (const fn of [...this.listeners]) {
      try {
        fn(now)
      } catch (e) {
        console.error('network listener failed', e)
      }
    }
  }

  private stopProbe(): void {
    if (this.probeTimer !== null) this.env.clearTimeout(this.probeTimer)
    this.probeTimer = null
  }

  private scheduleProbe(): void {
    this.stopProbe()
    if (!this.unreachable || this.probeUrl === null) return
    this.probeTimer = this.env.setTimeout(
      () => {
        this.probeTimer = null
        this.probeNow()
      },
      probeWaitMs(this.attempt++),
    )
  }

  private probeNow(): void {
    const url = this.probeUrl
    if (url === null || !this.unreachable) return
    this.stopProbe()
    if (!this.browser) return // the "online" event starts it again
    this.env.probe(url).then(
      () => this.reportAnswer(),
      () => this.scheduleProbe(),
    )
  }
}

const browserEnvironment = (): NetworkEnvironment => ({
  browserOnline: () => (typeof navigator === 'undefined' ? true : navigator.onLine !== false),
  onBrowserChange: (fn) => {
    if (typeof window === 'undefined') return
    window.addEventListener('online', fn)
    window.addEventListener('offline', fn)
  },
  // no-store: the answer must come from the server, never from a cache on the way; no-cors: a
  // service host on another origin answers too (any answer will do, its content is not read)
  probe: (url) => fetch(url, { method: 'HEAD', cache: 'no-store', mode: 'no-cors' }),
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (h) => globalThis.clearTimeout(h as ReturnType<typeof setTimeout>),
})

/** The app's one view of the network. */
export const NetworkState = new NetworkMonitor(browserEnvironment())

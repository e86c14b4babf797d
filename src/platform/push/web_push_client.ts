import { serviceOrigin } from '@/platform/app_services/app_services'
import type { RelaySocket, RelaySocketFactory } from '@/platform/im/relay_im_client'
import { relayBackoffMs } from '@/platform/im/relay_im_client'
import { Preferences } from '@/platform/preferences/preferences'
import type { PushClient, PushEvent, PushHandlers, PushSetup } from './push_client'

const REGISTRATION_KEY = 'push_registration_id'
const SOCKET_OPEN = 1

function newRegistrationId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(10))
  return `web${[...bytes].map((b) => b.toString(16).padStart(2, '0')).join('')}`
}

export type PushKind = 'notification' | 'message' | 'opened'

const KINDS: ReadonlySet<string> = new Set<PushKind>(['notification', 'message', 'opened'])

export interface WebPushClientOptions {
  /** The service origin the push socket lives on (default: the app's service host). */
  origin?: string
  /** Opens the socket; null never connects (tests that only deliver by hand). */
  socket?: RelaySocketFactory | null
  backoffMs?: (attempt: number) => number
  /** The session's access token ("" when logged out); the service asks for it to know whose socket it is. */
  token?: () => string
}

/** The push socket's address on the service host: ws(s)://<origin>/push/ws?rid=<registration id>. */
export function pushSocketUrl(origin: string, rid: string): string {
  return `${origin.replace(/^http/, 'ws')}/push/ws?rid=${encodeURIComponent(rid)}`
}

const defaultSocket = (): RelaySocketFactory | null =>
  typeof WebSocket === 'undefined' ? null : (url) => new WebSocket(url) as unknown as RelaySocket

/**
 * The browser's stand-in for the push service: a registration id kept per installation, the
 * app badge where the browser has one, and notices from the service's socket (or handed in
 * through `deliver`). The service asks the socket for the session (`{"kind": "auth"}`, again
 * after a log-in registered the installation) and sends notices only once it proved whose it
 * is; the token goes in a frame, never in the socket's address. A lost socket reconnects with
 * growing waits.
 */
export class WebPushClient implements PushClient {
  private handlers: PushHandlers | null = null
  private registered = false
  private socket: RelaySocket | null = null
  private attempt = 0
  private retryTimer: ReturnType<typeof setTimeout> | null = null
  private readonly opts: WebPushClientOptions

  constructor(opts: WebPushClientOptions = {}) {
    this.opts = opts
  }

  setup(_options: PushSetup): void {
    if (this.registered) return
    this.registered = true
    void this.getRegistrationID().then((rid) => this.connect(rid))
  }

  setBadge(n: number): void {
    const nav = navigator as Navigator & {
      setAppBadge?: (n: number) => Promise<void>
      clearAppBadge?: () => Promise<void>
    }
    try {
      if (n === 0) void nav.clearAppBadge?.().catch(() => {})
      else void nav.setAppBadge?.(n).catch(() => {})
    } catch {
      // badges are optional
    }
  }

  addEventHandler(handlers: PushHandlers): void {
    this.handlers = handlers
  }

  applyPushAuthority(): void {
    // the browser asks for notification permission only when it shows one
  }

  async getRegistrationID(): Promise<string> {
    if (!this.registered) return ''
    let id = Preferences.getString(REGISTRATION_KEY)
    if (!id) {
      id = newRegistrationId()
      Preferences.setString(REGISTRATION_KEY, id)
    }
    return id
  }

  /** Tells the service at once that the socket speaks for no session (the token is gone next). */
  signOut(): void {
    if (this.socket?.readyState === SOCKET_OPEN) this.socket.send(JSON.stringify({ kind: 'auth', token: '' }))
  }

  /** Hands an arriving notice to the handlers, as the push service would. */
  deliver(kind: PushKind, event: PushEvent): void {
    const h = this.handlers
    if (!h) return
    if (kind === 'notification') h.onReceiveNotification(event)
    else if (kind === 'message') h.onReceiveMessage(event)
    else h.onOpenNotification(event)
  }

  private connect(rid: string): void {
    const open = this.opts.socket === undefined ? defaultSocket() : this.opts.socket
    if (!open || !rid) return
    let socket: RelaySocket
    try {
      socket = open(pushSocketUrl(this.opts.origin ?? serviceOrigin(), rid))
    } catch {
      this.retry(rid)
      return
    }
    this.socket = socket
    socket.addEventListener('open', () => {
      this.attempt = 0
    })
    socket.addEventListener('message', (e) => this.onFrame(socket, e.data))
    socket.addEventListener('close', () => {
      if (this.socket === socket) {
        this.socket = null
        this.retry(rid)
      }
    })
  }

  private retry(rid: string): void {
    if (this.retryTimer !== null) return
    const wait = (this.opts.backoffMs ?? relayBackoffMs)(this.attempt++)
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null
      this.connect(rid)
    }, wait)
  }

  private onFrame(socket: RelaySocket, data: unknown): void {
    let frame: unknown
    try {
      frame = JSON.parse(String(data))
    } catch {
      console.warn('push: a frame that is not JSON was dropped')
      return
    }
    const { kind, content } = (frame ?? {}) as { kind?: unknown; content?: unknown }
    if (kind === 'auth') {
      socket.send(JSON.stringify({ kind: 'auth', token: this.opts.token?.() ?? '' }))
      return
    }
    if (kind === 'auth_result') return
    if (typeof kind !== 'string' || !KINDS.has(kind) || typeof content !== 'object' || content === null) {
      console.warn('push: a malformed frame was dropped')
      return
    }
    this.deliver(kind as PushKind, { content: content as Record<string, unknown> })
  }
}

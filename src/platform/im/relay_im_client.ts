/*
 * Keeps an IM session going over a WebSocket relay, turning JSON frames into settled promises and
 * listener events. login() opens a socket through connect(); its open handler sends the log-in
 * frame, and its message handler feeds onFrame(), which routes answers, batches and forced
 * endings. When a socket closes, onLost() fails a waiting log-in and schedules another connect()
 * while the session is wanted. The `socket` field marks the current connection, and handlers of a
 * replaced socket compare against it and do nothing. init() has to come before login(), and
 * sending needs a logged-in user and an open socket.
 */
import {
  type ImClient,
  type ImEvent,
  type ImListener,
  type ImNode,
  type ImReceivedMessage,
  ImSendRefused,
  type ImSessionType,
} from './im_client'

/** The part of the browser's WebSocket this client uses. */
export interface RelaySocket {
  readonly readyState: number
  send(data: string): void
  close(): void
  addEventListener(type: 'open' | 'close' | 'error', fn: () => void): void
  addEventListener(type: 'message', fn: (e: { data: unknown }) => void): void
}

/**
 * May throw: connect() treats that like a lost connection and schedules a retry.
 */
export type RelaySocketFactory = (url: string) => RelaySocket

export interface RelayImClientOptions {
  /** ws(s) address of the relay. */
  url: string
  socket?: RelaySocketFactory
  /** Wait before reconnect attempt n (0-based), in ms: 1, 2, 4 … 30 s by default. */
  backoffMs?: (attempt: number) => number
  /** How long a send waits for the relay's answer. */
  sendTimeoutMs?: number
  /** Where dropped frames are reported. */
  warn?: (message: string) => void
  /** Calls `fn` when the device's network comes back (the browser's "online"). */
  onNetworkBack?: (fn: () => void) => void
}

const OPEN = 1
const SIG_EXPIRED = 70001

/**
 * The cap applies in seconds, before the conversion to ms: attempt 3 gives 8000, attempt 5 gives
 * min(30, 32) * 1000 = 30000.
 */
export const relayBackoffMs = (attempt: number): number => Math.min(30, 2 ** attempt) * 1000

interface PendingLogin {
  resolve(): void
  reject(e: Error): void
}

interface PendingSend {
  resolve(): void
  reject(e: Error): void
  timer: ReturnType<typeof setTimeout>
}

/**
 * null and arrays also have typeof 'object', so both are ruled out explicitly.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

/**
 * Returns null unless every field but `time` has the expected type; a missing or non-numeric time
 * becomes the current time. `seq` stays on the result for the repeat check in onMessages().
 */
function readItem(v: unknown): (ImReceivedMessage & { seq: number }) | null {
  if (!isRecord(v)) return null
  const { seq, from, to, session, data, time } = v
  if (typeof seq !== 'number' || typeof from !== 'string' || typeof to !== 'string') return null
  if (session !== 'C2C' && session !== 'Group') return null
  if (typeof data !== 'string') return null
  return {
    seq,
    sender: from,
    receiver: to,
    sessionType: session,
    nodes: [{ kind: 'custom', data }],
    time: typeof time === 'number' ? time : Date.now(),
  }
}

/**
 * The web build's IM client over the demo server's WebSocket relay. The session survives a lost
 * connection: it reconnects with growing waits and asks for what it missed since the last
 * sequence number it saw.
 */
export class RelayImClient implements ImClient {
  private appId = ''
  /**
   * Stays set while a lost connection is being retried, so it does not tell whether a socket is
   * open.
   */
  private user = ''
  private sig = ''
  /** True from `login` until `logout`, a forced log-out or a refused signature. */
  private wanted = false
  private socket: RelaySocket | null = null
  /** The IM id the session (re)connects as. */
  private connectingAs = ''
  /**
   * Highest position taken from log-in answers and items, sent as `since` on each connection. Null
   * means nothing has been seen for this user.
   */
  private lastSeq: number | null = null
  /**
   * Index of the next backoff step; a successful log-in sets it back to 0.
   */
  private attempt = 0
  private retryTimer: ReturnType<typeof setTimeout> | null = null
  private pendingLogin: PendingLogin | null = null
  /** The log-in under way: a second call for the same id and signature joins it. */
  private loginUnderWay: { imId: string; sig: string; promise: Promise<void> } | null = null
  /**
   * Sends awaiting an answer, by id. An entry leaves through its answer, its timeout or
   * failSends().
   */
  private readonly pendingSends = new Map<string, PendingSend>()
  private nextSendId = 1
  private readonly listeners = new Set<ImListener>()
  private readonly opts: Required<Omit<RelayImClientOptions, 'socket' | 'onNetworkBack'>> & {
    socket: RelaySocketFactory
  }

  constructor(opts: RelayImClientOptions) {
    this.opts = {
      url: opts.url,
      socket: opts.socket ?? ((url) => new WebSocket(url) as unknown as RelaySocket),
      backoffMs: opts.backoffMs ?? relayBackoffMs,
      sendTimeoutMs: opts.sendTimeoutMs ?? 10_000,
      warn: opts.warn ?? ((m) => console.warn(m)),
    }
    const onNetworkBack =
      opts.onNetworkBack ??
      ((fn: () => void) => {
        // Outside a browser there is no window, and reconnects then rest on the timer alone.
        if (typeof window !== 'undefined') window.addEventListener('online', fn)
      })
    onNetworkBack(() => this.reconnectNow())
  }

  /** The network is back: a session waiting for its next try reconnects at once. */
  private reconnectNow(): void {
    // Acts only when a retry is waiting; a socket that is connecting or open is left alone.
    if (!this.wanted || this.socket || !this.retryTimer) return
    clearTimeout(this.retryTimer)
    this.retryTimer = null
    // If this try fails as well, the waits start again from the first step.
    this.attempt = 0
    this.connect(this.connectingAs)
  }

  /**
   * The first app id wins; later calls change nothing.
   */
  init(appId: string): void {
    if (this.appId === '') this.appId = appId
  }

  getLoginUser(): string {
    return this.user
  }

  async initStorage(_imId: string): Promise<void> {}

  login(imId: string, userSig: string): Promise<void> {
    if (this.appId === '') return Promise.reject(new Error('IM client not set up'))
    if (imId === '' || userSig === '')
      return Promise.reject(new Error('IM user id and signature are required'))
    const under = this.loginUnderWay
    // `loginUnderWay` is kept after a log-in settles, so `pendingLogin` is what shows that it is
    // still running.
    if (this.pendingLogin && under && under.imId === imId && under.sig === userSig) return under.promise
    // Has to run before the new `pendingLogin` is set, because stop() rejects whatever log-in is
    // waiting.
    this.stop()
    // Positions belong to one user. Logging in again as the current user resumes after the last
    // item, while another id starts from null. The comparison must come before `user` is cleared.
    if (imId !== this.user) this.lastSeq = null
    this.user = ''
    this.sig = userSig
    this.wanted = true
    this.attempt = 0
    // The executor runs synchronously, so `pendingLogin` is in place before connect() and even a
    // throwing socket factory rejects this promise.
    const promise = new Promise<void>((resolve, reject) => {
      this.pendingLogin = { resolve, reject }
    })
    this.loginUnderWay = { imId, sig: userSig, promise }
    this.connectingAs = imId
    this.connect(imId)
    return promise
  }

  async logout(): Promise<void> {
    // The relay is told first, since stop() closes the socket.
    if (this.socket?.readyState === OPEN) this.socket.send(JSON.stringify({ type: 'logout' }))
    this.wanted = false
    this.stop()
    this.user = ''
  }

  addListener(listener: ImListener): void {
    this.listeners.add(listener)
  }

  removeListener(listener: ImListener): void {
    this.listeners.delete(listener)
  }

  sendMessage(node: ImNode, receiver: string, sessionType: ImSessionType): Promise<void> {
    if (node.kind !== 'custom') return Promise.reject(new Error('only custom messages are supported'))
    const socket = this.socket
    // During a reconnect `user` is still set, so the socket checks are what reject the send;
    // nothing is queued for later.
    if (this.user === '' || !socket || socket.readyState !== OPEN)
      return Promise.reject(new Error('IM未连接'))
    const id = String(this.nextSendId++)
    return new Promise<void>((resolve, reject) => {
      // Removing the entry makes onSent() ignore a late answer. The plain Error, not an
      // ImSendRefused, leaves open whether the relay took the message.
      const timer = setTimeout(() => {
        this.pendingSends.delete(id)
        reject(new Error('IM发送超时'))
      }, this.opts.sendTimeoutMs)
      this.pendingSends.set(id, { resolve, reject, timer })
      socket.send(JSON.stringify({ type: 'send', id, to: receiver, session: sessionType, data: node.data }))
    })
  }

  private connect(imId: string): void {
    let socket: RelaySocket
    try {
      socket = this.opts.socket(this.opts.url)
    } catch (e) {
      this.onLost(imId, e instanceof Error ? e.message : String(e))
      return
    }
    this.socket = socket
    socket.addEventListener('open', () => {
      if (this.socket !== socket) return
      // `lastSeq` is read when the socket opens, so a reconnect asks for what followed the latest
      // item seen.
      socket.send(JSON.stringify({ type: 'login', user_id: imId, sig: this.sig, since: this.lastSeq }))
    })
    socket.addEventListener('message', (e) => {
      if (this.socket === socket) this.onFrame(imId, e.data)
    })
    // Reached with a matching socket only when the connection was lost; stop() clears the field
    // first, so a deliberate close starts no retry.
    socket.addEventListener('close', () => {
      if (this.socket !== socket) return
      this.socket = null
      this.failSends('IM连接已断开')
      this.onLost(imId, 'IM服务连接失败')
    })
    // an error is always followed by close
    socket.addEventListener('error', () => {})
  }

  private onLost(imId: string, reason: string): void {
    // Rejects the caller's log-in at the first failure, though retries continue in the background
    // while the session is wanted.
    this.settleLogin(new Error(reason))
    if (!this.wanted) return
    // The increment follows the read: the first loss waits for step 0 (1000 ms by default), the
    // next for step 1 (2000 ms).
    const wait = this.opts.backoffMs(this.attempt++)
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null
      if (this.wanted) this.connect(imId)
    }, wait)
  }

  private onFrame(imId: string, raw: unknown): void {
    let frame: unknown
    try {
      // Data that is not a string becomes null and is dropped below like malformed JSON.
      frame = typeof raw === 'string' ? JSON.parse(raw) : null
    } catch {
      frame = null
    }
    if (!isRecord(frame) || typeof frame.type !== 'string') {
      this.opts.warn('IM relay: unreadable frame dropped')
      return
    }
    switch (frame.type) {
      case 'login':
        this.onLoginAnswer(imId, frame)
        break
      case 'msgs':
        this.onMessages(frame)
        break
      case 'sent':
        this.onSent(frame)
        break
      case 'kicked':
        this.endSession({ type: 'ForceOffline' })
        break
      case 'sig_expired':
        this.endSession({ type: 'UserSigExpired' })
        break
      default:
        this.opts.warn(`IM relay: unknown frame "${frame.type}" dropped`)
        break
    }
  }

  private onLoginAnswer(imId: string, frame: Record<string, unknown>): void {
    if (frame.ok === true) {
      this.user = imId
      this.attempt = 0
      // a relay behind what this client saw was restarted: its numbers start again below ours
      if (typeof frame.seq === 'number' && (this.lastSeq === null || frame.seq < this.lastSeq))
        this.lastSeq = frame.seq
      this.settleLogin(null)
      return
    }
    const code = typeof frame.code === 'number' ? frame.code : 0
    const msg = typeof frame.msg === 'string' ? frame.msg : 'IM登录失败'
    // Must be read before settleLogin() clears the field. It tells a log-in whose caller still
    // waits from one made by a reconnect.
    const first = this.pendingLogin !== null
    // Settled here so the caller gets the relay's reason; stop() would otherwise reject with its
    // own cancellation text.
    this.settleLogin(new Error(msg))
    this.wanted = false
    this.stop()
    // a signature that runs out while reconnecting ends the session as an expiry does
    if (!first && code === SIG_EXPIRED) this.endSession({ type: 'UserSigExpired' })
    else this.user = ''
  }

  private onMessages(frame: Record<string, unknown>): void {
    if (!Array.isArray(frame.items)) {
      this.opts.warn('IM relay: a batch without items dropped')
      return
    }
    const batch: ImReceivedMessage[] = []
    for (const raw of frame.items) {
      const item = readItem(raw)
      if (!item) {
        this.opts.warn('IM relay: unreadable item dropped')
        continue
      }
      // With `lastSeq` at 11, item 11 is skipped and 12 passes and becomes the new mark. Items are
      // therefore expected in rising order.
      if (this.lastSeq !== null && item.seq <= this.lastSeq) continue
      this.lastSeq = item.seq
      const { seq: _seq, ...message } = item
      batch.push(message)
    }
    if (batch.length > 0) this.emit({ type: 'NewMessages', messages: batch })
  }

  private onSent(frame: Record<string, unknown>): void {
    // The map's keys are strings, so a numeric id such as 7 is looked up as "7".
    const id = typeof frame.id === 'string' ? frame.id : String(frame.id)
    const pending = this.pendingSends.get(id)
    if (!pending) return
    this.pendingSends.delete(id)
    clearTimeout(pending.timer)
    if (frame.ok === true) pending.resolve()
    else pending.reject(new ImSendRefused(typeof frame.msg === 'string' ? frame.msg : 'IM发送失败'))
  }

  /**
   * The event goes out last, when the state is already cleared: a listener sees no logged-in user,
   * and a login() it starts is not undone here.
   */
  private endSession(event: ImEvent): void {
    this.wanted = false
    this.stop()
    this.user = ''
    this.emit(event)
  }

  /**
   * Null resolves, an error rejects. With no log-in waiting it does nothing, so stop() and
   * onLost() can call it unconditionally.
   */
  private settleLogin(error: Error | null): void {
    const pending = this.pendingLogin
    this.pendingLogin = null
    if (!pending) return
    if (error) pending.reject(error)
    else pending.resolve()
  }

  /**
   * Rejects with a plain Error, so callers can tell a lost connection from a refusal. A Map allows
   * the current entry to be deleted during iteration.
   */
  private failSends(reason: string): void {
    for (const [id, p] of this.pendingSends) {
      clearTimeout(p.timer)
      p.reject(new Error(reason))
      this.pendingSends.delete(id)
    }
  }

  /** Closes the connection and cancels a pending reconnect; `wanted` decides what follows. */
  private stop(): void {
    if (this.retryTimer) clearTimeout(this.retryTimer)
    this.retryTimer = null
    const socket = this.socket
    // Cleared before close() so that the socket's close handler no longer matches and schedules no
    // reconnect.
    this.socket = null
    this.failSends('IM连接已关闭')
    this.settleLogin(new Error('IM登录已取消'))
    if (socket) {
      try {
        socket.close()
      } catch {
        // already closed
      }
    }
  }

  private emit(event: ImEvent): void {
    // Iterates over a copy, so listeners added or removed during the event do not affect this
    // round. One that throws is reported and the rest still run.
    for (const l of [...this.listeners]) {
      try {
        l(event)
      } catch (e) {
        this.opts.warn(`IM listener failed: ${e instanceof Error ? e.message : String(e)}`)
      }
    }
  }
}

import type { ImSessionType } from '@/platform/im'
import type { OfflineStore } from '@/platform/offline_store/offline_store'

/**
 * The chat room's messages on their way: a text or picture is kept here (on the device, across
 * a reload) from the moment it is sent until the server has it, and goes out in the order it was
 * written as soon as the connection allows: the picture's upload, the IM send, the save in the
 * consultation's history, each step once it has succeeded. Only a refusal of the server stops a
 * message ("发送失败", sent again on a tap); a lost connection only makes it wait. The server
 * drops a repeat of a message id, so a step sent again after an answer that never came is safe.
 */

export type OutboxStep = 'upload' | 'im' | 'save'

export interface WaitingMessage {
  /** The message's "msg_id". */
  readonly msgId: string
  /** The account that wrote it: nobody else's session sends it. */
  readonly account: string
  readonly orderNo: string
  /** Order of writing. */
  readonly seq: number
  readonly to: string
  readonly session: ImSessionType
  /** The message as it goes out (the body nested); a picture's url is the local one until uploaded. */
  wire: Record<string, unknown>
  /** The picture still to upload; null for a text and once uploaded. */
  file: { blob: Blob; name: string } | null
  step: OutboxStep
  /** The server refused the step: the message waits for a tap. */
  refused: boolean
}

export type StepOutcome = 'ok' | 'refused' | 'unreachable'

export interface OutboxChange {
  msgId: string
  orderNo: string
  /** "sending" while it waits or goes, "failed" after a refusal, "delivered" once saved. */
  state: 'sending' | 'failed' | 'delivered'
  /** The picture's address on the server, once uploaded. */
  url?: string
}

/** What the outbox needs from the app (tests hand in fakes). */
export interface OutboxPorts {
  store: OfflineStore<WaitingMessage>
  /** The logged-in account, null without one. */
  account(): string | null
  online(): boolean
  /** Calls `fn` whenever the server can be reached again. */
  onNetworkBack(fn: () => void): void
  upload(file: { blob: Blob; name: string }): Promise<{ outcome: StepOutcome; url?: string }>
  sendIm(to: string, wire: Record<string, unknown>, session: ImSessionType): Promise<StepOutcome>
  save(orderNo: string, wire: Record<string, unknown>): Promise<StepOutcome>
  setTimeout(fn: () => void, ms: number): unknown
  clearTimeout(handle: unknown): void
}

/** Waits between tries while the server stays out of reach: 1, 2, 4 … 15 s. */
export const retryWaitMs = (attempt: number): number => Math.min(15_000, 1000 * 2 ** attempt)

const bodyOf = (wire: Record<string, unknown>): Record<string, unknown> =>
  wire.body && typeof wire.body === 'object' ? (wire.body as Record<string, unknown>) : {}

export class ChatOutbox {
  private readonly waiting = new Map<string, WaitingMessage>()
  private readonly listeners = new Set<(change: OutboxChange) => void>()
  private loaded: Promise<void> | null = null
  private flushing = false
  private again = false
  private retryTimer: unknown = null
  private attempt = 0
  private lastSeq = 0

  constructor(private readonly ports: OutboxPorts) {
    ports.onNetworkBack(() => {
      this.attempt = 0
      void this.flush()
    })
  }

  subscribe(fn: (change: OutboxChange) => void): () => void {
    this.listeners.add(fn)
    return () => this.listeners.delete(fn)
  }

  /** Reads what an earlier run left waiting (once) and starts sending it. */
  resume(): Promise<void> {
    this.loaded ??= this.ports.store.entries().then((all) => {
      for (const [, m] of all) {
        if (!this.waiting.has(m.msgId)) this.waiting.set(m.msgId, m)
        this.lastSeq = Math.max(this.lastSeq, m.seq)
      }
    })
    return this.loaded.then(() => void this.flush())
  }

  /** The account's messages of one consultation still on their way, in the order written. */
  async waitingOf(orderNo: string): Promise<WaitingMessage[]> {
    await this.resume()
    const account = this.ports.account()
    return this.ordered().filter((m) => m.orderNo === orderNo && m.account === account)
  }

  /** Whether anything of the account is still on its way (a new message must queue behind it). */
  hasWaiting(): boolean {
    const account = this.ports.account()
    return this.ordered().some((m) => m.account === account)
  }

  /** Keeps a new message and sends it when it can; false without a logged-in account. */
  async add(m: Omit<WaitingMessage, 'account' | 'seq' | 'refused'>): Promise<boolean> {
    const account = this.ports.account()
    if (!account) return false
    this.lastSeq = Math.max(this.lastSeq + 1, Date.now())
    const entry: WaitingMessage = { ...m, account, seq: this.lastSeq, refused: false }
    this.waiting.set(entry.msgId, entry)
    await this.ports.store.set(entry.msgId, entry)
    void this.flush()
    return true
  }

  /** A tap on "发送失败，点击重发": the message goes again from the step that was refused. */
  resend(msgId: string): void {
    const m = this.waiting.get(msgId)
    if (!m?.refused) return
    m.refused = false
    void this.ports.store.set(m.msgId, m)
    this.tell(m, 'sending')
    this.attempt = 0
    void this.flush()
  }

  /** The log-out: nothing of the account stays on the device or goes out later. */
  async clear(): Promise<void> {
    this.waiting.clear()
    if (this.retryTimer !== null) this.ports.clearTimeout(this.retryTimer)
    this.retryTimer = null
    await this.ports.store.clear()
  }

  private ordered(): WaitingMessage[] {
    return [...this.waiting.values()].sort((a, b) => a.seq - b.seq)
  }

  private tell(m: WaitingMessage, state: OutboxChange['state'], url?: string): void {
    const change: OutboxChange = { msgId: m.msgId, orderNo: m.orderNo, state, ...(url ? { url } : {}) }
    for (const fn of [...this.listeners]) {
      try {
        fn(change)
      } catch (e) {
        console.error('outbox listener failed', e)
      }
    }
  }

  /** Sends what waits, oldest first; stops at the first that cannot reach the server. */
  private async flush(): Promise<void> {
    if (this.flushing) {
      this.again = true
      return
    }
    this.flushing = true
    try {
      do {
        this.again = false
        const account = this.ports.account()
        for (const m of this.ordered()) {
          if (m.account !== account || m.refused) continue
          if (!this.ports.online()) return this.retryLater()
          const outcome = await this.advance(m)
          if (outcome === 'unreachable') return this.retryLater()
          this.attempt = 0
        }
      } while (this.again)
    } finally {
      this.flushing = false
    }
  }

  private retryLater(): void {
    if (this.retryTimer !== null || !this.ports.online()) return
    this.retryTimer = this.ports.setTimeout(
      () => {
        this.retryTimer = null
        void this.flush()
      },
      retryWaitMs(this.attempt++),
    )
  }

  /** Runs the message's steps from where it stands; "ok" once it is delivered. */
  private async advance(m: WaitingMessage): Promise<StepOutcome> {
    while (this.waiting.get(m.msgId) === m) {
      let outcome: StepOutcome
      if (m.step === 'upload') {
        const up = m.file ? await this.ports.upload(m.file) : { outcome: 'ok' as const }
        outcome = up.outcome
        if (outcome === 'ok') {
          if (up.url) m.wire = { ...m.wire, body: { ...bodyOf(m.wire), url: up.url } }
          m.file = null
          m.step = 'im'
          if (up.url) this.tell(m, 'sending', up.url)
        }
      } else if (m.step === 'im') {
        outcome = await this.ports.sendIm(m.to, m.wire, m.session)
        if (outcome === 'ok') m.step = 'save'
      } else {
        outcome = await this.ports.save(m.orderNo, m.wire)
        if (outcome === 'ok') {
          this.waiting.delete(m.msgId)
          await this.ports.store.del(m.msgId)
          const url = bodyOf(m.wire).url
          this.tell(m, 'delivered', typeof url === 'string' ? url : undefined)
          return 'ok'
        }
      }
      // a log-out while the step ran: the message is gone with the account
      if (this.waiting.get(m.msgId) !== m) return 'ok'
      if (outcome === 'unreachable') return outcome
      if (outcome === 'refused') {
        m.refused = true
        await this.ports.store.set(m.msgId, m)
        this.tell(m, 'failed')
        return outcome
      }
      await this.ports.store.set(m.msgId, m)
    }
    return 'ok'
  }
}

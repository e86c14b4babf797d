import type { ImClient, ImEvent, ImListener, ImNode, ImReceivedMessage, ImSessionType } from './im_client'

export interface SentMessage {
  node: ImNode
  receiver: string
  sessionType: ImSessionType
}

/**
 * An IM client held in memory for tests: it records what is sent and lets a test hand batches,
 * forced log-outs and expired signatures to the listeners.
 */
export class MemoryImClient implements ImClient {
  private appId = ''
  private user = ''
  private readonly listeners = new Set<ImListener>()
  readonly sent: SentMessage[] = []
  /** Makes the next `login` reject with this error. */
  failNextLogin: Error | null = null
  /** Makes every `sendMessage` reject with this error. */
  failSend: Error | null = null

  init(appId: string): void {
    if (this.appId === '') this.appId = appId
  }

  get isInitialised(): boolean {
    return this.appId !== ''
  }

  get listenerCount(): number {
    return this.listeners.size
  }

  getLoginUser(): string {
    return this.user
  }

  async initStorage(_imId: string): Promise<void> {}

  async login(imId: string, userSig: string): Promise<void> {
    const failure = this.failNextLogin
    this.failNextLogin = null
    if (failure) throw failure
    if (!this.isInitialised) throw new Error('IM client not set up')
    if (imId === '' || userSig === '') throw new Error('IM user id and signature are required')
    this.user = imId
  }

  async logout(): Promise<void> {
    this.user = ''
  }

  addListener(listener: ImListener): void {
    this.listeners.add(listener)
  }

  removeListener(listener: ImListener): void {
    this.listeners.delete(listener)
  }

  /** Every `sendMessage` may fail with `failSend` (an `ImSendRefused` for a refusal). */
  async sendMessage(node: ImNode, receiver: string, sessionType: ImSessionType): Promise<void> {
    if (this.failSend) throw this.failSend
    if (this.user === '') throw new Error('not logged in to IM')
    this.sent.push({ node, receiver, sessionType })
  }

  /** Hands one batch to the listeners, as the service delivers it. */
  deliver(messages: readonly ImReceivedMessage[]): void {
    this.emit({ type: 'NewMessages', messages })
  }

  /** A batch of custom messages from `sender` to the logged-in user. */
  deliverCustom(sender: string, ...data: string[]): void {
    this.deliver(
      data.map((d) => ({
        sender,
        receiver: this.user,
        sessionType: 'C2C' as const,
        nodes: [{ kind: 'custom' as const, data: d }],
        time: Date.now(),
      })),
    )
  }

  emit(event: ImEvent): void {
    for (const l of [...this.listeners]) l(event)
  }
}

import type { ImClient, ImCustomMessage, ImListeners } from './im_client'

/**
 * The web build's IM client until the relay client arrives: it keeps the session in memory and
 * delivers messages sent to the logged-in user back to that user's listeners.
 */
export class MemoryImClient implements ImClient {
  private appId = ''
  private user = ''
  private readonly listeners = new Set<ImListeners>()
  /** Messages sent to other users, oldest first. */
  readonly outbox: ImCustomMessage[] = []

  init(sdkAppId: string): void {
    if (this.appId === '') this.appId = sdkAppId
  }

  get isInitialised(): boolean {
    return this.appId !== ''
  }

  async login(userId: string, userSig: string): Promise<void> {
    if (!this.isInitialised) throw new Error('IM client not set up')
    if (userId === '' || userSig === '') throw new Error('IM user id and signature are required')
    this.user = userId
  }

  async logout(): Promise<void> {
    this.user = ''
  }

  getLoginUser(): string {
    return this.user
  }

  addListeners(listeners: ImListeners): () => void {
    this.listeners.add(listeners)
    return () => this.listeners.delete(listeners)
  }

  async sendCustomMessage(to: string, data: string): Promise<ImCustomMessage> {
    if (this.user === '') throw new Error('not logged in to IM')
    const message: ImCustomMessage = { from: this.user, to, data, time: Date.now() }
    if (to === this.user) {
      for (const l of [...this.listeners]) l.onNewMessage?.(message)
    } else {
      this.outbox.push(message)
    }
    return message
  }

  /** Another login of the same identity took the session over. */
  kickOffline(): void {
    if (this.user === '') return
    this.user = ''
    for (const l of [...this.listeners]) l.onKickedOffline?.()
  }

  /** The service refused the signature as expired. */
  expireSig(): void {
    for (const l of [...this.listeners]) l.onUserSigExpired?.()
  }
}

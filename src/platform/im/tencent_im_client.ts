import {
  type ImClient,
  type ImEvent,
  type ImListener,
  type ImNode,
  type ImReceivedMessage,
  ImSendRefused,
  type ImSessionType,
} from './im_client'

/**
 * The part of the IM service's web SDK (`@tencentcloud/chat`, its default export) this client
 * uses, in the SDK's own names.
 */
export interface TencentChatModule {
  create(options: { SDKAppID: number }): TencentChat
  readonly EVENT: {
    readonly SDK_READY: string
    readonly SDK_NOT_READY: string
    readonly MESSAGE_RECEIVED: string
    readonly KICKED_OUT: string
  }
  readonly TYPES: {
    readonly CONV_C2C: string
    readonly CONV_GROUP: string
    readonly MSG_CUSTOM: string
    readonly MSG_TEXT: string
    readonly KICKED_OUT_USERSIG_EXPIRED: string
  }
}

/** What the SDK hands a listener. */
export interface TencentEvent {
  data?: unknown
}

/** A message as the SDK gives it (time in seconds). */
export interface TencentMessage {
  ID: string
  type: string
  payload: { data?: string; text?: string }
  conversationType: string
  from: string
  to: string
  time: number
}

export interface TencentChat {
  login(options: { userID: string; userSig: string }): Promise<unknown>
  logout(): Promise<unknown>
  on(event: string, listener: (event: TencentEvent) => void): void
  createCustomMessage(options: {
    to: string
    conversationType: string
    payload: { data: string; description: string; extension: string }
  }): unknown
  createTextMessage(options: { to: string; conversationType: string; payload: { text: string } }): unknown
  sendMessage(message: unknown): Promise<unknown>
}

/** The service's user-signature error at log-in ("UserSig expired"). */
const SIG_EXPIRED = 70001
/** Codes the service itself answers with start here; lower ones are the SDK's own (no network, time-out). */
const SERVICE_CODES = 10_000
/** How many received message ids are kept to drop a message the SDK delivers again. */
const SEEN = 1000
const READY_TIMEOUT_MS = 15_000

const codeOf = (e: unknown): number =>
  typeof e === 'object' && e !== null && typeof (e as { code?: unknown }).code === 'number'
    ? (e as { code: number }).code
    : 0
const messageOf = (e: unknown, fallback: string): string =>
  typeof e === 'object' && e !== null && typeof (e as { message?: unknown }).message === 'string'
    ? (e as { message: string }).message
    : fallback

export interface TencentImClientOptions {
  /** Loads the SDK; the default imports `@tencentcloud/chat` on the first log-in. */
  load?: () => Promise<TencentChatModule>
  warn?: (message: string) => void
}

/**
 * The IM client on the IM service's web SDK. The SDK is loaded and its instance made on the first
 * log-in; a log-in ends once the SDK says it is ready to send. The service's kick-out becomes a
 * forced log-out or, when the signature ran out, an expired signature; a message the SDK
 * delivers twice (after a reconnect) reaches the listeners once.
 */
export class TencentImClient implements ImClient {
  private appId = ''
  private user = ''
  private chat: TencentChat | null = null
  private sdk: TencentChatModule | null = null
  private loading: Promise<TencentChat> | null = null
  private ready = false
  private readyWaiters: (() => void)[] = []
  private loginUnderWay: { imId: string; sig: string; promise: Promise<void> } | null = null
  private readonly seen = new Set<string>()
  private readonly listeners = new Set<ImListener>()
  private readonly load: () => Promise<TencentChatModule>
  private readonly warn: (message: string) => void

  constructor(opts: TencentImClientOptions = {}) {
    this.load =
      opts.load ?? (() => import('@tencentcloud/chat').then((m) => m.default as unknown as TencentChatModule))
    this.warn = opts.warn ?? ((m) => console.warn(m))
  }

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
    if (under && under.imId === imId && under.sig === userSig) return under.promise
    const promise = this.logIn(imId, userSig).finally(() => {
      if (this.loginUnderWay?.promise === promise) this.loginUnderWay = null
    })
    this.loginUnderWay = { imId, sig: userSig, promise }
    return promise
  }

  private async logIn(imId: string, userSig: string): Promise<void> {
    const chat = await this.instance()
    if (this.user !== '' && this.user !== imId) await this.logout()
    try {
      await chat.login({ userID: imId, userSig })
    } catch (e) {
      const code = codeOf(e)
      throw new Error(code === SIG_EXPIRED ? '用户签名过期' : messageOf(e, 'IM登录失败'))
    }
    await this.whenReady()
    this.user = imId
  }

  async logout(): Promise<void> {
    const chat = this.chat
    if (!chat || this.user === '') return
    this.user = ''
    this.ready = false
    try {
      await chat.logout()
    } catch (e) {
      this.warn(`IM logout failed: ${messageOf(e, String(e))}`)
    }
  }

  addListener(listener: ImListener): void {
    this.listeners.add(listener)
  }

  removeListener(listener: ImListener): void {
    this.listeners.delete(listener)
  }

  async sendMessage(node: ImNode, receiver: string, sessionType: ImSessionType): Promise<void> {
    const chat = this.chat
    const sdk = this.sdk
    if (!chat || !sdk || this.user === '' || !this.ready) throw new Error('IM未连接')
    const conversationType = sessionType === 'Group' ? sdk.TYPES.CONV_GROUP : sdk.TYPES.CONV_C2C
    const message =
      node.kind === 'custom'
        ? chat.createCustomMessage({
            to: receiver,
            conversationType,
            payload: { data: node.data, description: '', extension: '' },
          })
        : chat.createTextMessage({ to: receiver, conversationType, payload: { text: node.text } })
    try {
      await chat.sendMessage(message)
    } catch (e) {
      const text = messageOf(e, 'IM发送失败')
      throw codeOf(e) >= SERVICE_CODES ? new ImSendRefused(text) : new Error(text)
    }
  }

  /** The SDK's instance, made once with the application id. */
  private instance(): Promise<TencentChat> {
    this.loading ??= this.load().then((sdk) => {
      const chat = sdk.create({ SDKAppID: Number(this.appId) })
      this.sdk = sdk
      this.chat = chat
      chat.on(sdk.EVENT.SDK_READY, () => {
        this.ready = true
        for (const done of this.readyWaiters.splice(0)) done()
      })
      chat.on(sdk.EVENT.SDK_NOT_READY, () => {
        this.ready = false
      })
      chat.on(sdk.EVENT.MESSAGE_RECEIVED, (e) => this.onMessages(sdk, e.data))
      chat.on(sdk.EVENT.KICKED_OUT, (e) => this.onKickedOut(sdk, e.data))
      return chat
    })
    // a failed load is tried again by the next log-in
    this.loading.catch(() => {
      this.loading = null
    })
    return this.loading
  }

  private whenReady(): Promise<void> {
    if (this.ready) return Promise.resolve()
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.readyWaiters = this.readyWaiters.filter((w) => w !== done)
        reject(new Error('IM服务连接超时'))
      }, READY_TIMEOUT_MS)
      const done = () => {
        clearTimeout(timer)
        resolve()
      }
      this.readyWaiters.push(done)
    })
  }

  private onMessages(sdk: TencentChatModule, data: unknown): void {
    if (!Array.isArray(data)) return
    const batch: ImReceivedMessage[] = []
    for (const m of data as TencentMessage[]) {
      if (typeof m?.ID !== 'string' || this.seen.has(m.ID)) continue
      this.seen.add(m.ID)
      if (this.seen.size > SEEN) this.seen.delete(this.seen.values().next().value as string)
      let node: ImNode | null = null
      if (m.type === sdk.TYPES.MSG_CUSTOM && typeof m.payload?.data === 'string')
        node = { kind: 'custom', data: m.payload.data }
      else if (m.type === sdk.TYPES.MSG_TEXT && typeof m.payload?.text === 'string')
        node = { kind: 'text', text: m.payload.text }
      // pictures, files, group tips and the like: the app sends none and reads none
      if (!node) continue
      batch.push({
        sender: m.from,
        receiver: m.to,
        sessionType: m.conversationType === sdk.TYPES.CONV_GROUP ? 'Group' : 'C2C',
        nodes: [node],
        time: (Number(m.time) || Date.now() / 1000) * 1000,
      })
    }
    if (batch.length > 0) this.emit({ type: 'NewMessages', messages: batch })
  }

  private onKickedOut(sdk: TencentChatModule, data: unknown): void {
    const type = (data as { type?: unknown } | undefined)?.type
    this.user = ''
    this.ready = false
    this.emit({ type: type === sdk.TYPES.KICKED_OUT_USERSIG_EXPIRED ? 'UserSigExpired' : 'ForceOffline' })
  }

  private emit(event: ImEvent): void {
    for (const l of [...this.listeners]) {
      try {
        l(event)
      } catch (e) {
        this.warn(`IM listener failed: ${e instanceof Error ? e.message : String(e)}`)
      }
    }
  }
}

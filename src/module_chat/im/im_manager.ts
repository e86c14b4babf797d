import { ChatMessageEntity, ChatMsgType } from '@/module_chat/bean/chat_message_entity'
import { RefreshImEntity } from '@/module_chat/bean/refresh_im_entity'
import { Constant as ChatConstant } from '@/module_chat/constants/constant'
import { JsonConvert } from '@/module_chat/generated/json/json_convert_content'
import { ApiUrl } from '@/module_chat/tool/api_url'
import { HttpUtil } from '@/module_chat/tool/http_util'
import {
  createImClient,
  type ImClient,
  type ImEvent,
  type ImListener,
  type ImReceivedMessage,
  ImSendRefused,
  type ImSessionType,
} from '@/platform/im'
import { AssetSound } from '@/platform/media/asset_sound'
import type { NavigatorApi } from '@/platform/navigator/types'
import { NetworkState } from '@/platform/network/network_state'
import { Preferences } from '@/platform/preferences/preferences'
import { AppSettings } from '@/toolbox/config/app_settings'
import { Constant } from '@/toolbox/constants/constant'
import { CustomMsgEvent } from '@/toolbox/constants/events'
import { isJsonMap } from '@/toolbox/json/json_engine'
import { Log } from '@/toolbox/log/log'
import { apiPath } from '@/toolbox/tool/http/api_path'
import { Method } from '@/toolbox/tool/http/method'
import { Toast } from '@/toolbox/ui/toast/toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'

/** Preference key of the logged-in user's IM id. */
export const KEY_IM_USER_ID = 'imUserId'

export type ChatMsgCallback = (message: ChatMessageEntity) => void

/** The re-login overlay: the call helper registers it as it loads (it draws on the IM manager's news). */
export type ReLoginDialog = (
  context: NavigatorApi,
  message: string,
  userType: string,
  isNeeLogin: boolean,
) => void

let reLoginDialog: ReLoginDialog | null = null

export function setReLoginDialog(show: ReLoginDialog): void {
  reLoginDialog = show
}

/** Types the call and visit signals take; they never reach the chat room or the main page. */
const SIGNAL_TYPES: ReadonlySet<number> = new Set([
  ChatMsgType.videoCall,
  ChatMsgType.statusNotice,
  ChatMsgType.signReminder,
  ChatMsgType.doctorReceive,
])

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e))

/** Message texts reach the console in development builds only. */
const devLog = (line: string): void => {
  if (import.meta.env?.DEV) console.debug(line)
}

export interface IMManagerOptions {
  client?: ImClient
  sdkAppId?: string
  sound?: { play(name: string): unknown }
  /** Senders (server accounts) whose messages may speak for another IM id. */
  systemAccounts?: readonly string[]
}

/**
 * The app's one IM session: it signs the user in with the identity the server hands out,
 * decodes every custom message that arrives and hands it to the receiver of its type, and sends
 * the chat room's messages.
 */
export class IMManager {
  private static current: IMManager | null = null

  static get instance(): IMManager {
    IMManager.current ??= new IMManager()
    return IMManager.current
  }

  /** Replaces the process-wide manager (tests; null builds a new one at next use). */
  static replaceInstance(next: IMManager | null): void {
    IMManager.current = next
  }

  readonly client: ImClient
  /** Role of the last log-in, "patient" or "doctor". */
  userType: string | null = null
  /**
   * The open chat rooms' receivers, the newest last: a room opened over another (a call from
   * another consultation) takes the messages until it closes, then the one below has them again.
   */
  private normalReceivers: ChatMsgCallback[] = []
  homeMsgCallback: ChatMsgCallback | null = null
  callPatientMsgCallback: ChatMsgCallback | null = null
  notifySignCallback: ChatMsgCallback | null = null
  notifyDoctorReceiveCallback: ChatMsgCallback | null = null
  /** The co-consultation call signals (invitation, a call ended before it connected). */
  cooperationMsgCallback: ChatMsgCallback | null = null
  imListener: ImListener | null = null
  private readonly sound: { play(name: string): unknown }
  private readonly systemAccounts: ReadonlySet<string>
  /** Bumped by every log-in: only the newest one goes on after its awaits. */
  private loginGeneration = 0
  /** Bumped by every log-out: a log-in begun before it signs nobody in. */
  private logoutEpoch = 0
  /**
   * A session is wanted: from a log-in until the log-out, or until the service ended it
   * (another log-in, an expired signature), which only the user's new log-in undoes.
   */
  private wanted = false
  /**
   * The session's end was told already: by this app's own log-out (the relay's "expired" news
   * for the session it ended then is no news) or by the service's first signal of it. Until the
   * next log-in no other end of it shows the re-login overlay.
   */
  private endTold = false

  constructor(opts: IMManagerOptions = {}) {
    this.client = opts.client ?? createImClient()
    this.sound = opts.sound ?? new AssetSound('sound/')
    this.systemAccounts = new Set(opts.systemAccounts ?? AppSettings.imSystemAccounts)
    this.client.init(opts.sdkAppId ?? ChatConstant.imAppId)
    // a log-in the network cut short (no identity could be fetched) is made again when it is back
    NetworkState.subscribe((online) => {
      if (online && this.wanted && this.userType && this.client.getLoginUser() === '')
        this.login(this.userType)
    })
  }

  /**
   * Fetches the IM identity for the role (no overlay) and signs in with it; returns at once.
   * With `isNeedDialog` a failed IM log-in is shown in the re-login overlay.
   */
  login(userType: string, { isNeedDialog = false }: { isNeedDialog?: boolean } = {}): void {
    this.userType = userType
    this.wanted = true
    this.endTold = false
    const generation = ++this.loginGeneration
    const epoch = this.logoutEpoch
    HttpUtil.asyncRequestNetwork(
      RefreshImEntity,
      Method.put,
      null,
      (info) => void this.signIn(info, generation, epoch, isNeedDialog),
      ApiUrl.imRefresh + apiPath`${userType}`,
      { isShow: false, isClose: false },
    )
  }

  /** Ends the IM session (the app's log-out) and forgets the stored IM id. */
  async logout(): Promise<void> {
    this.logoutEpoch++
    this.wanted = false
    this.endTold = true
    Preferences.remove(KEY_IM_USER_ID)
    if (this.client.getLoginUser() === '') return
    try {
      await this.client.logout()
    } catch (e) {
      Log.error(`IM登出失败：${errorText(e)}`)
    }
  }

  /** Registers this manager's listener with the client, in place of the one registered before. */
  addListener(): void {
    if (this.imListener) this.client.removeListener(this.imListener)
    const listener: ImListener = (event) => this.onEvent(event)
    this.imListener = listener
    this.client.addListener(listener)
  }

  /**
   * Sends `message` (a message's wire map) as one custom message. Resolves in any case; a
   * failure has been toasted.
   */
  async sendCustomMessage(
    toId: string,
    message: Record<string, unknown>,
    sessionType: ImSessionType = 'C2C',
  ): Promise<void> {
    const text = JSON.stringify(message)
    devLog(`toId=${toId}.   message=${text}`)
    let sending: Promise<void>
    try {
      sending = this.client.sendMessage({ kind: 'custom', data: text }, toId, sessionType)
    } catch (e) {
      Log.error(`im发送失败：${errorText(e)}`)
      Toast.show(Constant.context, 'im发送失败')
      return
    }
    try {
      await sending
    } catch (e) {
      Toast.show(Constant.context, `im发送失败：${errorText(e)}`)
    }
  }

  /**
   * Sends one message of the chat room's waiting queue and tells how it went: "sent", "refused"
   * by the IM service (toasted as any failed send is), or "unreachable" (nothing shown: the
   * message waits and is sent again).
   */
  async deliverCustomMessage(
    toId: string,
    message: Record<string, unknown>,
    sessionType: ImSessionType = 'C2C',
  ): Promise<'sent' | 'refused' | 'unreachable'> {
    const text = JSON.stringify(message)
    devLog(`toId=${toId}.   message=${text}`)
    try {
      await this.client.sendMessage({ kind: 'custom', data: text }, toId, sessionType)
      return 'sent'
    } catch (e) {
      if (!(e instanceof ImSendRefused)) {
        Log.debug(`im未送达，稍后重发：${errorText(e)}`)
        return 'unreachable'
      }
      Toast.show(Constant.context, `im发送失败：${errorText(e)}`)
      return 'refused'
    }
  }

  /** The re-login overlay on the main page's context, for the role of the last log-in. */
  showReLoginDialog(message: string, { isNeeLogin = true }: { isNeeLogin?: boolean } = {}): void {
    const context = Constant.context
    if (!context) return
    reLoginDialog?.(context, message, this.userType ?? '', isNeeLogin)
  }

  /** The receiver that gets the chat messages: the newest open room's. */
  get normalMsgCallback(): ChatMsgCallback | null {
    return this.normalReceivers.at(-1) ?? null
  }

  /** Makes `callback` the chat messages' receiver; null removes every receiver. */
  setRecevieNormalMsgCallback(callback: ChatMsgCallback | null): void {
    if (callback === null) this.normalReceivers = []
    else this.normalReceivers = [...this.normalReceivers.filter((c) => c !== callback), callback]
  }

  /** A room closes: only its own receiver goes, whichever room registered last. */
  removeNormalMsgCallback(callback: ChatMsgCallback): void {
    this.normalReceivers = this.normalReceivers.filter((c) => c !== callback)
  }

  setReceiverHomeMsgCallback(callback: ChatMsgCallback | null): void {
    this.homeMsgCallback = callback
  }

  setRecevieCallPatientMsgCallback(callback: ChatMsgCallback | null): void {
    this.callPatientMsgCallback = callback
  }

  setRecevieNotifySignCallback(callback: ChatMsgCallback | null): void {
    this.notifySignCallback = callback
  }

  setRecevieNotifyDoctorReceiveCallback(callback: ChatMsgCallback | null): void {
    this.notifyDoctorReceiveCallback = callback
  }

  setRecevieCooperationMsgCallback(callback: ChatMsgCallback | null): void {
    this.cooperationMsgCallback = callback
  }

  /** The waiting-room notice has no receiver: nothing is kept. */
  setRecevieNotifyEnterCallback(_callback: ChatMsgCallback | null): void {}

  /** Decodes and dispatches one batch: one sound, then every custom node in order. */
  handleNewMessages(messages: readonly ImReceivedMessage[]): void {
    if (!Array.isArray(messages)) return
    void this.sound.play('im.wav')
    for (const received of messages) {
      for (const node of received.nodes) {
        if (node.kind !== 'custom') continue
        const message = this.decode(node.data, received.sender)
        if (!message) continue
        Log.debug(`msg type---->${message.type}`)
        try {
          this.dispatch(message)
        } catch (e) {
          Log.error(`IM消息处理失败：${errorText(e)}`)
        }
      }
    }
  }

  private async signIn(
    info: RefreshImEntity | null,
    generation: number,
    epoch: number,
    isNeedDialog: boolean,
  ): Promise<void> {
    Log.debug(`loin data=${info ? RefreshImEntity.typeName : 'null'}`)
    if (!info) return
    const stale = () => generation !== this.loginGeneration || epoch !== this.logoutEpoch
    if (stale()) return
    const imId = info.imId ?? ''
    Preferences.setString(KEY_IM_USER_ID, imId)
    try {
      const current = this.client.getLoginUser()
      // a session of another identity (a previous user or role) never carries over
      if (current !== imId) {
        if (current !== '') await this.client.logout()
        await this.client.initStorage(imId)
        await this.client.login(imId, info.imToken ?? '')
      }
    } catch (e) {
      if (stale()) return
      if (isNeedDialog) {
        this.showReLoginDialog(`登录聊天Im失败：${errorText(e)} \n请联系管理员`, { isNeeLogin: false })
      }
      Log.debug(`loin error=${errorText(e)}`)
    }
    if (epoch !== this.logoutEpoch) {
      await this.client.logout().catch(() => undefined)
      return
    }
    if (generation !== this.loginGeneration) return
    devLog(`afterLoginUser---->${this.client.getLoginUser()}`)
    this.addListener()
  }

  private onEvent(event: ImEvent): void {
    devLog('im-registerListener')
    switch (event.type) {
      case 'NewMessages':
        devLog('NewMessages')
        this.handleNewMessages(event.messages)
        break
      case 'ForceOffline':
        this.sessionEnded('被踢下线，请重新登录')
        break
      case 'UserSigExpired':
        this.sessionEnded('用户签名过期，需要重新登录')
        break
    }
  }

  /** The service ended the session: the overlay once, unless this app ended it itself. */
  private sessionEnded(message: string): void {
    this.wanted = false
    if (this.endTold) return
    this.endTold = true
    this.showReLoginDialog(message)
  }

  /** One custom node as a message; null (logged) when it cannot be read or its sender is forged. */
  private decode(data: string, sender: string): ChatMessageEntity | null {
    devLog(`data---->${data}`)
    let message: ChatMessageEntity | undefined
    try {
      const json: unknown = JSON.parse(data)
      if (!isJsonMap(json)) throw new TypeError('not a JSON object')
      message = JsonConvert.fromJsonAsT(ChatMessageEntity, json)
    } catch (e) {
      Log.error(`IM消息无法读取，已跳过：${errorText(e)}`)
      return null
    }
    if (!message) return null
    if (message.from !== sender && !this.systemAccounts.has(sender)) {
      Log.error(`IM消息的发送方与"from"不符，已丢弃：${sender}`)
      return null
    }
    return message
  }

  private dispatch(message: ChatMessageEntity): void {
    const type = message.type
    if (type === ChatMsgType.cooperInvitation || type === ChatMsgType.cooperEnded) {
      this.cooperationMsgCallback?.(message)
      return
    }
    if (type !== undefined && SIGNAL_TYPES.has(type)) {
      EventBusUtils.fire(new CustomMsgEvent())
      if (type === ChatMsgType.videoCall) this.callPatientMsgCallback?.(message)
      else if (type === ChatMsgType.signReminder) this.notifySignCallback?.(message)
      else if (type === ChatMsgType.doctorReceive) this.notifyDoctorReceiveCallback?.(message)
      return
    }
    this.normalMsgCallback?.(message)
    this.homeMsgCallback?.(message)
  }
}

import { ImInfoEntity } from '@/module_chat/bean/im_info_entity'
import { ApiUrl } from '@/module_chat/tool/api_url'
import { HttpUtil } from '@/module_chat/tool/http_util'
import { type ImClient, MemoryImClient } from '@/platform/im'
import { Preferences } from '@/platform/preferences/preferences'
import { AppSettings } from '@/toolbox/config/app_settings'
import { Constant } from '@/toolbox/constants/constant'
import { CustomMsgEvent } from '@/toolbox/constants/events'
import { Log } from '@/toolbox/log/log'
import { Method } from '@/toolbox/tool/http/method'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'

/** Preference key of the logged-in user's IM id. */
export const KEY_IM_USER_ID = 'imUserId'

/** A custom IM message as far as the home screens read it. */
export interface HomeImMessage {
  orderNo?: string
  /** The message type; 14 is a questionnaire card. */
  type?: number
}

/** Message types the call and visit notices handle themselves; the home callback never sees them. */
const CALL_NOTICE_TYPES: ReadonlySet<number> = new Set([10, 11, 15, 17])

export interface IMManagerOptions {
  client?: ImClient
  sdkAppId?: string
}

/**
 * The app's one IM session. It follows the app's log-in: `login` fetches the user's IM identity
 * and signs in with it (switching identity when another user was signed in), `logout` ends it.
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
  private readonly sdkAppId: string
  private listening = false
  /** Bumped by every log-in and log-out: an answer of an older one changes nothing. */
  private generation = 0
  private homeMsgCallback: ((message: HomeImMessage) => void) | null = null

  constructor(opts: IMManagerOptions = {}) {
    this.client = opts.client ?? new MemoryImClient()
    this.sdkAppId = opts.sdkAppId ?? AppSettings.imSdkAppId
  }

  /** Fetches the IM identity of the logged-in user (no overlay) and signs in with it; returns at once. */
  login(userType: string, _isNeedDialog = false): void {
    const generation = ++this.generation
    HttpUtil.asyncRequestNetwork(
      ImInfoEntity,
      Method.put,
      Constant.context,
      (info) => void this.signIn(info, generation),
      ApiUrl.imRefresh + encodeURIComponent(userType),
      { isShow: false },
    )
  }

  /** The main page's handler of received custom messages (all but the call and visit notices). */
  setReceiverHomeMsgCallback(callback: (message: HomeImMessage) => void): void {
    this.homeMsgCallback = callback
  }

  /** Ends the IM session and forgets the stored IM id. */
  async logout(): Promise<void> {
    this.generation++
    Preferences.remove(KEY_IM_USER_ID)
    if (this.client.getLoginUser() === '') return
    try {
      await this.client.logout()
    } catch (e) {
      Log.error(`IM登出失败：${e instanceof Error ? e.message : String(e)}`)
    }
  }

  private async signIn(info: ImInfoEntity | null, generation: number): Promise<void> {
    const imId = info?.imId ?? ''
    const sig = info?.imToken ?? ''
    if (generation !== this.generation || imId === '' || sig === '') return
    Preferences.setString(KEY_IM_USER_ID, imId)
    try {
      const current = this.client.getLoginUser()
      if (current === imId) return
      // a session of another identity (a previous user) never carries over
      if (current !== '') await this.client.logout()
      if (generation !== this.generation) return
      this.client.init(this.sdkAppId)
      await this.client.login(imId, sig)
      if (generation !== this.generation) {
        await this.client.logout()
        return
      }
      this.listen()
    } catch (e) {
      Log.error(`IM登录失败：${e instanceof Error ? e.message : String(e)}`)
    }
  }

  private deliverHome(data: string): void {
    if (!this.homeMsgCallback) return
    let json: unknown
    try {
      json = JSON.parse(data)
    } catch {
      return
    }
    if (typeof json !== 'object' || json === null) return
    const m = json as Record<string, unknown>
    const type = typeof m.type === 'number' ? m.type : Number.parseInt(String(m.type ?? ''), 10)
    if (CALL_NOTICE_TYPES.has(type)) return
    const orderNo = m.order_no === undefined || m.order_no === null ? undefined : String(m.order_no)
    this.homeMsgCallback({ orderNo, type: Number.isNaN(type) ? undefined : type })
  }

  private listen(): void {
    if (this.listening) return
    this.listening = true
    this.client.addListeners({
      onNewMessage: (message) => {
        EventBusUtils.fire(new CustomMsgEvent())
        this.deliverHome(message.data)
      },
      onKickedOffline: () => Log.info('IM账号在其他设备登录'),
      onUserSigExpired: () => Log.info('IM签名已过期'),
    })
  }
}

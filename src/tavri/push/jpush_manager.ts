import type { NavigatorApi } from '@/platform/navigator/types'
import { Preferences } from '@/platform/preferences/preferences'
import type { PushClient, PushEvent } from '@/platform/push'
import { WebPushClient } from '@/platform/push'
import { AppSettings } from '@/toolbox/config/app_settings'
import { Constant } from '@/toolbox/constants/constant'

/** Refreshes the unread summary; the notification module installs the real one. */
type UnreadRefresher = (context: NavigatorApi) => void

export interface JpushOptions {
  appKey?: string
  createClient?: () => PushClient
  isIOS?: () => boolean
}

const describe = (e: PushEvent) => {
  try {
    return JSON.stringify(e.content)
  } catch {
    return String(e.content)
  }
}

/** Sets the push client up, keeps the badge at 0 and hands out the registration id. */
export class JpushManager {
  private static instance: JpushManager | null = null
  private static unreadRefresher: UnreadRefresher = () => {}
  private static clientFactory: (() => PushClient) | null = null
  private client: PushClient | null = null
  readonly appKey: string
  private readonly createClient: () => PushClient
  private readonly isIOS: () => boolean

  constructor(options: JpushOptions = {}) {
    this.appKey = options.appKey ?? AppSettings.pushAppKey
    this.createClient =
      options.createClient ??
      JpushManager.clientFactory ??
      (() => new WebPushClient({ token: () => Preferences.getString('accessToken') ?? '' }))
    this.isIOS = options.isIOS ?? (() => false)
  }

  static getInstance(): JpushManager {
    JpushManager.instance ??= new JpushManager()
    return JpushManager.instance
  }

  /** The phone build's push client, installed before the manager is first made. */
  static setClientFactory(fn: (() => PushClient) | null): void {
    JpushManager.clientFactory = fn
  }

  /** Installed by the notification module: what a notice or message refreshes. */
  static setUnreadRefresher(fn: UnreadRefresher): void {
    JpushManager.unreadRefresher = fn
  }

  get pushClient(): PushClient | null {
    return this.client
  }

  initJpush(): void {
    this.client ??= this.createClient()
    this.client.setup({ appKey: this.appKey, channel: 'developer-default', production: false, debug: false })
    this.setBadge(0)
    this.addListener()
    if (this.isIOS()) this.client.applyPushAuthority({ sound: true, alert: true, badge: true })
  }

  addListener(): void {
    const refreshUnread = () => {
      const context = Constant.context
      if (context) JpushManager.unreadRefresher(context)
    }
    this.client?.addEventHandler({
      onReceiveNotification: (e) => {
        console.debug(`jpush onReceiveNotification: ${describe(e)}`)
        refreshUnread()
      },
      onReceiveMessage: (e) => {
        console.debug(`jpush onReceiveMessage: ${describe(e)}`)
        refreshUnread()
      },
      onOpenNotification: () => this.setBadge(0),
      onReceiveNotificationAuthorization: (e) =>
        console.debug(`jpush onReceiveNotificationAuthorization: ${describe(e)}`),
    })
  }

  setBadge(n: number): void {
    this.client?.setBadge(n)
  }

  /** The log-out: the account's notices no longer reach this installation. */
  signOut(): void {
    this.client?.signOut()
  }

  /** "" while the client is not set up or has not registered yet. */
  async getRegisterId(): Promise<string> {
    if (!this.client) return ''
    try {
      return await this.client.getRegistrationID()
    } catch {
      return ''
    }
  }
}

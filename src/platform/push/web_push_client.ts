import { Preferences } from '@/platform/preferences/preferences'
import type { PushClient, PushEvent, PushHandlers, PushSetup } from './push_client'

const REGISTRATION_KEY = 'push_registration_id'

function newRegistrationId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(10))
  return `web${[...bytes].map((b) => b.toString(16).padStart(2, '0')).join('')}`
}

/**
 * The browser's stand-in for the push service: a registration id kept per installation, the
 * app badge where the browser has one, and in-app notices handed in through `deliver`.
 */
export class WebPushClient implements PushClient {
  private handlers: PushHandlers | null = null
  private registered = false

  setup(_options: PushSetup): void {
    this.registered = true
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

  /** Hands an arriving notice to the handlers, as the push service would. */
  deliver(kind: 'notification' | 'message' | 'opened', event: PushEvent): void {
    const h = this.handlers
    if (!h) return
    if (kind === 'notification') h.onReceiveNotification(event)
    else if (kind === 'message') h.onReceiveMessage(event)
    else h.onOpenNotification(event)
  }
}

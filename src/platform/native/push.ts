import { LocalNotifications } from '@capacitor/local-notifications'
import { PushNotifications } from '@capacitor/push-notifications'
import type { PushClient, PushHandlers } from '@/platform/push/push_client'

/** How long a caller waits for the first registration before it is told "" (not registered yet). */
const REGISTER_WAIT_MS = 10_000

/**
 * The phone's push service (FCM on Android, APNs on iOS): the device token is the registration
 * id the server addresses this installation by.
 */
export class NativePushClient implements PushClient {
  private handlers: PushHandlers | null = null
  private token = ''
  private started: Promise<void> | null = null
  private waiting: ((token: string) => void)[] = []

  setup(): void {
    this.started ??= this.start()
  }

  private async start(): Promise<void> {
    await PushNotifications.addListener('registration', ({ value }) => {
      this.token = value
      for (const fn of this.waiting.splice(0)) fn(value)
    })
    await PushNotifications.addListener('registrationError', (e) => {
      console.error('push registration failed', e.error)
      for (const fn of this.waiting.splice(0)) fn('')
    })
    await PushNotifications.addListener('pushNotificationReceived', (n) =>
      this.handlers?.onReceiveNotification({ content: { ...n } }),
    )
    await PushNotifications.addListener('pushNotificationActionPerformed', (a) =>
      this.handlers?.onOpenNotification({ content: { ...a.notification, actionId: a.actionId } }),
    )
    // a local notice (a call or a message while the app was in the background) opened by the user
    await LocalNotifications.addListener('localNotificationActionPerformed', (a) =>
      this.handlers?.onOpenNotification({ content: { ...a.notification.extra, actionId: a.actionId } }),
    )
    const { receive } = await PushNotifications.requestPermissions()
    this.handlers?.onReceiveNotificationAuthorization({ content: { granted: receive === 'granted' } })
    if (receive === 'granted') await PushNotifications.register()
  }

  setBadge(n: number): void {
    // the push plugin sets no number; 0 clears what the tray holds
    if (n === 0) void PushNotifications.removeAllDeliveredNotifications().catch(() => {})
  }

  addEventHandler(handlers: PushHandlers): void {
    this.handlers = handlers
  }

  applyPushAuthority(): void {
    // asked for by the set-up on both platforms
  }

  /**
   * The server unbinds the installation when the log-in ends; what the tray still holds of the
   * account that leaves goes with it.
   */
  signOut(): void {
    void PushNotifications.removeAllDeliveredNotifications().catch(() => {})
  }

  async getRegistrationID(): Promise<string> {
    if (this.token || !this.started) return this.token
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(this.token), REGISTER_WAIT_MS)
      this.waiting.push((t) => {
        clearTimeout(timer)
        resolve(t)
      })
    })
  }
}

let nextId = 1

/** Shows a notice in the tray: a call or a message that arrives while the app is in the background. */
export async function showLocalNotice(
  title: string,
  body: string,
  extra: Record<string, unknown> = {},
): Promise<void> {
  const { display } = await LocalNotifications.checkPermissions()
  if (display !== 'granted' && (await LocalNotifications.requestPermissions()).display !== 'granted') return
  await LocalNotifications.schedule({ notifications: [{ id: nextId++, title, body, extra }] })
}

/** What the app needs of a push service client (the phone build wraps the native push plugin). */
export interface PushEvent {
  /** The notification's or message's content as the service delivers it. */
  content: Record<string, unknown>
}

export interface PushHandlers {
  onReceiveNotification(e: PushEvent): void
  onOpenNotification(e: PushEvent): void
  onReceiveMessage(e: PushEvent): void
  onReceiveNotificationAuthorization(e: PushEvent): void
}

export interface PushSetup {
  appKey: string
  channel: string
  production: boolean
  debug: boolean
}

export interface PushClient {
  setup(options: PushSetup): void
  setBadge(n: number): void
  /** Replaces the handlers of an earlier call. */
  addEventHandler(handlers: PushHandlers): void
  applyPushAuthority(flags: { sound: boolean; alert: boolean; badge: boolean }): void
  /** The registration id of this installation; "" until the client registered. */
  getRegistrationID(): Promise<string>
  /** The account logs out: this installation takes none of its notices from now on. */
  signOut(): void
}

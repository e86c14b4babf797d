/** What the app needs of an instant-messaging client (the phone build wraps the vendor's SDK). */

/** A custom message: the app's own JSON payload as text. */
export interface ImCustomMessage {
  /** Sender's IM user id. */
  from: string
  /** Receiver's IM user id. */
  to: string
  data: string
  /** Milliseconds since the epoch. */
  time: number
}

export interface ImListeners {
  onNewMessage?(message: ImCustomMessage): void
  /** Another device logged in with the same identity. */
  onKickedOffline?(): void
  /** The signature expired; log in again with a new one. */
  onUserSigExpired?(): void
}

export interface ImClient {
  /** Sets the client up for the service's application id; a later call keeps the first set-up. */
  init(sdkAppId: string): void
  /** Logs in as `userId` with its signature; fails when the client is not set up or either is empty. */
  login(userId: string, userSig: string): Promise<void>
  /** Ends the session; nothing happens without one. */
  logout(): Promise<void>
  /** The logged-in user id, "" without a session. */
  getLoginUser(): string
  /** Adds listeners; returns the function that removes them. */
  addListeners(listeners: ImListeners): () => void
  sendCustomMessage(to: string, data: string): Promise<ImCustomMessage>
}

/** What the app needs of an instant-messaging client (the phone build wraps the vendor's SDK). */

/** One-to-one or group conversation. */
export type ImSessionType = 'C2C' | 'Group'

/** A message node: the app sends and reads custom nodes, whose data is its own JSON text. */
export type ImNode =
  { readonly kind: 'custom'; readonly data: string } | { readonly kind: 'text'; readonly text: string }

export interface ImReceivedMessage {
  /** The sender as the IM service stamped it (not what the payload claims). */
  readonly sender: string
  /** The user or group the message was sent to. */
  readonly receiver: string
  readonly sessionType: ImSessionType
  readonly nodes: readonly ImNode[]
  /** Milliseconds since the epoch. */
  readonly time: number
}

export type ImEvent =
  | { readonly type: 'NewMessages'; readonly messages: readonly ImReceivedMessage[] }
  /** Another log-in took the session over. */
  | { readonly type: 'ForceOffline' }
  /** The signature expired; the user must log in again for a new one. */
  | { readonly type: 'UserSigExpired' }

export type ImListener = (event: ImEvent) => void

/**
 * The service answered a send and refused it (not allowed, malformed, too long). Any other
 * failure of a send means the service was not reached, or did not answer in time.
 */
export class ImSendRefused extends Error {
  override readonly name = 'ImSendRefused'
}

export interface ImClient {
  /** Sets the client up for the service's application id; a later call keeps the first set-up. */
  init(appId: string): void
  /** The logged-in IM id, "" without a session. */
  getLoginUser(): string
  /** Prepares the local message store of an IM id before its log-in. */
  initStorage(imId: string): Promise<void>
  /** Logs in with the id's signature; rejects when the service refuses or cannot be reached. */
  login(imId: string, userSig: string): Promise<void>
  /** Ends the session; nothing happens without one. */
  logout(): Promise<void>
  addListener(listener: ImListener): void
  removeListener(listener: ImListener): void
  /**
   * Sends one node; resolves when the service took it, rejects with `ImSendRefused` when it
   * refused, with another error when it could not be reached.
   */
  sendMessage(node: ImNode, receiver: string, sessionType: ImSessionType): Promise<void>
}

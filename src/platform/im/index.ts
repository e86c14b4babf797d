import { serviceOrigin } from '@/platform/app_services/app_services'
import type { ImClient } from './im_client'
import { RelayImClient } from './relay_im_client'

export type {
  ImClient,
  ImEvent,
  ImListener,
  ImNode,
  ImReceivedMessage,
  ImSessionType,
} from './im_client'
export { ImSendRefused } from './im_client'
export { MemoryImClient } from './memory_im_client'
export { RelayImClient } from './relay_im_client'

/** The relay's address on the service host: ws(s)://<origin>/im/ws. */
export function relayUrl(origin: string = serviceOrigin()): string {
  return `${origin.replace(/^http/, 'ws')}/im/ws`
}

/** The web build's IM client. */
export function createImClient(): ImClient {
  return new RelayImClient({ url: relayUrl() })
}

import { type PlatformSettings, platformSettings, serviceOrigin } from '@/platform/app_services/app_services'
import type { ImClient } from './im_client'
import { RelayImClient } from './relay_im_client'
import { TencentImClient } from './tencent_im_client'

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
export { TencentImClient } from './tencent_im_client'

/** The relay's address on the service host: ws(s)://<origin>/im/ws. */
export function relayUrl(origin: string = serviceOrigin()): string {
  return `${origin.replace(/^http/, 'ws')}/im/ws`
}

/**
 * The app's IM client, by the deployment's `imService`: the IM service's web SDK (loaded at the
 * first log-in), else the service host's relay.
 */
export function createImClient(settings: Pick<PlatformSettings, 'imService'> = platformSettings()): ImClient {
  if (settings.imService === 'tencent') return new TencentImClient()
  return new RelayImClient({ url: relayUrl() })
}

import { useSyncExternalStore } from 'react'
import { NetworkState, OFFLINE_BANNER_TEXT } from './network_state'
import './offline_banner.css'

const subscribe = (fn: () => void) => NetworkState.subscribe(fn)
const online = () => NetworkState.online

/** Whether the server can be reached now; the component draws again when that changes. */
export function useNetworkOnline(): boolean {
  return useSyncExternalStore(subscribe, online, () => true)
}

/** The strip above the pages while offline (the frame moves the pages down by its height). */
export function OfflineBanner() {
  if (useNetworkOnline()) return null
  return (
    <div className="tv-offline-banner" role="status">
      <span className="tv-offline-banner-dot" aria-hidden="true" />
      {OFFLINE_BANNER_TEXT}
    </div>
  )
}

import { useSyncExternalStore } from 'react'
import { NetworkState, OFFLINE_BANNER_TEXT } from './network_state'
import styles from './offline_banner.module.css'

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
    <div className={styles.offlineBanner} role="status">
      <span className={styles.offlineBannerDot} aria-hidden="true" />
      {OFFLINE_BANNER_TEXT}
    </div>
  )
}

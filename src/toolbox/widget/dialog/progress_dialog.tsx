import styles from './dialog.module.css'
import { CupertinoIndicator } from './indicators'
import { useOverlayRoute } from './overlay_route'

/** A small "加载中..." box shown while a request runs; a tap on it (or back) closes it. */
export function ProgressDialog() {
  const route = useOverlayRoute()
  return (
    <div role="status" onClick={() => route.pop(null)} className={styles.progressBox}>
      <CupertinoIndicator radius={14} />
      <div className={styles.progressText}>加载中...</div>
    </div>
  )
}

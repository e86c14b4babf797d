import { useLeaveCheck } from '@/platform/navigator'
import styles from './web_bar_actions.module.css'

/** "关闭" and "刷新" on the right of the title bar; both ask first when the page holds unsaved input. */
export function WebBarActions({ onClose, onRefresh }: { onClose: () => void; onRefresh: () => void }) {
  const leave = useLeaveCheck()
  return (
    <div className={styles.webH5Actions}>
      <button type="button" className={styles.webBarButton} onClick={() => leave('page', onClose)}>
        关闭
      </button>
      <button type="button" className={styles.webBarButton} onClick={() => leave('page', onRefresh)}>
        刷新
      </button>
    </div>
  )
}

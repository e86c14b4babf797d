/*
 * Asks for a last yes before a doctor is called, and hands the answer to whoever awaits the dialog
 * by popping its own route with true or false. It starts no call itself; the page's effect goes on
 * from a true result.
 */
import type { OverlayRoute } from '@/toolbox/widget/dialog/overlay_route'
import styles from './selected_doctor.module.css'

/** "确认向 <name> 医生发起远程协诊吗？" in the phone's alert style; closes with true for "确定". */
export function CallConfirmDialog({ name, route }: { name: string; route: OverlayRoute<boolean> }) {
  return (
    <div className={styles.csdAlert} role="alertdialog" aria-label="发起远程协诊">
      <div className={styles.csdAlertText}>
        确认向 <span className={styles.csdAlertName}>{name}</span> 医生发起远程协诊吗？
      </div>
      <div className={styles.csdAlertButtons}>
        <button type="button" className={styles.csdAlertCancel} onClick={() => route.pop(false)}>
          取消
        </button>
        <button type="button" className={styles.csdAlertOk} onClick={() => route.pop(true)}>
          确定
        </button>
      </div>
    </div>
  )
}

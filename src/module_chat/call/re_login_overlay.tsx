import { TipsDialog } from '@/toolbox/widget/dialog/tips_dialog'
import styles from './re_login_overlay.module.css'

export interface ReLoginOverlayProps {
  message: string
  onOk(): void
  onCancel(): void
}

/** The whole screen dimmed light grey, the confirmation card in its middle. */
export function ReLoginOverlay({ message, onOk, onCancel }: ReLoginOverlayProps) {
  return (
    <div className={styles.reloginOverlay}>
      <TipsDialog content={message} onClickOkEvent={onOk} onClickCancelEvent={onCancel} />
    </div>
  )
}

import { CloseOutline, LeftOutline } from 'antd-mobile-icons'
import dialogStyles from '@/toolbox/widget/dialog/dialog.module.css'
import { useOverlayRoute } from '@/toolbox/widget/dialog/overlay_route'
import styles from './picker.module.css'

export interface SheetTopBarProps {
  title: string
  showBack?: boolean
  /** A close icon at the right; without it the right side shows `rightText`. */
  showClose?: boolean
  color?: string
  rightText?: string
  onRightTap?: () => void
  /** Added to the right text's own class. */
  rightClassName?: string
}

/** Header of the bottom sheets: centred title, an optional back arrow, a close icon or an action. */
export function SheetTopBar({
  title,
  showBack = false,
  showClose = false,
  color,
  rightText = '',
  onRightTap,
  rightClassName,
}: SheetTopBarProps) {
  const route = useOverlayRoute()
  return (
    <div className={styles.sheetBar} style={{ background: color ?? '#F8F8F8' }}>
      <div className={styles.sheetBarTitle}>{title}</div>
      {showClose ? (
        <button
          type="button"
          aria-label="关闭"
          className={`${dialogStyles.dialogButton} ${styles.sheetBarClose}`}
          onClick={() => route.pop(null)}
        >
          <CloseOutline color="#000" />
        </button>
      ) : (
        <div
          className={rightClassName ? `${styles.sheetBarRight} ${rightClassName}` : styles.sheetBarRight}
          onClick={onRightTap}
        >
          {rightText}
        </div>
      )}
      {showBack && (
        <button
          type="button"
          aria-label="返回"
          className={`${dialogStyles.dialogButton} ${styles.sheetBarBack}`}
          onClick={() => route.pop(null)}
        >
          <LeftOutline color="#000" />
        </button>
      )}
    </div>
  )
}

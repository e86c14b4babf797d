import './picker.css'
import { CloseOutline, LeftOutline } from 'antd-mobile-icons'
import { useOverlayRoute } from '@/toolbox/widget/dialog/overlay_route'

export interface SheetTopBarProps {
  title: string
  showBack?: boolean
  /** A close icon at the right; without it the right side shows `rightText`. */
  showClose?: boolean
  color?: string
  rightText?: string
  onRightTap?: () => void
}

/** Header of the bottom sheets: centred title, an optional back arrow, a close icon or an action. */
export function SheetTopBar({
  title,
  showBack = false,
  showClose = false,
  color,
  rightText = '',
  onRightTap,
}: SheetTopBarProps) {
  const route = useOverlayRoute()
  return (
    <div className="tv-sheet-bar" style={{ background: color ?? '#F8F8F8' }}>
      <div className="tv-sheet-bar-title">{title}</div>
      {showClose ? (
        <button
          type="button"
          aria-label="关闭"
          className="tv-dialog-button tv-sheet-bar-close"
          onClick={() => route.pop(null)}
        >
          <CloseOutline color="#000" />
        </button>
      ) : (
        <div className="tv-sheet-bar-right" onClick={onRightTap}>
          {rightText}
        </div>
      )}
      {showBack && (
        <button
          type="button"
          aria-label="返回"
          className="tv-dialog-button tv-sheet-bar-back"
          onClick={() => route.pop(null)}
        >
          <LeftOutline color="#000" />
        </button>
      )}
    </div>
  )
}

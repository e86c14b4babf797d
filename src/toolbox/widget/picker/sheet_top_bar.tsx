import { CloseOutline, LeftOutline } from 'antd-mobile-icons'
import { FixPixel } from '@/toolbox/util/fix_pixel'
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
  const px = FixPixel.px
  const route = useOverlayRoute()
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        height: px(68),
        flexShrink: 0,
        background: color ?? '#F8F8F8',
        borderTopLeftRadius: 15,
        borderTopRightRadius: 15,
      }}
    >
      <div
        style={{
          position: 'absolute',
          top: px(18),
          left: px(50),
          right: px(50),
          textAlign: 'center',
          color: '#000',
          fontSize: px(18),
          fontWeight: 500,
          lineHeight: 1.3,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </div>
      {showClose ? (
        <button
          type="button"
          aria-label="关闭"
          className="tv-dialog-button"
          onClick={() => route.pop(null)}
          style={{ position: 'absolute', top: px(8), right: px(8), padding: px(8) }}
        >
          <CloseOutline fontSize={px(20)} color="#000" />
        </button>
      ) : (
        <div
          onClick={onRightTap}
          style={{
            position: 'absolute',
            top: px(18),
            right: px(18),
            textAlign: 'right',
            color: '#212121',
            fontSize: px(16),
            fontWeight: 500,
            lineHeight: 1.3,
            cursor: 'pointer',
          }}
        >
          {rightText}
        </div>
      )}
      {showBack && (
        <button
          type="button"
          aria-label="返回"
          className="tv-dialog-button"
          onClick={() => route.pop(null)}
          style={{
            position: 'absolute',
            top: px(8),
            left: 2,
            padding: px(14),
            background: '#F8F8F8',
            borderRadius: px(8),
          }}
        >
          <LeftOutline fontSize={px(16)} color="#000" />
        </button>
      )}
    </div>
  )
}

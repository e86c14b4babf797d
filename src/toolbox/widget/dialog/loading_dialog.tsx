import type { ReactNode } from 'react'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import { loadingIndicator } from './indicators'

export interface LoadingDialogProps {
  msg?: string
  indicator?: ReactNode
  textColor?: string
  /** Colour of the whole area it covers. */
  backgroundColor?: string
}

/** The loading placeholder of web pages and image viewers: an indicator above a message. */
export function LoadingDialog({
  msg = '加载中...',
  indicator,
  textColor = '#fff',
  backgroundColor = 'transparent',
}: LoadingDialogProps) {
  const px = FixPixel.px
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: backgroundColor,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        role="status"
        style={{
          background: 'rgba(0,0,0,0.87)',
          borderRadius: 4,
          padding: `${px(18)}px ${px(22)}px`,
          minWidth: px(110),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: px(12),
        }}
      >
        {indicator ?? loadingIndicator()}
        <div style={{ color: textColor, fontSize: 16 }}>{msg}</div>
      </div>
    </div>
  )
}

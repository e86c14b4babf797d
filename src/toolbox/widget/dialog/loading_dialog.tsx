import './dialog.css'
import type { ReactNode } from 'react'
import { fontStep } from '@/platform/theme/type_scale'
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
      <div role="status" className="tv-loading-dialog-box">
        {indicator ?? loadingIndicator()}
        <div style={{ color: textColor, fontSize: fontStep(16) }}>{msg}</div>
      </div>
    </div>
  )
}

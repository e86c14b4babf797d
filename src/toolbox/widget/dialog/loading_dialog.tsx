import type { ReactNode } from 'react'
import styles from './dialog.module.css'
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
      className={styles.loadingCover}
      style={{
        background: backgroundColor,
      }}
    >
      <div role="status" className={styles.loadingDialogBox}>
        {indicator ?? loadingIndicator()}
        <div className={styles.loadingText} style={{ color: textColor }}>
          {msg}
        </div>
      </div>
    </div>
  )
}

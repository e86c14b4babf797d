import { useLayoutEffect, useState } from 'react'
import { DateTimeUtil } from '@/toolbox/util/date_time_util'
import styles from './cooper_custom_app_bar.module.css'

export interface CooperCustomAppBarProps {
  title: string
  /** The action at the right; an empty text shows nothing, the area still takes taps. */
  actionText: string
  onAction?: () => void
}

type TimerCallback = (seconds: number) => void

function Bar({ title, actionText, onAction }: CooperCustomAppBarProps) {
  const [seconds, setSeconds] = useState(0)
  // every build hands the call clock to this bar: the bar built last shows the ticks
  useLayoutEffect(() => {
    CooperCustomAppBar.timerCallback = setSeconds
  })
  return (
    <div className={styles.cooperBar} data-testid="cooper-app-bar">
      <span />
      <div className={styles.cooperBarTitle}>
        <span className={styles.cooperBarText}>{title}</span>
        {seconds === 0 ? null : (
          <span className={styles.cooperBarClock}>{DateTimeUtil.getHMmmss_Seconds(seconds)}</span>
        )}
      </div>
      {/* an empty action still takes taps, but names nothing a screen reader could offer */}
      <button
        type="button"
        className={styles.cooperBarAction}
        onClick={() => onAction?.()}
        {...(actionText ? {} : { 'aria-hidden': true, tabIndex: -1 })}
      >
        {actionText}
      </button>
    </div>
  )
}

/**
 * The title bar of the call screens: a title, the call clock under it and one action text at
 * the right. The screen that owns the call counts the seconds and pushes each value through
 * `timerCallback`; it clears the slot when it closes.
 */
export const CooperCustomAppBar = Object.assign(Bar, { timerCallback: null as TimerCallback | null })

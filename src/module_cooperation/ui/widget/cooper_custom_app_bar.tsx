import { useLayoutEffect, useState } from 'react'
import { DateTimeUtil } from '@/toolbox/util/date_time_util'
import './cooper_custom_app_bar.css'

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
    <div className="cooper-bar" data-testid="cooper-app-bar">
      <span />
      <div className="cooper-bar-title">
        <span className="cooper-bar-text">{title}</span>
        {seconds === 0 ? null : (
          <span className="cooper-bar-clock">{DateTimeUtil.getHMmmss_Seconds(seconds)}</span>
        )}
      </div>
      {/* an empty action still takes taps, but names nothing a screen reader could offer */}
      <button
        type="button"
        className="cooper-bar-action"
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

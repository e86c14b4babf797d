/*
 * Fills the day strip when the page starts and asks for confirmation before moving on to the
 * result page. The dialog's two buttons close it with false or true, and that value alone decides
 * whether book navigates.
 */
import type { Effects } from '@/platform/page'
import { showElasticDialog } from '@/toolbox/widget/dialog/show_dialog'
import { TipsDialog } from '@/toolbox/widget/dialog/tips_dialog'
import styles from './check_schedule.module.css'
import { type CheckScheduleAction, type CheckScheduleState, checkDays } from './state'

export const CHECK_RESULT_ROUTE = 'check/reservation/result'

/** "确认预约4月30日 星期二 上午10:00-11:00的CT胸部检查？", the booking's time and item in red. */
export function ConfirmTitle() {
  const red = { color: '#da1e28' }
  return (
    <span className={styles.checkScheduleDateText}>
      确认预约<span style={red}>4月30日 星期二 上午10:00-11:00</span>的<span style={red}>CT胸部</span>检查？
    </span>
  )
}

export const effect: Effects<CheckScheduleState, CheckScheduleAction> = {
  init: (ctx) => {
    // One call supplies both the strip and the selection, so they agree on the date; days[0]
    // exists because checkDays puts today first.
    const days = checkDays()
    ctx.dispatch({ type: 'daysMade', days, selectedDate: days[0].date })
  },
  book: async (ctx) => {
    const ok = await showElasticDialog<boolean>((route) => (
      <TipsDialog
        titleWidget={<ConfirmTitle />}
        content=""
        onClickCancelEvent={() => route.pop(false)}
        onClickOkEvent={() => route.pop(true)}
      />
    ))
    // The page may be disposed while the dialog is open, hence the second check.
    if (ok === true && !ctx.isDisposed) void ctx.nav.push(CHECK_RESULT_ROUTE)
  },
}

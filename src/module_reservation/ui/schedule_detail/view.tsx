/*
 * Draws the schedule sheet: two tabs over a list of days, each with its bookable entries. The list
 * on show is picked from the state by the current tab, so an answer stored for the other tab
 * appears only after a switch. Tab taps and booking buttons are dispatched as actions; the effect
 * does the loading and decides whether a booking may open.
 */
import noData from '@/module_reservation/assets/images/ic_no_data.svg'
import bookingSheetStyles from '@/module_reservation/widget/booking_sheet.module.css'
import type { Dispatch } from '@/platform/page'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import { EmptyView } from '@/toolbox/widget/chrome/empty_view'
import { ScrollableTabBar } from '@/toolbox/widget/chrome/scrollable_tab_bar'
import { SheetTopBar } from '@/toolbox/widget/picker/sheet_top_bar'
import styles from './schedule_detail.module.css'
import {
  type DetailItemState,
  getItemData,
  itemCount,
  listOf,
  type ScheduleDetailAction,
  type ScheduleDetailState,
} from './state'

/**
 * The order is the tab index used throughout the state: 0 is the clinic, 1 is online. Swapping the
 * labels would put each one over the other's list.
 */
const TABS = ['门诊预约', '线上问诊'] as const

/** One day: its heading and its entries. */
export function DetailItemComponent({
  item,
  dispatch,
}: {
  item: DetailItemState
  dispatch: Dispatch<ScheduleDetailAction>
}) {
  // The heading needs both halves of the item: date and week come from the day, the department
  // from the doctor. Missing parts become empty text, so "undefined" is never printed.
  const { scheduleDate, doctorInfo } = item
  return (
    <div className={styles.detailDay}>
      <div className={styles.detailHeading}>
        {`${scheduleDate.date ?? ''} ${scheduleDate.week ?? ''} ${doctorInfo.deptName ?? ''}`}
      </div>
      {(scheduleDate.schedule ?? []).map((s, position) => {
        // Only an explicit true enables an entry; a missing flag counts as off. This changes the
        // styling alone: the button still dispatches, and the effect turns a disabled entry away
        // after the login step. The position sent with it is the index in this day's unfiltered
        // entries, which is how the effect finds the entry again, so filtering or sorting the rows
        // here would book the wrong one.
        const enabled = s.enable === true
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: entries are positional
            key={position}
            className={styles.detailRow}
            data-testid="detail-row"
          >
            <div className={styles.detailKind}>
              {s.online === 1 ? (
                <>
                  {s.typeUrl ? <img className={styles.detailKindIcon} src={s.typeUrl} alt="" /> : null}
                  <span className={styles.detailKindName}>{s.typeName ?? ''}</span>
                </>
              ) : (
                <>
                  <span className={styles.detailAmpm}>{s.ampm ?? ''}</span>
                  <span className={styles.detailChip}>{s.typeName ?? ''}</span>
                </>
              )}
            </div>
            <span className={enabled ? styles.detailRemain : `${styles.detailRemain} ${styles.detailOff}`}>
              {`余 ${s.remain ?? ''} 个号`}
            </span>
            <button
              type="button"
              className={enabled ? styles.detailButton : `${styles.detailButton} ${styles.detailButtonOff}`}
              onClick={() => dispatch({ type: 'book', day: item, position })}
            >
              {s.btnText ?? '预约'}
            </button>
          </div>
        )
      })}
    </div>
  )
}

export function view(state: ScheduleDetailState, dispatch: Dispatch<ScheduleDetailAction>) {
  const px = FixPixel.px
  const list = listOf(state)
  // Zero covers several cases alike: no answer yet, a failed load, an answer without data, or a
  // doctor with no days. All of them show the empty picture.
  const count = itemCount(list)
  return (
    <div className={`${bookingSheetStyles.bookingSheet} tv-detail-sheet`}>
      <SheetTopBar title="出诊排班" showClose color="#fff" />
      <div className={styles.detailTabs}>
        <ScrollableTabBar
          className={styles.detailTabBar}
          tabs={TABS}
          controller={state.tabController}
          onTap={(index) => dispatch({ type: 'tabTap', index })}
        />
      </div>
      <div className={styles.detailBody} tabIndex={0}>
        {count === 0
          ? EmptyView.buildEmptyView(
              <img src={noData} alt="" width={px(150)} height={px(120)} />,
              '暂无就诊排班',
              {
                padding: `0 0 ${px(30)}px 0`,
              },
            )
          : Array.from({ length: count }, (_, i) => {
              // Undefined only if the day at this index is missing, in which case nothing is drawn
              // for it.
              const item = getItemData(list, i)
              // biome-ignore lint/suspicious/noArrayIndexKey: days are positional
              return item ? <DetailItemComponent key={i} item={item} dispatch={dispatch} /> : null
            })}
      </div>
    </div>
  )
}

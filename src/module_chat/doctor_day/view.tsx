/*
 * Draws the doctor's day as a scrolling list of rows under a title bar. The view keeps no state:
 * pulls, retries and taps become `onLoad` and `onItem` actions, and the effect answers through the
 * state. The scroll list's `done` callbacks travel inside the actions so that the effect can
 * report the end of a load.
 */
import arrowRight from '@/module_chat/assets/ic_arrow_right.svg'
import type { DoctorDayItem } from '@/module_chat/bean/doctor_day_entity'
import type { Dispatch } from '@/platform/page'
import { EmptyView } from '@/toolbox/widget/chrome/empty_view'
import { listPlaceholder } from '@/toolbox/widget/chrome/list_placeholder'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { PagedScroll } from '@/toolbox/widget/list/paged_scroll'
import styles from './doctor_day.module.css'
import type { DoctorDayAction, DoctorDayState } from './state'

type Send = Dispatch<DoctorDayAction>

/** "李娜  女  34岁" */
export function patientLine(item: DoctorDayItem): string {
  // Codes other than 1 and 2 give an empty text, which the filter below drops along with its
  // separator.
  const sex = item.patientSex === 1 ? '男' : item.patientSex === 2 ? '女' : ''
  const age = item.patientAge ? `${item.patientAge}岁` : ''
  return [item.patientName ?? '', sex, age].filter((t) => t !== '').join('  ')
}

/** The booked time: the hour of a consultation of today, else the day and hour. */
export function timeOf(item: DoctorDayItem): string {
  // Cuts by position, so the time must have the form "2026-12-28 09:30:00": characters 11 to 15
  // are "09:30", the first 16 are "2026-12-28 09:30". A missing time gives an empty text.
  const t = item.resvTime ?? ''
  return item.isToday ? t.slice(11, 16) : t.slice(0, 16)
}

/** Waiting and checked-in rows in the brand colour, running ones in orange, the rest grey. */
const statusClass = (status: string | undefined) =>
  status === '4'
    ? `${styles.ddStatus} ${styles.ddRunning}`
    : status && '123'.includes(status)
      ? `${styles.ddStatus} ${styles.ddWaiting}`
      : styles.ddStatus

/**
 * The whole row is one button. The tap sends the complete item, since the information page needs
 * its order number, type and today flag.
 */
function Row({ item, dispatch }: { item: DoctorDayItem; dispatch: Send }) {
  return (
    <button type="button" className={styles.ddRow} onClick={() => dispatch({ type: 'onItem', item })}>
      <div className={styles.ddHead}>
        <span className={styles.ddTime}>{timeOf(item)}</span>
        <span className={item.imType === 'video' ? `${styles.ddKind} ${styles.ddVideo}` : styles.ddKind}>
          {item.imTypeName ?? ''}
        </span>
        <span className={statusClass(item.status)}>{item.statusName ?? ''}</span>
      </div>
      <div className={styles.ddBody}>
        <div className={styles.ddTexts}>
          <div className={styles.ddPatient}>{patientLine(item)}</div>
          <div className={styles.ddOrder}>问诊单号：{item.orderNo ?? ''}</div>
        </div>
        <img className={styles.ddArrow} src={arrowRight} alt="" />
      </div>
    </button>
  )
}

export function view(state: DoctorDayState, dispatch: Send) {
  const { list } = state
  // The retry of the placeholder; it carries no `done` because the scroll list did not start it.
  const reload = () => dispatch({ type: 'onLoad', refresh: true })
  // The list counts as empty only when no load is pending, so the placeholder does not flash up
  // while the first page is on its way. Rows are keyed by order number, with the index as a
  // fallback for a row without one.
  return (
    <div className={styles.ddPage}>
      <SimpleAppBar title="今日接诊" center backgroundColor="#fff" />
      <PagedScroll
        onRefresh={(done) => dispatch({ type: 'onLoad', refresh: true, done })}
        onLoadMore={(done) => dispatch({ type: 'onLoad', refresh: false, done })}
        hasMore={list.hasMore}
        busy={list.pending !== null}
        refreshing={state.refreshing}
        isEmpty={list.items.length === 0 && list.pending === null}
        empty={listPlaceholder(list, EmptyView.buildEmptyView(null, '今日暂无接诊'), reload)}
        footerOnlyWithMore
      >
        <div className={styles.ddList}>
          {list.items.map((item, i) => (
            <Row key={item.orderNo ?? i} item={item} dispatch={dispatch} />
          ))}
        </div>
      </PagedScroll>
    </div>
  )
}

/*
 * Draws the report list page from the page state: two tabs, a date range, filter chips and the
 * reports grouped by date. State is passed down as props, and taps, refreshes and page loads go
 * back out as actions from the creator, so nothing here changes the state itself. The view's own
 * memory is one ref, which the paged scroller and the virtual rows share.
 */
import { DownFill, UserOutline } from 'antd-mobile-icons'
import { useRef } from 'react'
import type {
  GetReportListResponseItem,
  GetReportListResponseItemsReport,
} from '@/module_report/bean/get_report_list_response_entity'
import type { Dispatch } from '@/platform/page'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import arrowRight from '@/toolbox/widget/assets/icon_arrow_right_gray.png'
import emptyImage from '@/toolbox/widget/assets/icon_empty.svg'
import timeClock from '@/toolbox/widget/assets/time_clock.png'
import { EmptyView } from '@/toolbox/widget/chrome/empty_view'
import { listPlaceholder } from '@/toolbox/widget/chrome/list_placeholder'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { PagedScroll } from '@/toolbox/widget/list/paged_scroll'
import { VirtualRows } from '@/toolbox/widget/list/virtual_rows'
import styles from './report_index.module.css'
import { isReportIssued, risTypeChips } from './report_target'
import {
  IndexReportActionCreator as A,
  type IndexReportAction,
  type IndexReportState,
  TAB_LIS,
  TAB_RIS,
} from './state'

type Send = Dispatch<IndexReportAction>

/**
 * Each index is the React key of its button, the value compared with state.tabIndex and the value
 * dispatched on a tap, so the two must stay different.
 */
const TABS = [
  { index: TAB_LIS, text: '检验' },
  { index: TAB_RIS, text: '检查' },
]

/**
 * The patient button appears only while state.patientId is exactly null; with an id set, the row
 * holds the tabs alone. The name falls back through ||, so a patient with an empty name shows the
 * prompt just like no patient at all.
 */
function TabRow({ state, dispatch }: { state: IndexReportState; dispatch: Send }) {
  return (
    <div className={styles.reportTabRow}>
      <div className={styles.reportTabs} role="tablist">
        {TABS.map((t) => (
          <button
            key={t.index}
            type="button"
            role="tab"
            aria-selected={state.tabIndex === t.index}
            className={
              state.tabIndex === t.index ? `${styles.reportTab} ${styles.reportTabOn}` : styles.reportTab
            }
            onClick={() => dispatch(A.onChangeIndexAction(t.index))}
          >
            {t.text}
          </button>
        ))}
      </div>
      {state.patientId === null && (
        <button
          type="button"
          className={styles.reportPatient}
          data-testid="report-patient-bar"
          onClick={() => dispatch(A.onClickSelectPatientAction())}
        >
          <UserOutline className={styles.reportPatientIcon} />
          <span className={styles.reportPatientName}>{state.patient?.name || '请选择就诊人'}</span>
          <DownFill className={styles.reportPatientArrow} />
        </button>
      )}
    </div>
  )
}

/**
 * Prints both dates exactly as the state holds them, without formatting or comparing them. The
 * argument 'start' or 'end' is what tells the handler which of the two was tapped.
 */
function DateRow({ state, dispatch }: { state: IndexReportState; dispatch: Send }) {
  return (
    <div className={styles.reportDates}>
      <button
        type="button"
        className={styles.reportDate}
        onClick={() => dispatch(A.onClickDateAction('start'))}
      >
        {state.startDate}
      </button>
      <span className={styles.reportDateTo}>至</span>
      <button
        type="button"
        className={styles.reportDate}
        onClick={() => dispatch(A.onClickDateAction('end'))}
      >
        {state.endDate}
      </button>
    </div>
  )
}

/**
 * A chip's code serves as React key, as the value compared with state.risType and as the action's
 * payload, so codes in risTypeChips must be unique: two equal ones would light up together.
 */
function ChipRow({ state, dispatch }: { state: IndexReportState; dispatch: Send }) {
  return (
    <div className={styles.reportChips}>
      {risTypeChips.map((c) => (
        <button
          key={c.code}
          type="button"
          aria-pressed={state.risType === c.code}
          className={
            state.risType === c.code ? `${styles.reportChip} ${styles.reportChipOn}` : styles.reportChip
          }
          onClick={() => dispatch(A.onChangeRisTypeAction(c.code))}
        >
          {c.text}
        </button>
      ))}
    </div>
  )
}

function ReportRow({ report, dispatch }: { report: GetReportListResponseItemsReport; dispatch: Send }) {
  // Decided once, so that the disabled attribute, the greyed class and the missing click handler
  // agree. A report that is not issued stays visible in the list but dispatches nothing.
  const enabled = isReportIssued(report)
  return (
    <button
      type="button"
      data-testid="report-row"
      disabled={!enabled}
      className={enabled ? styles.reportRow : `${styles.reportRow} ${styles.reportRowOff}`}
      onClick={enabled ? () => dispatch(A.onClickReportAction(report)) : undefined}
    >
      <span className={styles.reportRowTitle}>{report.title ?? ''}</span>
      <img className={styles.reportRowArrow} src={arrowRight} alt="" />
    </button>
  )
}

/**
 * Draws one date with its reports. A group without a title keeps its clock and an empty heading.
 */
function DateGroup({ group, dispatch }: { group: GetReportListResponseItem; dispatch: Send }) {
  // A group without reports becomes an empty card, and length and map below need no null check.
  // The line goes under each row but the last: with 3 reports, i < 2 marks rows 0 and 1 and leaves
  // row 2 plain; a single report gets none.
  const reports = group.reports ?? []
  return (
    <section className={styles.reportGroup} data-testid="report-group">
      <div className={styles.reportGroupHead}>
        <img className={styles.reportClock} src={timeClock} alt="" />
        <span>{group.dateTitle ?? ''}</span>
      </div>
      <div className={styles.reportGroupBody}>
        <div className={styles.reportCard}>
          {reports.map((r, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: rows of one answer, never reordered
              key={i}
              className={
                i < reports.length - 1 ? `${styles.reportRowWrap} ${styles.lined}` : styles.reportRowWrap
              }
            >
              <ReportRow report={r} dispatch={dispatch} />
            </div>
          ))}
        </div>
      </div>
    </section>
  )
}

/**
 * Returns an element instead of building the page in place, because the page needs useRef: the
 * hook then belongs to IndexReportView's own instance, however this function is called.
 */
export function view(state: IndexReportState, dispatch: Send) {
  return <IndexReportView state={state} dispatch={dispatch} />
}

/**
 * Chips show on whichever tab is not TAB_LIS. PagedScroll passes a done callback with refresh and
 * load-more, and it travels inside the action; the retry in the empty view dispatches the same
 * refresh action without one, so the handler must accept both forms. The footer depends on
 * items.length rather than list.isEmpty, so it never appears under a list without rows.
 */
function IndexReportView({ state, dispatch }: { state: IndexReportState; dispatch: Send }) {
  const px = FixPixel.px
  // The scroller counts as busy for as long as list.pending is not null.
  const { list } = state
  // The same ref goes to PagedScroll and VirtualRows, so that both work with one scrolling
  // element. It is null during the first render, so it must be read only after mounting.
  const scroller = useRef<HTMLDivElement>(null)
  return (
    <div className={styles.reportIndex}>
      <SimpleAppBar title={state.title} />
      <TabRow state={state} dispatch={dispatch} />
      <DateRow state={state} dispatch={dispatch} />
      {state.tabIndex !== TAB_LIS && <ChipRow state={state} dispatch={dispatch} />}
      <PagedScroll
        scrollRef={scroller}
        onRefresh={(done) => dispatch(A.onRefreshAction(done))}
        onLoadMore={(done) => dispatch(A.onLoadAction(done))}
        hasMore={list.hasMore}
        busy={list.pending !== null}
        isEmpty={list.isEmpty}
        keptAt={list.keptAt}
        empty={
          <div className={styles.reportEmpty}>
            {listPlaceholder(
              list,
              EmptyView.buildEmptyView(
                <img src={emptyImage} alt="" width={px(200)} height={px(200)} />,
                '当前就诊人尚未检查，无报告可查阅',
                { callback: () => dispatch(A.onClickEmpty()) },
              ),
              () => dispatch(A.onRefreshAction()),
            )}
          </div>
        }
      >
        <VirtualRows
          items={list.items}
          scroller={scroller}
          estimate={110}
          context={dispatch}
          row={(g) => <DateGroup group={g} dispatch={dispatch} />}
        />
        {list.items.length > 0 && (
          <div className={styles.reportFooter}>
            <span className={styles.reportFooterLine} />
            <span>只显示近期报告</span>
            <span className={styles.reportFooterLine} />
          </div>
        )}
      </PagedScroll>
    </div>
  )
}

/*
 * Draws the check-up list: a patient button, two date buttons and the reports grouped by date. It
 * reads everything from the state and turns each tap into an action, so the pickers, the request
 * and the PDF page are started by the effects. A pull hands its `done` callback along with
 * `action`, and the effect calls it when the request ends. The layout classes are largely borrowed
 * from the report index page.
 */
import { DownFill, UserOutline } from 'antd-mobile-icons'
import type { GetTjReportEntity } from '@/module_report/bean/get_tj_report_entity'
import reportIndexStyles from '@/module_report/report_index/report_index.module.css'
import type { Dispatch } from '@/platform/page'
import arrowRight from '@/toolbox/widget/assets/icon_arrow_right_gray.svg'
import timeClock from '@/toolbox/widget/assets/time_clock.svg'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { PagedScroll } from '@/toolbox/widget/list/paged_scroll'
import type { TjListAction, TjListState } from './state'
import styles from './tj_list.module.css'

/**
 * Shared by the page and its groups, so a row can dispatch directly without a callback of its own.
 */
type Send = Dispatch<TjListAction>

/**
 * One date with its reports, a button per report. A row passes on its `pdfUrl` even when that is
 * undefined; the action's type allows for it, and no row is disabled here.
 */
function Group({ group, dispatch }: { group: GetTjReportEntity; dispatch: Send }) {
  // A group without items still shows its date, above an empty card.
  const items = group.items ?? []
  return (
    <section className={reportIndexStyles.reportGroup} data-testid="tj-group">
      <div className={reportIndexStyles.reportGroupHead}>
        <img className={reportIndexStyles.reportClock} src={timeClock} alt="" />
        <span>{group.date ?? ''}</span>
      </div>
      <div className={reportIndexStyles.reportGroupBody}>
        <div className={reportIndexStyles.reportCard}>
          {items.map((item, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: rows of one answer, never reordered
              key={i}
              type="button"
              className={styles.tjRow}
              data-testid="tj-row"
              onClick={() => dispatch({ type: 'openPdf', pdfUrl: item.pdfUrl })}
            >
              <span className={styles.tjRowTitle}>体检报告</span>
              <span className={styles.tjRowNo}>{`${item.idNo ?? ''}  `}</span>
              <img className={styles.tjRowArrow} src={arrowRight} alt="" />
            </button>
          ))}
        </div>
      </div>
    </section>
  )
}

/**
 * The answer is the whole list, hence `hasMore` is false. `isEmpty` is fixed at false as well:
 * with no reports the area simply has no groups, and the notice is the toast from the effect. An
 * empty patient name gives the prompt just as a missing patient does, because the fallback uses
 * `||`.
 */
export function view(state: TjListState, dispatch: Send) {
  return (
    <div className={`${reportIndexStyles.reportIndex} tv-tj-list`}>
      <SimpleAppBar title="体检报告" />
      <div className={styles.tjPatientRow}>
        <button
          type="button"
          className={reportIndexStyles.reportPatient}
          data-testid="report-patient-bar"
          onClick={() => dispatch({ type: 'pickPatient' })}
        >
          <UserOutline className={reportIndexStyles.reportPatientIcon} />
          <span className={reportIndexStyles.reportPatientName}>{state.patient?.name || '请选择就诊人'}</span>
          <DownFill className={reportIndexStyles.reportPatientArrow} />
        </button>
      </div>
      <div className={reportIndexStyles.reportDates}>
        <button
          type="button"
          className={reportIndexStyles.reportDate}
          onClick={() => dispatch({ type: 'pickDate', box: 'start' })}
        >
          {state.startDate}
        </button>
        <span className={reportIndexStyles.reportDateTo}>至</span>
        <button
          type="button"
          className={reportIndexStyles.reportDate}
          onClick={() => dispatch({ type: 'pickDate', box: 'end' })}
        >
          {state.endDate}
        </button>
      </div>
      <PagedScroll
        onRefresh={(done) => dispatch({ type: 'action', done })}
        hasMore={false}
        busy={false}
        refreshing={state.refreshing}
        isEmpty={false}
        empty={null}
      >
        {state.reportList.map((g, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: groups of the answer, in order
          <Group key={i} group={g} dispatch={dispatch} />
        ))}
      </PagedScroll>
    </div>
  )
}

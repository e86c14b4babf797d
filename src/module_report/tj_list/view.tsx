import { DownFill, UserOutline } from 'antd-mobile-icons'
import arrowRight from '@/module_report/assets/images/report/icon_arrow_right_gray.svg'
import timeClock from '@/module_report/assets/images/report/time_clock.svg'
import type { GetTjReportEntity } from '@/module_report/bean/get_tj_report_entity'
import type { Dispatch } from '@/platform/page'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { PagedScroll } from '@/toolbox/widget/list/paged_scroll'
import type { TjListAction, TjListState } from './state'
import '@/module_report/report_index/report_index.css'
import './tj_list.css'

type Send = Dispatch<TjListAction>

function Group({ group, dispatch }: { group: GetTjReportEntity; dispatch: Send }) {
  const items = group.items ?? []
  return (
    <section className="tv-report-group" data-testid="tj-group">
      <div className="tv-report-group-head">
        <img className="tv-report-clock" src={timeClock} alt="" />
        <span>{group.date ?? ''}</span>
      </div>
      <div className="tv-report-group-body">
        <div className="tv-report-card">
          {items.map((item, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: rows of one answer, never reordered
              key={i}
              type="button"
              className="tv-tj-row"
              data-testid="tj-row"
              onClick={() => dispatch({ type: 'openPdf', pdfUrl: item.pdfUrl })}
            >
              <span className="tv-tj-row-title">体检报告</span>
              <span className="tv-tj-row-no">{`${item.idNo ?? ''}  `}</span>
              <img className="tv-tj-row-arrow" src={arrowRight} alt="" />
            </button>
          ))}
        </div>
      </div>
    </section>
  )
}

export function view(state: TjListState, dispatch: Send) {
  return (
    <div className="tv-report-index tv-tj-list">
      <SimpleAppBar title="体检报告" />
      <div className="tv-tj-patient-row">
        <button
          type="button"
          className="tv-report-patient"
          data-testid="report-patient-bar"
          onClick={() => dispatch({ type: 'pickPatient' })}
        >
          <UserOutline className="tv-report-patient-icon" />
          <span className="tv-report-patient-name">{state.patient?.name || '请选择就诊人'}</span>
          <DownFill className="tv-report-patient-arrow" />
        </button>
      </div>
      <div className="tv-report-dates">
        <button
          type="button"
          className="tv-report-date"
          onClick={() => dispatch({ type: 'pickDate', box: 'start' })}
        >
          {state.startDate}
        </button>
        <span className="tv-report-date-to">至</span>
        <button
          type="button"
          className="tv-report-date"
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

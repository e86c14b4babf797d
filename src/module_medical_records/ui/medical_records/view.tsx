import { DownFill, SearchOutline, UserOutline } from 'antd-mobile-icons'
import { useEffect, useRef } from 'react'
import imgtextIcon from '@/module_medical_records/assets/images/icon_imgtext.svg'
import videoIcon from '@/module_medical_records/assets/images/icon_video.svg'
import expertIcon from '@/module_medical_records/assets/images/icon_zhuanjia.svg'
import type {
  GetMedicalRecordListResponseItem,
  GetMedicalRecordListResponseItemsItem,
} from '@/module_medical_records/bean/get_medical_record_list_response_entity'
import { MedicalRecordsUtil } from '@/module_medical_records/tool/medical_records_util'
import { SkipUtil } from '@/module_medical_records/tool/skip_util'
import arrowRight from '@/module_report/assets/images/report/icon_arrow_right_gray.svg'
import timeClock from '@/module_report/assets/images/report/time_clock.svg'
import { useNavigator } from '@/platform/navigator'
import type { Dispatch } from '@/platform/page'
import noRecords from '@/tavri/assets/images/person/icon_no_records.svg'
import { Log } from '@/toolbox/log/log'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import { EmptyView } from '@/toolbox/widget/chrome/empty_view'
import { listPlaceholder } from '@/toolbox/widget/chrome/list_placeholder'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { PagedScroll } from '@/toolbox/widget/list/paged_scroll'
import { VirtualRows } from '@/toolbox/widget/list/virtual_rows'
import {
  MedicalRecordsActionCreator as A,
  type MedicalRecordsAction,
  type MedicalRecordsState,
} from './state'
import './medical_records.css'

type Send = Dispatch<MedicalRecordsAction>

/** The pictures behind the kind names of `getIcon`. */
const KIND_ICONS: Record<string, string> = {
  'assets/icon_zhuanjia.png': expertIcon,
  'assets/icon_imgtext.png': imgtextIcon,
  'assets/icon_video.png': videoIcon,
}

const joined = (...parts: (string | undefined)[]) => parts.map((p) => p ?? '').join(' ')

function SubRecordRow({
  visit,
  record,
}: {
  visit: GetMedicalRecordListResponseItem
  record: GetMedicalRecordListResponseItemsItem
}) {
  const nav = useNavigator()
  useEffect(() => {
    Log.debug(`respone：${JSON.stringify(visit.toJson())}`)
  }, [visit])
  return (
    <button
      type="button"
      className="tv-visit-record"
      data-testid="visit-record"
      onClick={(e) => {
        e.stopPropagation()
        SkipUtil.skip(nav, record.typeCode, visit.orderNo, visit.patientId, record.dataId)
      }}
    >
      <span className="tv-visit-record-name">{record.typeName ?? ''}</span>
      <span
        className="tv-visit-record-status"
        style={{ color: MedicalRecordsUtil.innelItemStausColor(record.status) }}
      >
        {record.statusName ?? ''}
      </span>
      <img className="tv-visit-record-arrow" src={arrowRight} alt="" />
    </button>
  )
}

function VisitEntry({ visit, dispatch }: { visit: GetMedicalRecordListResponseItem; dispatch: Send }) {
  const nav = useNavigator()
  const online = String(visit.online ?? '')
  const records = visit.items ?? []
  return (
    <section className="tv-visit" data-testid="visit-entry">
      <div className="tv-visit-rail" />
      <div className="tv-visit-date">
        <img className="tv-visit-clock" src={timeClock} alt="" />
        <span>{joined(visit.clinicDate, visit.clinicTime, visit.shiftTypeName)}</span>
      </div>
      <div className="tv-visit-card" onClick={() => dispatch(A.onClickItemAction(visit))}>
        <div className="tv-visit-head">
          <img
            className="tv-visit-kind"
            src={KIND_ICONS[MedicalRecordsUtil.getIcon(online, visit.shiftType)] ?? expertIcon}
            alt=""
          />
          <span className="tv-visit-doctor">
            {joined(visit.doctorName, visit.doctorTitle, visit.deptName)}
          </span>
          <span
            className="tv-visit-status"
            style={{ color: MedicalRecordsUtil.getResvColor(online, visit.status) }}
          >
            {visit.statusName ?? ''}
          </span>
        </div>
        {records.length > 0 && (
          <div className="tv-visit-records">
            {records.map((r, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: the records of one visit, in the answer's order
                key={i}
                className={i < records.length - 1 ? 'tv-visit-record-wrap tv-lined' : 'tv-visit-record-wrap'}
              >
                <SubRecordRow visit={visit} record={r} />
              </div>
            ))}
          </div>
        )}
        <div className="tv-visit-buttons" onClick={(e) => e.stopPropagation()}>
          {MedicalRecordsUtil.createListButtons(nav, visit)}
        </div>
      </div>
    </section>
  )
}

/** Only the entries near the visible part of the list are in the page. */
function VisitTimeline({
  visits,
  scroller,
  dispatch,
}: {
  visits: readonly GetMedicalRecordListResponseItem[]
  scroller: React.RefObject<HTMLDivElement | null>
  dispatch: Send
}) {
  return (
    <VirtualRows
      items={visits}
      scroller={scroller}
      estimate={190}
      wholeUpTo={0}
      context={dispatch}
      boxProps={{ 'data-testid': 'visit-timeline', 'data-count': visits.length }}
      row={(visit) => <VisitEntry visit={visit} dispatch={dispatch} />}
    />
  )
}

function PatientChip({ state, dispatch }: { state: MedicalRecordsState; dispatch: Send }) {
  return (
    <button
      type="button"
      className="tv-visit-patient"
      data-testid="visit-patient"
      onClick={() => dispatch(A.onClickSelectPatientAction())}
    >
      <UserOutline className="tv-visit-patient-icon" />
      <span className="tv-visit-patient-name">{state.patient?.name || '请选择就诊人'}</span>
      <DownFill className="tv-visit-patient-arrow" />
    </button>
  )
}

function SearchBox({ state, dispatch }: { state: MedicalRecordsState; dispatch: Send }) {
  return (
    <form
      className="tv-visit-search"
      role="search"
      onSubmit={(e) => {
        e.preventDefault()
        dispatch(A.onClickSearchAction())
      }}
    >
      <SearchOutline className="tv-visit-search-icon" />
      <input
        className="tv-visit-search-input"
        type="search"
        enterKeyHint="search"
        placeholder="请输入医生/科室查询"
        value={state.keyword}
        onChange={(e) => dispatch(A.onKeywordChanged(e.target.value))}
      />
    </form>
  )
}

export function view(state: MedicalRecordsState, dispatch: Send) {
  return <MedicalRecordsView state={state} dispatch={dispatch} />
}

function MedicalRecordsView({ state, dispatch }: { state: MedicalRecordsState; dispatch: Send }) {
  const scroller = useRef<HTMLDivElement>(null)
  const px = FixPixel.px
  const { list } = state
  return (
    <div
      className="tv-visits"
      onClick={(e) => {
        if (!(e.target instanceof HTMLInputElement) && document.activeElement instanceof HTMLElement) {
          document.activeElement.blur()
        }
      }}
    >
      <SimpleAppBar subTitle="就诊记录" child={<PatientChip state={state} dispatch={dispatch} />} />
      <SearchBox state={state} dispatch={dispatch} />
      <PagedScroll
        scrollRef={scroller}
        onRefresh={(done) => dispatch(A.onRefreshAction(done))}
        onLoadMore={(done) => dispatch(A.onLoadAction(done))}
        hasMore={list.hasMore}
        busy={list.pending !== null}
        isEmpty={list.isEmpty}
        keptAt={list.keptAt}
        empty={
          state.asked ? (
            <div className="tv-visits-empty">
              {listPlaceholder(
                list,
                EmptyView.buildEmptyView(
                  <img src={noRecords} alt="" width={px(200)} height={px(200)} />,
                  '暂无就诊记录',
                  { callback: () => dispatch(A.onRefreshAction()) },
                ),
                () => dispatch(A.onRefreshAction()),
              )}
            </div>
          ) : null
        }
      >
        <VisitTimeline visits={list.items} scroller={scroller} dispatch={dispatch} />
      </PagedScroll>
    </div>
  )
}

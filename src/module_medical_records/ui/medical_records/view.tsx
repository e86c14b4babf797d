/*
 * Draws the visit list page: a patient chip in the bar, a search box and a timeline inside a
 * scroller that refreshes and loads more. Most input leaves as an action for the effect, but a
 * record row opens its page straight through the navigator. A whole visit entry is clickable, so
 * the record rows and the button strip within it stop their clicks from reaching it. The scroller
 * and the timeline share one ref, because the entries kept in the page depend on the scroll
 * position.
 */
import { DownFill, SearchOutline, UserOutline } from 'antd-mobile-icons'
import { useEffect, useRef } from 'react'
import expertIcon from '@/module_medical_records/assets/images/icon_zhuanjia.png'
import type {
  GetMedicalRecordListResponseItem,
  GetMedicalRecordListResponseItemsItem,
} from '@/module_medical_records/bean/get_medical_record_list_response_entity'
import { MedicalRecordsUtil } from '@/module_medical_records/tool/medical_records_util'
import { SkipUtil } from '@/module_medical_records/tool/skip_util'
import { useNavigator } from '@/platform/navigator'
import type { Dispatch } from '@/platform/page'
import { Log } from '@/toolbox/log/log'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import arrowRight from '@/toolbox/widget/assets/icon_arrow_right_gray.png'
import imgtextIcon from '@/toolbox/widget/assets/icon_imgtext.png'
import noRecords from '@/toolbox/widget/assets/icon_no_records.svg'
import videoIcon from '@/toolbox/widget/assets/icon_video.png'
import timeClock from '@/toolbox/widget/assets/time_clock.png'
import { EmptyView } from '@/toolbox/widget/chrome/empty_view'
import { listPlaceholder } from '@/toolbox/widget/chrome/list_placeholder'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { PagedScroll } from '@/toolbox/widget/list/paged_scroll'
import { VirtualRows } from '@/toolbox/widget/list/virtual_rows'
import styles from './medical_records.module.css'
import {
  MedicalRecordsActionCreator as A,
  type MedicalRecordsAction,
  type MedicalRecordsState,
} from './state'

type Send = Dispatch<MedicalRecordsAction>

/** The pictures behind the kind names of `getIcon`. */
const KIND_ICONS: Record<string, string> = {
  'assets/icon_zhuanjia.png': expertIcon,
  'assets/icon_imgtext.png': imgtextIcon,
  'assets/icon_video.png': videoIcon,
}

/**
 * Absent parts become '' but keep their separating space: joined('a', undefined, 'c') gives 'a'
 * and 'c' with two spaces between. HTML folds such a run into one by default.
 */
const joined = (...parts: (string | undefined)[]) => parts.map((p) => p ?? '').join(' ')

/**
 * One record inside a visit's card. It takes the visit as well, because the order number and
 * patient id sit there, while the type and data id belong to the record.
 */
function SubRecordRow({
  visit,
  record,
}: {
  visit: GetMedicalRecordListResponseItem
  record: GetMedicalRecordListResponseItemsItem
}) {
  const nav = useNavigator()
  useEffect(() => {
    // each row of the first screen would turn its whole visit into text for a log no one reads
    if (Log.debugEnabled) Log.debug(`respone：${JSON.stringify(visit.toJson())}`)
  }, [visit])
  return (
    <button
      type="button"
      className={styles.visitRecord}
      data-testid="visit-record"
      onClick={(e) => {
        // Without this the same tap would go on to the visit entry around the row and open the
        // visit too.
        e.stopPropagation()
        // visit.patientId is the id the list was asked with, so the record opens for that patient
        // even if the chip has changed since.
        SkipUtil.skip(nav, record.typeCode, visit.orderNo, visit.patientId, record.dataId)
      }}
    >
      <span className={styles.visitRecordName}>{record.typeName ?? ''}</span>
      <span
        className={styles.visitRecordStatus}
        style={{ color: MedicalRecordsUtil.innelItemStausColor(record.status) }}
      >
        {record.statusName ?? ''}
      </span>
      <img className={styles.visitRecordArrow} src={arrowRight} alt="" />
    </button>
  )
}

/**
 * A kind name without a picture in KIND_ICONS falls back to the expert icon. The button strip
 * stops clicks over its whole area, so a tap that lands between two buttons doesn't open the visit
 * either.
 */
function VisitEntry({ visit, dispatch }: { visit: GetMedicalRecordListResponseItem; dispatch: Send }) {
  const nav = useNavigator()
  // The icon and colour helpers get text: a number 1 becomes '1', and null or undefined becomes ''
  // instead of the words 'null' or 'undefined'.
  const online = String(visit.online ?? '')
  // An absent list counts as empty, and the record block is then left out. Otherwise each row but
  // the last is lined: of three records, rows 0 and 1.
  const records = visit.items ?? []
  return (
    // a tap anywhere on the entry, its date line too, opens the visit
    <section
      className={styles.visit}
      data-testid="visit-entry"
      onClick={() => dispatch(A.onClickItemAction(visit))}
    >
      <div className={styles.visitRail} />
      <div className={styles.visitDate}>
        <img className={styles.visitClock} src={timeClock} alt="" />
        <span>{joined(visit.clinicDate, visit.clinicTime, visit.shiftTypeName)}</span>
      </div>
      <div className={styles.visitCard}>
        <div className={styles.visitHead}>
          <img
            className={styles.visitKind}
            src={KIND_ICONS[MedicalRecordsUtil.getIcon(online, visit.shiftType)] ?? expertIcon}
            alt=""
          />
          <span className={styles.visitDoctor}>
            {joined(visit.doctorName, visit.doctorTitle, visit.deptName)}
          </span>
          <span
            className={styles.visitStatus}
            style={{ color: MedicalRecordsUtil.getResvColor(online, visit.status) }}
          >
            {visit.statusName ?? ''}
          </span>
        </div>
        {records.length > 0 && (
          <div className={styles.visitRecords}>
            {records.map((r, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: the records of one visit, in the answer's order
                key={i}
                className={
                  i < records.length - 1
                    ? `${styles.visitRecordWrap} ${styles.lined}`
                    : styles.visitRecordWrap
                }
              >
                <SubRecordRow visit={visit} record={r} />
              </div>
            ))}
          </div>
        )}
        <div className={styles.visitButtons} onClick={(e) => e.stopPropagation()}>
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
  /**
   * The element that scrolls, owned by MedicalRecordsView and handed to PagedScroll as well. Both
   * must get the same ref, or the rows would follow the wrong scroll position.
   */
  scroller: React.RefObject<HTMLDivElement | null>
  dispatch: Send
}) {
  // Entries differ in height with their number of records, so the estimate can't fit them all.
  // data-count carries the full number of visits, which can't be found by counting elements when
  // just some entries are in the page.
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

/**
 * The name is tested with || and not ??, so a patient whose name is empty gets the prompt '请选择就诊人'
 * just as a missing patient does.
 */
function PatientChip({ state, dispatch }: { state: MedicalRecordsState; dispatch: Send }) {
  return (
    <button
      type="button"
      className={styles.visitPatient}
      data-testid="visit-patient"
      onClick={() => dispatch(A.onClickSelectPatientAction())}
    >
      <UserOutline className={styles.visitPatientIcon} />
      <span className={styles.visitPatientName}>{state.patient?.name || '请选择就诊人'}</span>
      <DownFill className={styles.visitPatientArrow} />
    </button>
  )
}

/**
 * A form with a single field and no button: browsers submit it on Enter, which also serves the
 * search key of an on-screen keyboard.
 */
function SearchBox({ state, dispatch }: { state: MedicalRecordsState; dispatch: Send }) {
  return (
    <form
      className={styles.visitSearch}
      role="search"
      onSubmit={(e) => {
        // Otherwise the browser would submit the form itself and load the page anew, losing the
        // state.
        e.preventDefault()
        // The action carries no text. The refresh reads state.keyword, which onChange has kept in
        // step with the field.
        dispatch(A.onClickSearchAction())
      }}
    >
      <SearchOutline className={styles.visitSearchIcon} />
      <input
        className={styles.visitSearchInput}
        type="search"
        enterKeyHint="search"
        placeholder="请输入医生/科室查询"
        value={state.keyword}
        onChange={(e) => dispatch(A.onKeywordChanged(e.target.value))}
      />
    </form>
  )
}

/**
 * Hands over to a component, because the ref below is a hook and needs a component to belong to.
 */
export function view(state: MedicalRecordsState, dispatch: Send) {
  return <MedicalRecordsView state={state} dispatch={dispatch} />
}

function MedicalRecordsView({ state, dispatch }: { state: MedicalRecordsState; dispatch: Send }) {
  // Null until the scroller is mounted, so its readers must allow for that.
  const scroller = useRef<HTMLDivElement>(null)
  const px = FixPixel.px
  const { list } = state
  // Until a list has been asked for, empty is null and the area stays blank instead of claiming
  // that there are no visits. After that listPlaceholder gets the list, the empty picture and a
  // retry. Both refreshes there go without a done, as no pull is waiting for them.
  return (
    <div
      className={styles.visits}
      onClick={(e) => {
        // A tap outside an input takes the focus away, which closes the on-screen keyboard on a
        // phone. The input itself is excepted, or it would lose the focus with the tap that gave
        // it. Clicks stopped on the records or buttons of a visit don't arrive here. The second
        // check also covers an activeElement of null.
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
            <div className={styles.visitsEmpty}>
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

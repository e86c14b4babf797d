/*
 * Draws the page from the state alone and turns each tap into an action; no component keeps state
 * of its own. The view function decides which parts appear, from the loaded detail and the role,
 * and passes state and dispatch down to them. Wording and button codes come from the helpers in
 * illness_texts, so a changed label or status rule belongs there.
 */
import arrowRight from '@/module_chat/assets/ic_arrow_right.svg'
import phoneIcon from '@/module_chat/assets/ic_call.svg'
import type { DetailClinicResvExtra } from '@/module_chat/bean/detail_clinic_entity'
import type { Dispatch } from '@/platform/page'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import styles from './illness_info.module.css'
import { _illnessRows, IllnessPictures } from './illness_item'
import { headerTexts, historyLinkText, mainAction, showsDoctorRow } from './illness_texts'
import {
  IllnessInfoActionCreator as A,
  type IllnessInfoAction,
  type IllnessInfoState,
  isPatient,
} from './state'

type Send = Dispatch<IllnessInfoAction>

/**
 * Also drawn before the detail has a patient: headerTexts then gives blanks for name, gender and
 * age. A patient doesn't get the call button.
 */
function Header({ state, dispatch }: { state: IllnessInfoState; dispatch: Send }) {
  const detail = state.detailClinicEntity
  const { name, line } = headerTexts(detail)
  return (
    <div className={styles.illnessHeader}>
      <div className={styles.illnessHeaderMain}>
        <div className="tv-illness-who">
          <span className={styles.illnessName}>{name}</span>
          <span className={styles.illnessLine}>{line}</span>
        </div>
        <button
          type="button"
          className={styles.illnessHistory}
          onClick={() => dispatch({ type: 'onHistory' })}
        >
          <span>{historyLinkText(detail.historyOnlineNum)}</span>
          <img src={arrowRight} alt="" />
        </button>
      </div>
      {!isPatient(state) && (
        <button
          type="button"
          className={styles.illnessPhone}
          aria-label="电话"
          onClick={() => dispatch({ type: 'onCall' })}
        >
          <img src={phoneIcon} alt="" />
        </button>
      )}
    </div>
  )
}

function DetailBox({ extra }: { extra: DetailClinicResvExtra }) {
  return <div className={styles.illnessBox}>{_illnessRows(extra)}</div>
}

/**
 * The caller has already ruled out a missing list, but an empty one still draws the bare
 * container. A title that is null or undefined falls back to the general label; an empty string
 * doesn't.
 */
function Questionnaires({ extra, dispatch }: { extra: DetailClinicResvExtra; dispatch: Send }) {
  return (
    <div className={styles.illnessQuestions}>
      {(extra.nurseQuestionnaire ?? []).map((item, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed once loaded; ids may repeat
          key={i}
          type="button"
          className={styles.illnessQuestion}
          onClick={() => dispatch(A.onGetEvaluation(item))}
        >
          <span>{item.title ?? '评估表'}</span>
          <img src={arrowRight} alt="" />
        </button>
      ))}
    </div>
  )
}

function DoctorRow({ state, dispatch }: { state: IllnessInfoState; dispatch: Send }) {
  // The opener's imType decides here, not the detail's scheduleType that the header shows. For
  // "video" with status "2" the button sends code 6 and reads 提醒患者报到; with another status it sends
  // 2 and reads 开诊.
  const main = mainAction(state.imType, state.detailClinicEntity.status)
  return (
    <div className={styles.illnessDoctorRow}>
      <button type="button" className={styles.illnessRefuse} onClick={() => dispatch({ type: 'onRefuse' })}>
        拒绝
      </button>
      <button type="button" className={styles.illnessMain} onClick={() => dispatch(A.onAction(main.code))}>
        {main.label}
      </button>
    </div>
  )
}

export function view(state: IllnessInfoState, dispatch: Send) {
  const extra = state.detailClinicEntity.resv?.extra
  // The fallback to an empty list lets the length check below hide the pictures both when there is
  // no extra and when it has none.
  const imgs = extra?.imgs ?? []
  // All four conditions must hold. A doctor's page opened with just an order number passes the
  // first three by the defaults of initState, and an undefined status passes too; "-1" or "-2"
  // hides the row.
  const doctorRow = showsDoctorRow({
    isFromChat: state.isFromChat,
    isPatient: isPatient(state),
    isToday: state.isToday,
    status: state.detailClinicEntity.status,
  })
  return (
    <div className={styles.illnessPage}>
      <SimpleAppBar title="诊前信息" center />
      <div className={styles.illnessScroll} tabIndex={0}>
        <Header state={state} dispatch={dispatch} />
        {extra && <DetailBox extra={extra} />}
        {extra?.nurseQuestionnaire && <Questionnaires extra={extra} dispatch={dispatch} />}
        {imgs.length > 0 && (
          <IllnessPictures imgs={imgs} onTap={(url) => dispatch({ type: 'onPicture', url })} />
        )}
      </div>
      {doctorRow && <DoctorRow state={state} dispatch={dispatch} />}
    </div>
  )
}

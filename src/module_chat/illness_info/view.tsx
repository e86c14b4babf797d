import arrowRight from '@/module_chat/assets/ic_arrow_right.svg'
import phoneIcon from '@/module_chat/assets/ic_call.svg'
import type { DetailClinicResvExtra } from '@/module_chat/bean/detail_clinic_entity'
import type { Dispatch } from '@/platform/page'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { _illnessRows, IllnessPictures } from './illness_item'
import { headerTexts, historyLinkText, mainAction, showsDoctorRow } from './illness_texts'
import {
  IllnessInfoActionCreator as A,
  type IllnessInfoAction,
  type IllnessInfoState,
  isPatient,
} from './state'
import './illness_info.css'

type Send = Dispatch<IllnessInfoAction>

function Header({ state, dispatch }: { state: IllnessInfoState; dispatch: Send }) {
  const detail = state.detailClinicEntity
  const { name, line } = headerTexts(detail)
  return (
    <div className="tv-illness-header">
      <div className="tv-illness-header-main">
        <div className="tv-illness-who">
          <span className="tv-illness-name">{name}</span>
          <span className="tv-illness-line">{line}</span>
        </div>
        <button type="button" className="tv-illness-history" onClick={() => dispatch({ type: 'onHistory' })}>
          <span>{historyLinkText(detail.historyOnlineNum)}</span>
          <img src={arrowRight} alt="" />
        </button>
      </div>
      {!isPatient(state) && (
        <button
          type="button"
          className="tv-illness-phone"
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
  return <div className="tv-illness-box">{_illnessRows(extra)}</div>
}

function Questionnaires({ extra, dispatch }: { extra: DetailClinicResvExtra; dispatch: Send }) {
  return (
    <div className="tv-illness-questions">
      {(extra.nurseQuestionnaire ?? []).map((item, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed once loaded; ids may repeat
          key={i}
          type="button"
          className="tv-illness-question"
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
  const main = mainAction(state.imType, state.detailClinicEntity.status)
  return (
    <div className="tv-illness-doctor-row">
      <button type="button" className="tv-illness-refuse" onClick={() => dispatch({ type: 'onRefuse' })}>
        拒绝
      </button>
      <button type="button" className="tv-illness-main" onClick={() => dispatch(A.onAction(main.code))}>
        {main.label}
      </button>
    </div>
  )
}

export function view(state: IllnessInfoState, dispatch: Send) {
  const extra = state.detailClinicEntity.resv?.extra
  const imgs = extra?.imgs ?? []
  const doctorRow = showsDoctorRow({
    isFromChat: state.isFromChat,
    isPatient: isPatient(state),
    isToday: state.isToday,
    status: state.detailClinicEntity.status,
  })
  return (
    <div className="tv-illness-page">
      <SimpleAppBar title="诊前信息" center />
      <div className="tv-illness-scroll" tabIndex={0}>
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

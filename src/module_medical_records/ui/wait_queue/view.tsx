import { RightOutline } from 'antd-mobile-icons'
import refreshIcon from '@/module_medical_records/assets/images/icon_refresh.svg'
import type { GetWaitQueueResponseQueue } from '@/module_medical_records/bean/get_wait_queue_response_entity'
import type { Dispatch } from '@/platform/page'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { WaitQueueActionCreator as A, type WaitQueueAction, type WaitQueueState } from './state'
import './wait_queue.css'

type Send = Dispatch<WaitQueueAction>

const t = (v: string | null | undefined) => v ?? ''

function DoctorCard({ state }: { state: WaitQueueState }) {
  const doctor = state.queueInfo.doctor
  return (
    <div className="tv-queue-card tv-queue-doctor">
      <div className="tv-queue-doctor-texts">
        <div className="tv-queue-dept">{t(doctor?.deptName)}</div>
        <div className="tv-queue-doctor-name">{`${t(doctor?.name)} ${t(doctor?.title)}`}</div>
        <div className="tv-queue-kind">{t(state.queueInfo.resv?.scheduleType?.name)}</div>
      </div>
      <div className="tv-queue-avatar">{doctor?.avatar ? <img src={doctor.avatar} alt="" /> : null}</div>
    </div>
  )
}

function Tips({ state, dispatch }: { state: WaitQueueState; dispatch: Send }) {
  const resv = state.queueInfo.resv
  return (
    <div className="tv-queue-tips">
      <div className="tv-queue-tips-texts">
        <div className="tv-queue-title">排队情况</div>
        <div className="tv-queue-label">您的号码</div>
        <div className="tv-queue-mine">{`${t(resv?.sortNo)} ${t(resv?.name)}`}</div>
        <div className="tv-queue-line">
          {`当前叫号 ${t(state.currentInfo.sortNo)} `}您前面还有{' '}
          <span className="tv-queue-ahead">{state.mineInfo.position ?? 0}</span> 位
        </div>
      </div>
      <button
        type="button"
        className="tv-queue-refresh"
        aria-label="刷新"
        onClick={() => dispatch(A.onGetDataAction())}
      >
        <img src={refreshIcon} alt="" />
      </button>
    </div>
  )
}

function Entry({
  entry,
  state,
  dispatch,
}: {
  entry: GetWaitQueueResponseQueue
  state: WaitQueueState
  dispatch: Send
}) {
  const mine = entry.isMe === 1
  return (
    <div className={mine ? 'tv-queue-entry tv-queue-entry-mine' : 'tv-queue-entry'} data-testid="queue-entry">
      <span className="tv-queue-dot" />
      <span className="tv-queue-entry-text">{`${t(entry.sortNo)} ${t(entry.name)}`}</span>
      {mine && entry.isCalling !== true ? (
        <button type="button" className="tv-queue-setting" onClick={() => dispatch(A.onClickSettingAction())}>
          {state.settingInfo.name ?? '设置提醒'}
          <RightOutline />
        </button>
      ) : entry.isCalling === true ? (
        <span className="tv-queue-calling">当前叫号</span>
      ) : null}
    </div>
  )
}

export function view(state: WaitQueueState, dispatch: Send) {
  return (
    <div className="tv-queue">
      <SimpleAppBar subTitle="排队中" />
      <div className="tv-queue-scroll" tabIndex={0}>
        <DoctorCard state={state} />
        <div className="tv-queue-card">
          <Tips state={state} dispatch={dispatch} />
          <div className="tv-queue-divider" />
          {state.queueList.map((entry, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the queue in the answer's order
            <Entry key={i} entry={entry} state={state} dispatch={dispatch} />
          ))}
        </div>
      </div>
    </div>
  )
}

/*
 * Draws the live queue: the doctor's card, the user's number with the count ahead, and one row per
 * queue entry. Data comes only from the state, and just two touches lead out of it: refresh, which
 * asks for a new load, and the reminder button on the user's own row. The parts read different
 * fields of the state, so after an answer lacking the called or own entry, the tips can show
 * earlier values above a new list.
 */
import { RightOutline } from 'antd-mobile-icons'
import refreshIcon from '@/module_medical_records/assets/images/icon_refresh.svg'
import type { GetWaitQueueResponseQueue } from '@/module_medical_records/bean/get_wait_queue_response_entity'
import type { Dispatch } from '@/platform/page'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { WaitQueueActionCreator as A, type WaitQueueAction, type WaitQueueState } from './state'
import styles from './wait_queue.module.css'

type Send = Dispatch<WaitQueueAction>

/**
 * Missing texts become '' because a template string would print the word "undefined" or "null".
 */
const t = (v: string | null | undefined) => v ?? ''

/**
 * Name, title and department come from queueInfo.doctor, which the reducer replaces with the
 * booking's doctor when the answer has one. The schedule type is read from the booking itself.
 */
function DoctorCard({ state }: { state: WaitQueueState }) {
  const doctor = state.queueInfo.doctor
  return (
    <div className={`${styles.queueCard} ${styles.queueDoctor}`}>
      <div className={styles.queueDoctorTexts}>
        <div className={styles.queueDept}>{t(doctor?.deptName)}</div>
        <div className={styles.queueDoctorName}>{`${t(doctor?.name)} ${t(doctor?.title)}`}</div>
        <div className={styles.queueKind}>{t(state.queueInfo.resv?.scheduleType?.name)}</div>
      </div>
      <div className={styles.queueAvatar}>{doctor?.avatar ? <img src={doctor.avatar} alt="" /> : null}</div>
    </div>
  )
}

/**
 * The number and name belong to the booking, the called number to currentInfo. The count ahead is
 * the own entry's list index: at index 4, four entries stand before it. Until an own entry has
 * been found it shows 0.
 */
function Tips({ state, dispatch }: { state: WaitQueueState; dispatch: Send }) {
  const resv = state.queueInfo.resv
  return (
    <div className={styles.queueTips}>
      <div className={styles.queueTipsTexts}>
        <div className={styles.queueTitle}>排队情况</div>
        <div className={styles.queueLabel}>您的号码</div>
        <div className={styles.queueMine}>{`${t(resv?.sortNo)} ${t(resv?.name)}`}</div>
        <div className={styles.queueLine}>
          {`当前叫号 ${t(state.currentInfo.sortNo)} `}您前面还有{' '}
          <span className={styles.queueAhead}>{state.mineInfo.position ?? 0}</span> 位
        </div>
      </div>
      <button
        type="button"
        className={styles.queueRefresh}
        aria-label="刷新"
        onClick={() => dispatch(A.onGetDataAction())}
      >
        <img src={refreshIcon} alt="" />
      </button>
    </div>
  )
}

/**
 * A row has at most one extra: being called comes first, so the user's own row loses its reminder
 * button once it is called and shows "当前叫号" instead.
 */
function Entry({
  entry,
  state,
  dispatch,
}: {
  entry: GetWaitQueueResponseQueue
  state: WaitQueueState
  dispatch: Send
}) {
  // The flag alone decides here; the booking's number is not compared, as it is when the reducer
  // picks mineInfo.
  const mine = entry.isMe === 1
  return (
    <div
      className={mine ? `${styles.queueEntry} ${styles.queueEntryMine}` : styles.queueEntry}
      data-testid="queue-entry"
    >
      <span className={styles.queueDot} />
      <span className={styles.queueEntryText}>{`${t(entry.sortNo)} ${t(entry.name)}`}</span>
      {mine && entry.isCalling !== true ? (
        <button
          type="button"
          className={styles.queueSetting}
          onClick={() => dispatch(A.onClickSettingAction())}
        >
          {state.settingInfo.name ?? '设置提醒'}
          <RightOutline />
        </button>
      ) : entry.isCalling === true ? (
        <span className={styles.queueCalling}>当前叫号</span>
      ) : null}
    </div>
  )
}

/**
 * The initial state holds one empty entry, so a single blank row stands here until the first
 * answer. Index keys are enough because a row keeps no state of its own.
 */
export function view(state: WaitQueueState, dispatch: Send) {
  return (
    <div className={styles.queue}>
      <SimpleAppBar subTitle="排队中" />
      <div className={styles.queueScroll} tabIndex={0}>
        <DoctorCard state={state} />
        <div className={styles.queueCard}>
          <Tips state={state} dispatch={dispatch} />
          <div className={styles.queueDivider} />
          {state.queueList.map((entry, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the queue in the answer's order
            <Entry key={i} entry={entry} state={state} dispatch={dispatch} />
          ))}
        </div>
      </div>
    </div>
  )
}

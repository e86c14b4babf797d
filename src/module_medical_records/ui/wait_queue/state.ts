import {
  GetResvDetailResponseDoctor,
  KeyValueInfo,
} from '@/module_medical_records/bean/get_resv_detail_response_entity'
import {
  GetWaitQueueResponseEntity,
  GetWaitQueueResponseQueue,
} from '@/module_medical_records/bean/get_wait_queue_response_entity'
import { orderArgs } from '@/module_medical_records/route_args'
import type { RouteArgs } from '@/platform/navigator'

export interface WaitQueueState {
  orderNo: string
  /** The last queue answer; its doctor is the booking's. */
  queueInfo: GetWaitQueueResponseEntity
  queueList: readonly GetWaitQueueResponseQueue[]
  /** The reminder option shown on the user's own entry. */
  settingInfo: KeyValueInfo
  mineInfo: GetWaitQueueResponseQueue
  currentInfo: GetWaitQueueResponseQueue
}

export function initState(args: RouteArgs): WaitQueueState {
  const queueInfo = new GetWaitQueueResponseEntity()
  queueInfo.doctor = new GetResvDetailResponseDoctor()
  return {
    orderNo: orderArgs(args).orderNo,
    queueInfo,
    queueList: [new GetWaitQueueResponseQueue()],
    settingInfo: new KeyValueInfo(),
    mineInfo: new GetWaitQueueResponseQueue(),
    currentInfo: new GetWaitQueueResponseQueue(),
  }
}

export type WaitQueueAction =
  | { type: 'GetDataAction' }
  | { type: 'ClickSettingAction' }
  | { type: 'UpdateDataAction'; payload: GetWaitQueueResponseEntity }
  | { type: 'UpdateSettingDataAction'; payload: KeyValueInfo }

export const WaitQueueActionCreator = {
  onGetDataAction: (): WaitQueueAction => ({ type: 'GetDataAction' }),
  onClickSettingAction: (): WaitQueueAction => ({ type: 'ClickSettingAction' }),
  onUpdateDataAction: (payload: GetWaitQueueResponseEntity): WaitQueueAction => ({
    type: 'UpdateDataAction',
    payload,
  }),
  onUpdateSettingDataAction: (payload: KeyValueInfo): WaitQueueAction => ({
    type: 'UpdateSettingDataAction',
    payload,
  }),
}

/** Whether an entry is the user's own place of this booking. */
const isMine = (entry: GetWaitQueueResponseQueue, answer: GetWaitQueueResponseEntity) =>
  entry.isMe === 1 && entry.sortNo === answer.resv?.sortNo

/**
 * The last entry being called and the last own entry, by list index; -1 where there is none.
 * Distances in the queue are these indexes, not the queue numbers.
 */
export function queueIndexes(answer: GetWaitQueueResponseEntity): { calling: number; mine: number } {
  let calling = -1
  let mine = -1
  ;(answer.queue ?? []).forEach((entry, i) => {
    if (entry.isCalling === true) calling = i
    if (isMine(entry, answer)) mine = i
  })
  return { calling, mine }
}

/**
 * Whether a poll answer should vibrate for a reminder of `places` places: the user's entry lies
 * after the called one by at most that many (nobody called counts as index 0).
 */
export function shouldVibrate(answer: GetWaitQueueResponseEntity, places: number): boolean {
  if (!Number.isInteger(places) || places <= 0) return false
  const { calling, mine } = queueIndexes(answer)
  const distance = Math.max(mine, 0) - Math.max(calling, 0)
  return distance > 0 && distance <= places
}

function withQueue(state: WaitQueueState, answer: GetWaitQueueResponseEntity): WaitQueueState {
  const info = answer
  // the doctor card shows the booking's doctor (the answer is this load's own)
  if (info.resv?.doctor) info.doctor = info.resv.doctor
  const next: WaitQueueState = { ...state, queueInfo: info, queueList: info.queue ?? [] }
  if (!info.queue) return next
  const { calling, mine } = queueIndexes(info)
  if (calling >= 0) {
    next.currentInfo = info.queue[calling]
    next.currentInfo.position = calling
  }
  if (mine >= 0) {
    next.mineInfo = info.queue[mine]
    next.mineInfo.position = mine
  }
  return next
}

export function reducer(state: WaitQueueState, action: WaitQueueAction): WaitQueueState {
  switch (action.type) {
    case 'UpdateDataAction':
      return withQueue(state, action.payload)
    case 'UpdateSettingDataAction':
      return { ...state, settingInfo: action.payload }
    default:
      return state
  }
}

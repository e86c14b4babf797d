import { createElement } from 'react'
import { type VideoCallEnd, VideoCallEndedEvent } from '@/module_chat/constants/events'
import { HttpUtil } from '@/module_chat/tool/http_util'
import { ChatUtil } from '@/module_chat/util/chat_util'
import type { EffectContext } from '@/platform/page'
import { JsonText } from '@/toolbox/json/json_engine'
import { Log } from '@/toolbox/log/log'
import { apiPath } from '@/toolbox/tool/http/api_path'
import { Method } from '@/toolbox/tool/http/method'
import { Toast } from '@/toolbox/ui/toast/toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { showBlockDialog } from '@/toolbox/widget/dialog/show_dialog'
import { TipsDialog } from '@/toolbox/widget/dialog/tips_dialog'
import { type ChatAction, type ChatState, isSendMedical, recordWord } from './state'

type Ctx = EffectContext<ChatState, ChatAction>

/** What the doctor is told when the patient does not take the video call. */
export const CALL_NOT_TAKEN: Partial<Record<VideoCallEnd, string>> = {
  refused: '患者已拒绝视频通话',
  missed: '患者未接听',
}

/**
 * The doctor's room hears how the video calls of its consultation ended: a call the patient
 * refused or left unanswered is shown; the room stays as it was. Returns the way to stop.
 */
export function hearCallEnds(ctx: Ctx): () => void {
  const heard = EventBusUtils.on(VideoCallEndedEvent, (e) => {
    const text = CALL_NOT_TAKEN[e.state]
    if (ctx.isDisposed || !text || e.orderNo !== ctx.getState().orderNo) return
    Toast.show(ctx.nav, text)
  })
  return () => EventBusUtils.off(heard)
}

/** After a confirmation the consultation ends; the room closes handing the end back to its opener. */
export async function endConsultation(ctx: Ctx): Promise<void> {
  const ok = await showBlockDialog<boolean>((route) =>
    createElement(TipsDialog, {
      content: '确定要结束就诊?',
      onClickCancelEvent: () => route.pop(false),
      onClickOkEvent: () => route.pop(true),
    }),
  )
  if (ok !== true || ctx.isDisposed) return
  const orderNo = ctx.getState().roomInfo?.orderNo ?? ''
  const body = { action: 3, order_no: orderNo }
  HttpUtil.asyncRequestNetwork(
    JsonText,
    Method.put,
    ctx,
    () => {
      Toast.show(ctx.nav, '成功结束')
      if (!ctx.isDisposed) ctx.nav.popValue(body)
    },
    apiPath`/side-doctor/clinic/${orderNo}`,
    { params: body },
  )
}

/** Opens the record page; one that closes with true wrote the record. */
async function openRecord(ctx: Ctx, route: string): Promise<void> {
  const state = ctx.getState()
  const saved = await ChatUtil.open(ctx.nav, route, {
    orderNo: state.orderNo,
    isFromChat: true,
    userType: state.userType,
    status: state.roomInfo?.medicalRecordStatus ?? null,
  })
  if (saved === true && !ctx.isDisposed) {
    Log.debug('---改状态-------')
    ctx.dispatch({ type: 'saveMedicalRecord', status: 1 })
  }
}

/** "结束就诊": with the record written the end flow starts, else the record editor opens first. */
export function pressEnd(ctx: Ctx): void {
  const room = ctx.getState().roomInfo
  if (!room) return
  Log.debug(`----${room.medicalRecordStatus ?? ''}`)
  if (room.medicalRecordStatus === 1) {
    ctx.dispatch({ type: 'EndConsultationAction' })
    return
  }
  Toast.show(ctx.nav, room.deptType === '2' ? '请先填写用药指导' : `请先填写${recordWord(room)}`)
  void openRecord(ctx, ChatUtil.editRoute(room))
}

/** The record button: the editor while the doctor may still write it, else the record itself. */
export function pressRecord(ctx: Ctx): void {
  const state = ctx.getState()
  const room = state.roomInfo
  if (!room || (state.action === '0' && room.medicalRecordStatus !== 1)) return
  const route = isSendMedical(state)
    ? ChatUtil.editRoute(room)
    : ChatUtil.lookRoute(room, state.userType ?? '')
  void openRecord(ctx, route)
}

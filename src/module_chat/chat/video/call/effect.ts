import { CallRequestEntity, CallResponseEntity } from '@/module_chat/bean/call_entity'
import { DetailClinicEntity } from '@/module_chat/bean/detail_clinic_entity'
import { CALL_PAGE_ROUTE } from '@/module_chat/call/call_util'
import { CallRing } from '@/module_chat/call/ring'
import { VideoCallEndedEvent } from '@/module_chat/constants/events'
import { ApiUrl } from '@/module_chat/tool/api_url'
import { HttpUtil } from '@/module_chat/tool/http_util'
import type { EffectContext, Effects } from '@/platform/page'
import { JsonText } from '@/toolbox/json/json_engine'
import { apiPath } from '@/toolbox/tool/http/api_path'
import { Method } from '@/toolbox/tool/http/method'
import { Toast } from '@/toolbox/ui/toast/toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import type { CallAction, CallState } from './state'

type Ctx = EffectContext<CallState, CallAction>

export const STATUS_CHECK_DELAY_MS = 300
/** A consultation checked in ("3") or called ("4") may take a call. */
const CALLABLE = new Set(['3', '4'])

export function getResvDetail(ctx: Ctx): void {
  const orderNo = ctx.getState().info.orderNo
  if (!orderNo) {
    Toast.show(ctx.nav, '就诊记录id为空')
    return
  }
  HttpUtil.asyncRequestNetwork(
    DetailClinicEntity,
    Method.get,
    ctx,
    (detail) => {
      if (ctx.isDisposed || detail === null) return
      const status = detail.status
      if (status !== undefined && CALLABLE.has(status)) {
        CallRing.start(ctx)
        return
      }
      Toast.show(ctx.nav, '非签到/呼叫状态不能呼叫！')
      ctx.nav.pop()
    },
    apiPath`/chat/${orderNo}/resv`,
  )
}

/** Pages whose answer went out from this device: the news of it coming back changes nothing. */
const answered = new WeakSet<object>()

function callRequest(ctx: Ctx, status: 'accept' | 'refuse'): CallRequestEntity {
  answered.add(ctx)
  const { info } = ctx.getState()
  const body = new CallRequestEntity()
  body.callId = info.callId
  body.concurrencyStamp = info.concurrencyStamp
  body.clientId = String(Date.now())
  body.status = status
  body.remark = ''
  return body
}

/** Opens the consultation's room as the patient; this page closes with true once the room closes. */
export async function enter(ctx: Ctx, orderNo: string): Promise<void> {
  await ctx.nav.push('/chat', { orderNo, userType: 'patient' })
  if (!ctx.isDisposed) ctx.nav.popValue(true)
}

export function enterRoom(ctx: Ctx): void {
  HttpUtil.asyncRequestNetwork(
    CallResponseEntity,
    Method.post,
    ctx,
    (room) => {
      if (ctx.isDisposed) return
      // the call is taken: no page rings any more
      CallRing.stopAll()
      if (!room) return
      void enter(ctx, room.orderNo ?? '')
    },
    ApiUrl.enterRoom,
    { params: callRequest(ctx, 'accept') },
  )
}

function refuse(ctx: Ctx): void {
  HttpUtil.asyncRequestNetwork(
    JsonText,
    Method.post,
    ctx,
    () => {
      if (ctx.isDisposed) return
      Toast.show(ctx.nav, '已拒绝')
      CallRing.release(ctx)
      ctx.nav.pop()
    },
    ApiUrl.enterRoom,
    { params: callRequest(ctx, 'refuse') },
  )
}

export const effect: Effects<CallState, CallAction> = {
  init: (ctx) => {
    ctx.setTimeout(() => getResvDetail(ctx), STATUS_CHECK_DELAY_MS)
    // answered on another device, cancelled by the doctor or not answered in time: this page
    // stops ringing and closes without a word (only while it is the top page: the call that
    // replaced it may already lie on top)
    const depth = ctx.nav.names.length
    const taken = EventBusUtils.on(VideoCallEndedEvent, (e) => {
      if (ctx.isDisposed || answered.has(ctx) || e.callId !== ctx.getState().info.callId) return
      CallRing.release(ctx)
      const names = ctx.nav.names
      if (names.length === depth && names.at(-1) === CALL_PAGE_ROUTE) ctx.nav.pop()
    })
    ctx.onDispose(() => {
      EventBusUtils.off(taken)
      CallRing.release(ctx)
    })
  },
  ClickAnswerAction: (ctx) => enterRoom(ctx),
  ClickEndAction: (ctx) => refuse(ctx),
}

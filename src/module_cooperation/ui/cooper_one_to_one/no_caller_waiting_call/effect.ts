import { CooperCallEndEvent } from '@/module_chat'
import { CooperAction, CooperVideoService } from '@/module_cooperation/service/cooper_video_service'
import { CALLER_CANCELLED_TEXT } from '@/module_cooperation/tool/cooper_call_texts'
import { createCooperRing } from '@/module_cooperation/tool/cooper_ring'
import type { NavigatorApi } from '@/platform/navigator/types'
import type { EffectContext, Effects } from '@/platform/page'
import { Log } from '@/toolbox/log/log'
import { RtcToken } from '@/toolbox/tool/rtc/rtc_token'
import { Toast } from '@/toolbox/ui/toast/toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import type { NoCallerWaitingCallAction, NoCallerWaitingCallState } from './state'

type Ctx = EffectContext<NoCallerWaitingCallState, NoCallerWaitingCallAction>

/** The invited doctor has this long to answer. */
export const ANSWER_SECONDS = 60
export const TIME_OUT_TEXT = '协诊接听超时'
export const INCOMPLETE_TEXT = '协诊信息不完整，无法接听'
export const REFUSED_SELF_TEXT = '已拒绝'

// one ringing page at a time for the whole app: a second one adds no ring or count-down
const ring = createCooperRing()
let timeOut: ReturnType<typeof setInterval> | null = null
let waitTime = 0

function startTimeOut(nav: NavigatorApi): void {
  if (timeOut !== null) return
  waitTime = ANSWER_SECONDS
  timeOut = setInterval(() => {
    waitTime -= 1
    if (waitTime > 0) return
    Toast.show(nav, TIME_OUT_TEXT)
    nav.pop()
    stopTimeOut()
  }, 1000)
}

function stopTimeOut(): void {
  if (timeOut !== null) clearInterval(timeOut)
  timeOut = null
}

/** What a test needs to see of the shared ringing values. */
export const ringingValues = {
  get ringing() {
    return ring.ringing
  },
  get waitTime() {
    return waitTime
  },
}

/** Pages whose answer is on its way: a second tap waits for it. */
const answering = new WeakSet<NoCallerWaitingCallState>()

/**
 * Answering asks the service for the call's token first: it refuses one once the inviting
 * doctor has left or the time to answer is up, and the page says so instead of opening a room
 * nobody is in.
 */
async function answer(ctx: Ctx): Promise<void> {
  const state = ctx.getState()
  const { infoModel, callee } = state
  // the room needs both doctors and its own id
  if (!infoModel.doctorList || callee.uid === undefined || !infoModel.orderNo) {
    Log.debug(INCOMPLETE_TEXT)
    Toast.show(ctx.nav, INCOMPLETE_TEXT)
    return
  }
  if (answering.has(state)) return
  answering.add(state)
  const answer = await RtcToken.fetch(infoModel.orderNo)
  answering.delete(state)
  if (ctx.isDisposed) return
  if (!answer.ok) {
    Toast.show(ctx.nav, answer.message)
    ctx.nav.pop()
    return
  }
  void ctx.nav.replace('/VideoChatRoomOnePage', {
    uid: callee.uid,
    channelName: infoModel.orderNo,
    times: 0,
    id: infoModel.reservationNo ?? null,
    isChat: true,
    person: infoModel.doctorList,
    rtcGrant: answer.grant,
  })
}

/** Leaves the page with a word of why, unless it is gone already. */
function close(ctx: Ctx, text: string): void {
  if (ctx.isDisposed) return
  Toast.show(ctx.nav, text)
  ctx.nav.pop()
}

export const effect: Effects<NoCallerWaitingCallState, NoCallerWaitingCallAction> = {
  init: (ctx) => {
    ring.start()
    startTimeOut(ctx.nav)
    // the inviting doctor left, or gave up waiting
    const ended = EventBusUtils.on(CooperCallEndEvent, (e) => {
      if (e.orderNo !== ctx.getState().infoModel.orderNo) return
      if (e.reason === 'cancelled') close(ctx, CALLER_CANCELLED_TEXT)
      else if (e.reason === 'timeout') close(ctx, TIME_OUT_TEXT)
      // taken on another of the doctor's devices: this one just stops ringing
      else if (e.reason === 'answered' && !ctx.isDisposed) ctx.nav.pop()
    })
    ctx.onDispose(() => {
      EventBusUtils.off(ended)
      ring.stop()
      stopTimeOut()
    })
  },
  action: (ctx) => answer(ctx),
  onHangupAction: (ctx) => {
    const orderNo = ctx.getState().infoModel.orderNo
    if (orderNo) CooperVideoService.videoUpdateCooperationInfo(CooperAction.refused, orderNo)
    Toast.show(ctx.nav, REFUSED_SELF_TEXT)
  },
}

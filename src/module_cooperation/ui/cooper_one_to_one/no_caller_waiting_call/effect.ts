import { CooperAction, CooperVideoService } from '@/module_cooperation/service/cooper_video_service'
import { createCooperRing } from '@/module_cooperation/tool/cooper_ring'
import type { NavigatorApi } from '@/platform/navigator/types'
import type { EffectContext, Effects } from '@/platform/page'
import { Log } from '@/toolbox/log/log'
import { Toast } from '@/toolbox/ui/toast/toast'
import type { NoCallerWaitingCallAction, NoCallerWaitingCallState } from './state'

type Ctx = EffectContext<NoCallerWaitingCallState, NoCallerWaitingCallAction>

/** The invited doctor has this long to answer. */
export const ANSWER_SECONDS = 60
export const TIME_OUT_TEXT = '协诊接听超时'
export const INCOMPLETE_TEXT = '协诊信息不完整，无法接听'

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

function answer(ctx: Ctx): void {
  const { infoModel, callee } = ctx.getState()
  // the room needs both doctors and its own id
  if (!infoModel.doctorList || callee.uid === undefined || !infoModel.orderNo) {
    Log.debug(INCOMPLETE_TEXT)
    Toast.show(ctx.nav, INCOMPLETE_TEXT)
    return
  }
  void ctx.nav.replace('/VideoChatRoomOnePage', {
    uid: callee.uid,
    channelName: infoModel.orderNo,
    times: 0,
    id: infoModel.reservationNo ?? null,
    isChat: true,
    person: infoModel.doctorList,
  })
}

export const effect: Effects<NoCallerWaitingCallState, NoCallerWaitingCallAction> = {
  init: (ctx) => {
    ring.start()
    startTimeOut(ctx.nav)
    ctx.onDispose(() => {
      ring.stop()
      stopTimeOut()
    })
  },
  action: (ctx) => answer(ctx),
  onHangupAction: (ctx) => {
    const orderNo = ctx.getState().infoModel.orderNo
    if (orderNo) CooperVideoService.videoUpdateCooperationInfo(CooperAction.refused, orderNo)
  },
}

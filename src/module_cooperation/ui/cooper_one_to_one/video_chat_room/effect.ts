import { CooperCallEndEvent } from '@/module_chat'
import { CASE_HISTORY_ROUTE, caseHistoryArgs } from '@/module_cooperation/mdt/common/patient_line'
import { PersonModel } from '@/module_cooperation/model/person_model'
import { CooperAction, CooperVideoService } from '@/module_cooperation/service/cooper_video_service'
import { AgoraRtcEngineHelper } from '@/module_cooperation/tool/agora_rtc_engine_helper'
import {
  CALLEE_REFUSED_TEXT,
  CALLER_CANCELLED_TEXT,
  CANCELLED_SELF_TEXT,
  NO_ANSWER_TEXT,
} from '@/module_cooperation/tool/cooper_call_texts'
import { createCooperRing } from '@/module_cooperation/tool/cooper_ring'
import { CooperCustomAppBar } from '@/module_cooperation/ui/widget/cooper_custom_app_bar'
import type { EffectContext, Effects } from '@/platform/page'
import { RemoteVideoState, rtcEngine } from '@/platform/rtc'
import { Screen } from '@/platform/screen/screen'
import { Log } from '@/toolbox/log/log'
import { RtcToken } from '@/toolbox/tool/rtc/rtc_token'
import { Toast } from '@/toolbox/ui/toast/toast'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import {
  NO_CHANNEL_TEXT,
  ownPerson,
  type VideoChatRoomOneAction,
  VideoChatRoomOneActionCreator,
  type VideoChatRoomOneState,
  VideoCooperFinishedAction,
} from './state'

type Ctx = EffectContext<VideoChatRoomOneState, VideoChatRoomOneAction>

export const OTHER_LEFT_TEXT = '对方已离开'
/** The inviting doctor waits this long for an answer, as long as the invited doctor has to give one. */
export const CALLER_WAIT_MS = 60_000
/** The invited doctor's room gives up when the inviting doctor has not come into the channel by then. */
export const OTHER_ABSENT_MS = 15_000

// one call screen at a time for the whole app: its ring and its clock
const ring = createCooperRing()
let clock: ReturnType<typeof setInterval> | null = null

/** What a test needs to see of the shared call values. */
export const roomValues = {
  get ringing() {
    return ring.ringing
  },
  get clockRunning() {
    return clock !== null
  },
}

const redraw = (ctx: Ctx) => ctx.dispatch(VideoChatRoomOneActionCreator.onVideoRefreshDataAction())
const quiet = (p: Promise<void>) => void p.catch(() => undefined)

function startClock(ctx: Ctx): void {
  stopClock()
  clock = setInterval(() => {
    const state = ctx.getState()
    state.times += 1
    CooperCustomAppBar.timerCallback?.(state.times)
  }, 1000)
}

function stopClock(): void {
  if (clock !== null) clearInterval(clock)
  clock = null
}

/** The person of a user id is online with a video view; `then` runs with the view's id once it exists. */
function createVideoView(ctx: Ctx, uid: number, then: (viewId: number) => void): void {
  const state = ctx.getState()
  const p = state.persons.get(uid) ?? PersonModel.of({ uid })
  p.online = true
  p.videoView = rtcEngine().createRendererView(String(uid), (viewId) => {
    p.viewId = viewId
    then(viewId)
  })
  state.persons.set(uid, p)
  redraw(ctx)
}

function removeVideoView(ctx: Ctx, uid: number | undefined): void {
  const p = uid === undefined ? undefined : ctx.getState().persons.get(uid)
  if (!p) return
  if (p.viewId !== undefined) quiet(rtcEngine().removeRendererView(p.viewId))
  p.online = false
  redraw(ctx)
}

/** Only the other doctor named by the co-consultation can answer, or end, this call. */
function isTheOther(ctx: Ctx, uid: number): boolean {
  const expected = ctx.getState().otherUid
  if (uid === expected) return true
  Log.debug(`ignored RTC user ${uid}`)
  return false
}

const isAnchor = (state: VideoChatRoomOneState) => state.uid !== undefined && state.uid === state.anchorUid

/** The room closes itself, with a word of why. */
function closeWith(ctx: Ctx, text: string): void {
  if (ctx.isDisposed) return
  ctx.getState().closing = true
  Toast.show(ctx.nav, text)
  ctx.nav.pop()
}

/**
 * The initiating doctor's room just closes; the invited doctor's gives way to the call-end page,
 * but only after a call that connected.
 */
function endCall(ctx: Ctx): void {
  const state = ctx.getState()
  if (isAnchor(state) || !state.connected) ctx.nav.pop()
  else ctx.dispatch(VideoCooperFinishedAction)
}

/** The other doctor's app ended the call before it connected. */
function onCallEnded(ctx: Ctx, e: CooperCallEndEvent): void {
  const state = ctx.getState()
  if (e.orderNo !== state.channelName || state.connected) return
  if (isAnchor(state)) {
    if (e.reason === 'refused') closeWith(ctx, CALLEE_REFUSED_TEXT)
  } else if (e.reason === 'cancelled' || e.reason === 'timeout') closeWith(ctx, CALLER_CANCELLED_TEXT)
}

async function startCall(ctx: Ctx): Promise<void> {
  const state = ctx.getState()
  const channelName = state.channelName ?? ''
  const token = state.rtcGrant
    ? { ok: true as const, grant: state.rtcGrant }
    : await RtcToken.fetch(channelName)
  if (ctx.isDisposed) return
  if (!token.ok) {
    // not a member (any more), or the call is over: there is nothing to wait for
    ring.stop()
    closeWith(ctx, token.message)
    return
  }
  const own = ownPerson(state)
  const engine = rtcEngine()
  const live =
    <T extends unknown[]>(fn: (...a: T) => void) =>
    (...a: T) => {
      if (!ctx.isDisposed) fn(...a)
    }
  const helper = new AgoraRtcEngineHelper({
    channelName,
    token: token.grant.token,
    uid: token.grant.uid,
    muteLocalVideo: own.closeCamera,
    enableLocalVideo: !own.closeCamera,
    muteLocalAudio: own.muted,
    onJoinChannelSuccess: live((_channel, uid) => {
      const s = ctx.getState()
      s.uid = uid
      CooperVideoService.videoUpdateCooperationInfo(CooperAction.joined, channelName)
      createVideoView(ctx, uid, (viewId) => quiet(engine.setupLocalVideo(viewId, 'hidden')))
      if (!isAnchor(s))
        ctx.setTimeout(() => {
          if (!ctx.getState().connected) closeWith(ctx, CALLER_CANCELLED_TEXT)
        }, OTHER_ABSENT_MS)
    }),
    onJoinFailed: live((message) => {
      ring.stop()
      closeWith(ctx, message)
    }),
    onLeaveChannel: live(() => removeVideoView(ctx, ctx.getState().uid)),
    onUserJoined: live((uid) => {
      if (!isTheOther(ctx, uid)) return
      const s = ctx.getState()
      s.isChat = true
      s.connected = true
      ring.stop()
      startClock(ctx)
      redraw(ctx)
      createVideoView(ctx, uid, (viewId) => quiet(engine.setupRemoteVideo(viewId, 'hidden', uid)))
    }),
    onUserOffline: live((uid) => {
      if (!isTheOther(ctx, uid)) return
      stopClock()
      removeVideoView(ctx, uid)
      Toast.show(ctx.nav, OTHER_LEFT_TEXT)
      ctx.getState().closing = true
      endCall(ctx)
    }),
    onUserMuteAudio: live((uid, muted) => {
      const p = ctx.getState().persons.get(uid)
      if (!p) return
      p.muted = muted
      redraw(ctx)
    }),
    onRemoteVideoStateChanged: live((uid, videoState) => {
      const p = ctx.getState().persons.get(uid)
      if (!p) return
      p.closeCamera = videoState !== RemoteVideoState.starting && videoState !== RemoteVideoState.decoding
      redraw(ctx)
    }),
  })
  const started = await helper.initAgoraRtcEngine()
  // a call that can never connect does not ring on
  if (!started && !ctx.isDisposed) ring.stop()
}

function init(ctx: Ctx): void {
  quiet(Screen.control.setKeepOn(true))
  redraw(ctx)
  const state = ctx.getState()
  const problem = !state.channelName ? NO_CHANNEL_TEXT : state.startError
  if (problem) {
    Log.debug(problem)
    Toast.show(ctx.nav, problem)
    return
  }
  if (!state.isChat) {
    ring.start()
    // the inviting doctor waits as long as the invited doctor has to answer
    ctx.setTimeout(() => {
      if (!ctx.getState().connected) closeWith(ctx, NO_ANSWER_TEXT)
    }, CALLER_WAIT_MS)
  }
  const ended = EventBusUtils.on(CooperCallEndEvent, (e) => onCallEnded(ctx, e))
  ctx.onDispose(() => EventBusUtils.off(ended))
  void startCall(ctx)
}

/** Every way out: the server hears of it, the screen may sleep, ring and clock stop, the engine goes. */
function dispose(ctx: Ctx): void {
  const state = ctx.getState()
  const channelName = state.channelName ?? ''
  CooperVideoService.videoUpdateCooperationInfo(CooperAction.left, channelName)
  // the inviting doctor hung up (or went back) while it rang
  if (isAnchor(state) && !state.connected && !state.closing && !state.startError && channelName)
    Toast.show(ctx.nav, CANCELLED_SELF_TEXT)
  quiet(Screen.control.setKeepOn(false))
  stopClock()
  ring.stop()
  CooperCustomAppBar.timerCallback = null
  const engine = rtcEngine()
  void engine
    .leaveChannel()
    .catch(() => undefined)
    .then(() => engine.destroy())
    .catch(() => undefined)
}

const toggleOwn = (ctx: Ctx, change: (own: PersonModel) => void) => {
  change(ownPerson(ctx.getState()))
  redraw(ctx)
}

export const effect: Effects<VideoChatRoomOneState, VideoChatRoomOneAction> = {
  init: (ctx) => {
    init(ctx)
    ctx.onDispose(() => dispose(ctx))
  },
  VideoSwitchMuteAction: (ctx) =>
    toggleOwn(ctx, (own) => {
      own.muted = !own.muted
      quiet(rtcEngine().muteLocalAudioStream(own.muted))
    }),
  VideoSwitchSpeakAction: (ctx) =>
    toggleOwn(ctx, (own) => {
      own.speak = !own.speak
      quiet(rtcEngine().setEnableSpeakerphone(own.speak))
    }),
  VideoCloseCameraAction: (ctx) =>
    toggleOwn(ctx, (own) => {
      own.closeCamera = !own.closeCamera
      quiet(rtcEngine().muteLocalVideoStream(own.closeCamera))
      quiet(rtcEngine().enableLocalVideo(!own.closeCamera))
    }),
  VideoSwitchCameraAction: () => quiet(rtcEngine().switchCamera()),
  // the records of the consultation's patient (the invited doctor's room knows only the consultation)
  VideoCaseHistoryAction: (ctx) => {
    const { id, patient } = ctx.getState()
    const known = patient.userName === '' ? {} : caseHistoryArgs(patient)
    void ctx.nav.push(CASE_HISTORY_ROUTE, { ...known, orderNo: id ?? '' })
  },
  VideoEndAction: (ctx) => {
    const state = ctx.getState()
    if (!state.isChat) return
    state.closing = true
    endCall(ctx)
  },
  VideoCooperFinishedAction: (ctx) => {
    const { channelName, times } = ctx.getState()
    void ctx.nav.replace('/CooperEndOnePage', { id: channelName ?? '', times: times ?? 0 })
  },
}

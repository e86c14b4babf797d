import { CASE_HISTORY_ROUTE, caseHistoryArgs } from '@/module_cooperation/mdt/common/patient_line'
import { PersonModel } from '@/module_cooperation/model/person_model'
import { CooperAction, CooperVideoService } from '@/module_cooperation/service/cooper_video_service'
import { AgoraRtcEngineHelper } from '@/module_cooperation/tool/agora_rtc_engine_helper'
import { createCooperRing } from '@/module_cooperation/tool/cooper_ring'
import { CooperCustomAppBar } from '@/module_cooperation/ui/widget/cooper_custom_app_bar'
import type { EffectContext, Effects } from '@/platform/page'
import { RemoteVideoState, rtcEngine } from '@/platform/rtc'
import { Screen } from '@/platform/screen/screen'
import { Log } from '@/toolbox/log/log'
import { Toast } from '@/toolbox/ui/toast/toast'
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

/** The initiating doctor's room just closes; the invited doctor's gives way to the call-end page. */
function endCall(ctx: Ctx): void {
  const { uid, anchorUid } = ctx.getState()
  if (uid !== undefined && uid === anchorUid) ctx.nav.pop()
  else ctx.dispatch(VideoCooperFinishedAction)
}

async function startCall(ctx: Ctx): Promise<void> {
  const state = ctx.getState()
  const channelName = state.channelName ?? ''
  const own = ownPerson(state)
  const engine = rtcEngine()
  const live =
    <T extends unknown[]>(fn: (...a: T) => void) =>
    (...a: T) => {
      if (!ctx.isDisposed) fn(...a)
    }
  const helper = new AgoraRtcEngineHelper({
    channelName,
    uid: state.uid ?? 0,
    muteLocalVideo: own.closeCamera,
    enableLocalVideo: !own.closeCamera,
    onJoinChannelSuccess: live((_channel, uid) => {
      const s = ctx.getState()
      s.uid = uid
      CooperVideoService.videoUpdateCooperationInfo(CooperAction.joined, channelName)
      createVideoView(ctx, uid, (viewId) => quiet(engine.setupLocalVideo(viewId, 'hidden')))
    }),
    onLeaveChannel: live(() => removeVideoView(ctx, ctx.getState().uid)),
    onUserJoined: live((uid) => {
      if (!isTheOther(ctx, uid)) return
      ctx.getState().isChat = true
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
  if (!state.isChat) ring.start()
  void startCall(ctx)
}

/** Every way out: the server hears of it, the screen may sleep, ring and clock stop, the engine goes. */
function dispose(ctx: Ctx): void {
  const channelName = ctx.getState().channelName ?? ''
  CooperVideoService.videoUpdateCooperationInfo(CooperAction.left, channelName)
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
    if (ctx.getState().isChat) endCall(ctx)
  },
  VideoCooperFinishedAction: (ctx) => {
    const { channelName, times } = ctx.getState()
    void ctx.nav.replace('/CooperEndOnePage', { id: channelName ?? '', times: times ?? 0 })
  },
}

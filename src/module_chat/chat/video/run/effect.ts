import { Constant } from '@/module_chat/constants/constant'
import type { EffectContext, Effects } from '@/platform/page'
import { Permissions } from '@/platform/permissions'
import {
  DEFAULT_VIDEO_ENCODER,
  LOW_STREAM_PARAMETERS,
  RENDER_MODE_PARAMETERS,
  type RtcEngine,
  rtcEngine,
} from '@/platform/rtc'
import { Log } from '@/toolbox/log/log'
import { RtcToken } from '@/toolbox/tool/rtc/rtc_token'
import { Toast } from '@/toolbox/ui/toast/toast'
import { type VideoRunAction, VideoRunActionCreator, type VideoRunState } from './state'

type Ctx = EffectContext<VideoRunState, VideoRunAction>
type PartyType = typeof Constant.userTypeMine | typeof Constant.userTypeOther

export const HIDE_CONTROLS_MS = 5000
export const PERMISSION_TEXT = '视频通话需要摄像头和录音权限，请设置允许！'
export { LOW_STREAM_PARAMETERS, RENDER_MODE_PARAMETERS }

// One call at a time for the whole app: these outlive a chat room.
let isAllGranted = false
let channelName = ''
/** The user id the channel's token admits; later joins of the run ask for it again. */
let uid = 0
/** The service's token for `channelName` and `uid`. */
let token: string | null = null
let isVideo = false
let joinSuccess = false
let userJoinSuccess = false
const viewIds = new Map<string, number>()
let timer: ReturnType<typeof setInterval> | null = null

/** What a test needs to see of the shared call values. */
export const videoRunValues = {
  get uid() {
    return uid
  },
  get isAllGranted() {
    return isAllGranted
  },
  /** Back to the values of app start (tests). */
  reset() {
    isAllGranted = false
    channelName = ''
    uid = 0
    token = null
    isVideo = false
    joinSuccess = false
    userJoinSuccess = false
    viewIds.clear()
    stopTimer()
  },
}

const redraw = (ctx: Ctx) => ctx.dispatch(VideoRunActionCreator.onUpdateSessionAction())

/** The call's console lines (they name the channel) are printed in development builds only. */
const devLog = (line: string): void => {
  if (import.meta.env?.DEV) console.debug(line)
}

function addRenderView(ctx: Ctx, type: PartyType, onViewId?: (id: number) => void): void {
  const view = rtcEngine().createRendererView(type, (id) => {
    viewIds.set(type, id)
    onViewId?.(id)
  })
  const state = ctx.getState()
  if (type === Constant.userTypeMine) state.mineView = view
  else state.otherView = view
  redraw(ctx)
}

function removeRenderView(ctx: Ctx, type: PartyType): void {
  const id = viewIds.get(type)
  if (id !== undefined)
    void rtcEngine()
      .removeRendererView(id)
      .catch(() => undefined)
  const state = ctx.getState()
  if (type === Constant.userTypeMine) state.mineView = null
  else state.otherView = null
  redraw(ctx)
}

function startTimer(ctx: Ctx): void {
  stopTimer()
  timer = setInterval(() => {
    if (ctx.isDisposed) return
    ctx.getState().count += 1
    redraw(ctx)
  }, 1000)
}

function stopTimer(): void {
  if (timer !== null) clearInterval(timer)
  timer = null
}

/** Leaves whatever channel the engine is in, then joins the call's; a failure only ends this. */
async function join(engine: RtcEngine): Promise<void> {
  try {
    await engine.leaveChannel()
    await engine.joinChannel(token, channelName, null, uid)
  } catch (e) {
    devLog(`join failed: ${e instanceof Error ? e.message : String(e)}`)
  }
}

function hiddenControll(ctx: Ctx): void {
  ctx.setTimeout(() => {
    ctx.getState().showControll = false
    redraw(ctx)
  }, HIDE_CONTROLS_MS)
}

/** The engine's events for this room; a room closed since ignores them. */
function addEventHandlers(ctx: Ctx, engine: RtcEngine): void {
  engine.setEventHandler({
    error: (code) => {
      if (!ctx.isDisposed) devLog(`agora error：${code}`)
    },
    joinChannelSuccess: (channel, joined) => {
      if (ctx.isDisposed || joinSuccess) return
      joinSuccess = true
      devLog(`成功加入房间,频道号:${channel}`)
      uid = joined
      addRenderView(ctx, Constant.userTypeMine, (id) => void engine.setupLocalVideo(id, 'hidden'))
    },
    leaveChannel: () => {
      if (ctx.isDisposed) return
      devLog('自己成功离开')
      joinSuccess = false
      removeRenderView(ctx, Constant.userTypeMine)
    },
    userJoined: (remote) => {
      if (ctx.isDisposed) return
      devLog(`新用户所加入的id为:${remote}`)
      if (userJoinSuccess) return
      userJoinSuccess = true
      addRenderView(ctx, Constant.userTypeOther, (id) => void engine.setupRemoteVideo(id, 'hidden', remote))
      startTimer(ctx)
      // the doctor stays in the channel: leaving to join again would reach the patient as the
      // doctor going away, and the patient's call would fold into the small window
    },
    userOffline: (remote) => {
      if (ctx.isDisposed) return
      devLog(`用户离开的id为:${remote}`)
      const state = ctx.getState()
      if (userJoinSuccess) {
        state.onlyShowSmallScreen = true
        userJoinSuccess = false
      }
      stopTimer()
      removeRenderView(ctx, Constant.userTypeOther)
      state.showControll = true
      redraw(ctx)
    },
    firstLocalVideoFrame: (width, height) => {
      if (!ctx.isDisposed) devLog(`agora onFirstLocalVideoFrame：[${width},${height}]`)
    },
    firstRemoteVideoFrame: (_remote, width, height) => {
      if (!ctx.isDisposed) devLog(`agora onFirstRemoteVideoFrame：[${width},${height}]`)
    },
  })
}

/** Sets the engine up and joins; the steps are queued in the engine, none waits here. */
function initAgora(ctx: Ctx): void {
  const engine = rtcEngine()
  const quiet = (p: Promise<void>) => void p.catch(() => undefined)
  quiet(engine.create(Constant.agoraAppid))
  quiet(engine.enableVideo())
  quiet(engine.setVideoEncoderConfiguration({ ...DEFAULT_VIDEO_ENCODER, orientationMode: 'fixedPortrait' }))
  addEventHandlers(ctx, engine)
  quiet(engine.enableWebSdkInteroperability(true))
  quiet(engine.setParameters(LOW_STREAM_PARAMETERS))
  quiet(engine.setParameters(RENDER_MODE_PARAMETERS))
  void join(engine)
  hiddenControll(ctx)
}

async function requestPermission(ctx: Ctx): Promise<void> {
  const answer = await Permissions.request(['camera', 'microphone'])
  // the room may have closed while the question was open
  if (ctx.isDisposed) return
  isAllGranted = [...answer.values()].every((s) => s === 'granted')
  if (!isAllGranted) {
    Toast.show(ctx.nav, PERMISSION_TEXT)
    return
  }
  // the service admits the consultation's patient and doctor only, each under the uid it gives them
  const grant = await RtcToken.fetch(channelName)
  if (ctx.isDisposed) return
  if (!grant.ok) {
    Toast.show(ctx.nav, grant.message)
    return
  }
  token = grant.grant.token
  uid = grant.grant.uid
  initAgora(ctx)
}

function init(ctx: Ctx): void {
  const state = ctx.getState()
  isVideo = state.isVideo
  if (!isVideo) return
  channelName = state.channelName
  if (!channelName) {
    Log.debug('房间号为空，请退出重新进入')
    return
  }
  void requestPermission(ctx)
}

async function dispose(ctx: Ctx): Promise<void> {
  joinSuccess = false
  userJoinSuccess = false
  stopTimer()
  if (!isVideo) return
  removeRenderView(ctx, Constant.userTypeMine)
  removeRenderView(ctx, Constant.userTypeOther)
  const engine = rtcEngine()
  await engine.leaveChannel().catch(() => undefined)
  await engine.destroy().catch(() => undefined)
}

export const effect: Effects<VideoRunState, VideoRunAction> = {
  init: (ctx) => {
    init(ctx)
    ctx.onDispose(() => void dispose(ctx))
  },
  ClickMuteAction: (ctx) => {
    const muted = !ctx.getState().muted
    void rtcEngine()
      .muteLocalAudioStream(muted)
      .catch(() => undefined)
    ctx.dispatch(VideoRunActionCreator.onUpdateMutedAction(muted))
  },
  ClickCameraAction: () =>
    void rtcEngine()
      .switchCamera()
      .catch(() => undefined),
  ClickEndAction: (ctx) => ctx.nav.pop(),
  ClickScreenAction: (ctx) => {
    const state = ctx.getState()
    const next = !state.onlyShowSmallScreen
    state.onlyShowSmallScreen = next
    ctx.dispatch(VideoRunActionCreator.onUpdateSmallViewAction(next))
  },
  ClickSmallViewAction: (ctx) =>
    ctx.dispatch(VideoRunActionCreator.onUpdateSmallViewAction(!ctx.getState().mainWindowShowOneself)),
  ClickHideControllAction: (ctx) => {
    const state = ctx.getState()
    state.showControll = !state.showControll
    redraw(ctx)
    if (state.showControll) hiddenControll(ctx)
  },
}

/*
 * Runs the call behind the room. Opening it gets a token, loads the doctors and starts the engine;
 * the engine's notices then become actions that the reducer applies to the people in the state.
 * Menu taps become actions too, which the effects here carry out on the engine. Each wait in the
 * setup can outlast the page, so isDisposed is checked after it, and closing the page removes the
 * views and ends the call.
 */
import { CASE_HISTORY_ROUTE, caseHistoryArgs } from '@/module_cooperation/mdt/common/patient_line'
import { MdtRoutes } from '@/module_cooperation/mdt/common/routes'
import type { PersonModel } from '@/module_cooperation/model/person_model'
import { CooperVideoService } from '@/module_cooperation/service/cooper_video_service'
import { AgoraRtcEngineHelper } from '@/module_cooperation/tool/agora_rtc_engine_helper'
import { CooperCustomAppBar } from '@/module_cooperation/ui/widget/cooper_custom_app_bar'
import type { EffectContext, Effects } from '@/platform/page'
import { rtcEngine } from '@/platform/rtc'
import { Screen } from '@/platform/screen/screen'
import { Log } from '@/toolbox/log/log'
import { RtcToken } from '@/toolbox/tool/rtc/rtc_token'
import { Toast } from '@/toolbox/ui/toast/toast'
import { showExpertsSheet } from './experts_sheet'
import { cameraOffFor } from './room_people'
import { ownRecord, type VideoChatRoomAction, type VideoChatRoomState } from './state'

type Ctx = EffectContext<VideoChatRoomState, VideoChatRoomAction>

export const EMPTY_CHANNEL_TEXT = '房间号为空，请退出重新进入'
export const SWITCH_CAMERA_OFF_TEXT = '请开启视频后再切换摄像头'

/**
 * Starts a call without waiting for it and swallows its failure, which would otherwise surface as
 * an unhandled rejection.
 */
const quiet = (p: Promise<unknown>) => void p.catch(() => undefined)

/** A video view for `uid`, bound to the own camera or to that user's stream once the engine made it. */
function viewFor(uid: number, own: boolean) {
  const engine = rtcEngine()
  // The stream is bound inside the callback because the view's id is not known before.
  return engine.createRendererView(`mdt-${uid}`, (viewId) =>
    quiet(own ? engine.setupLocalVideo(viewId, 'hidden') : engine.setupRemoteVideo(viewId, 'hidden', uid)),
  )
}

/**
 * The view id is read before the dispatch, since userLeft changes the person's record. The action
 * is sent even when there is no view to remove.
 */
function removeViewOf(ctx: Ctx, uid: number): void {
  const viewId = ctx.getState().people.personMap.get(uid)?.viewId
  if (viewId !== undefined) quiet(rtcEngine().removeRendererView(viewId))
  ctx.dispatch({ type: 'userLeft', uid })
}

/**
 * The clock is one object changed in place, so a tick makes no new state; the app bar hears of it
 * through the callback, and finishing the consultation reads the same object. From 300 the first
 * two ticks report 301 and 302.
 */
function startClock(ctx: Ctx): void {
  const clock = ctx.getState().clock
  ctx.setInterval(() => {
    clock.seconds += 1
    CooperCustomAppBar.timerCallback?.(clock.seconds)
  }, 1000)
}

/** The consultation's doctors as the service knows them; null when it did not answer them. */
function members(id: string): Promise<PersonModel[] | null> {
  // Without an id the service is not asked. An error also resolves to null instead of rejecting,
  // so the caller goes on without the list.
  if (id === '') return Promise.resolve(null)
  return new Promise((resolve) =>
    CooperVideoService.mdtExperts(id, {
      onSuccess: ({ experts }) => resolve(experts),
      onError: () => resolve(null),
    }),
  )
}

/**
 * The order is token, doctors, engine. The user id of the granted token counts from here on, not
 * the one in the route: a room opened with 1235 but granted 1002 joins as 1002.
 */
async function startCall(ctx: Ctx): Promise<void> {
  // only the consultation's doctors get into its room, each under the own user id
  const token = await RtcToken.fetch(ctx.getState().channelName)
  if (ctx.isDisposed) return
  if (!token.ok) {
    // refused: there is nothing to wait for in the room
    Toast.show(ctx.nav, token.message)
    ctx.nav.pop()
    return
  }
  // the tiles are the doctors taking part, each under the own name, before anyone joins
  const doctors = await members(ctx.getState().id)
  if (ctx.isDisposed) return
  if (doctors) ctx.dispatch({ type: 'membersLoaded', members: doctors, ownUid: token.grant.uid })
  // Read after membersLoaded, so the own record is taken from the updated people.
  const s = ctx.getState()
  const own = ownRecord(s)
  // notices for a room that has closed are not its business any more
  const live =
    <T extends unknown[]>(fn: (...a: T) => void) =>
    (...a: T) => {
      if (!ctx.isDisposed) fn(...a)
    }
  // A second join notice would otherwise start a second interval, and the clock would run at
  // double speed.
  let clockStarted = false
  // The engine starts as the own record says: closeCamera true gives muteLocalVideo true and
  // enableLocalVideo false.
  const helper = new AgoraRtcEngineHelper({
    channelName: s.channelName,
    token: token.grant.token,
    uid: token.grant.uid,
    muteLocalVideo: own.closeCamera,
    enableLocalVideo: !own.closeCamera,
    muteLocalAudio: own.muted,
    onJoinFailed: live((message) => Toast.show(ctx.nav, message)),
    onJoinChannelSuccess: live((_channel, uid) => {
      if (!clockStarted) startClock(ctx)
      clockStarted = true
      ctx.dispatch({ type: 'ownJoined', uid, view: viewFor(uid, true) })
    }),
    onLeaveChannel: live(() => removeViewOf(ctx, ctx.getState().uid)),
    onUserJoined: live((uid) => {
      const before = ctx.getState().people.personMap.get(uid)
      // a user joining again gets a new view in place of the old one
      if (before?.viewId !== undefined) quiet(rtcEngine().removeRendererView(before.viewId))
      ctx.dispatch({ type: 'userJoined', uid, view: viewFor(uid, false) })
    }),
    onUserOffline: live((uid) => removeViewOf(ctx, uid)),
    onUserMuteAudio: live((uid, muted) => ctx.dispatch({ type: 'personChanged', uid, fields: { muted } })),
    onRemoteVideoStateChanged: live((uid, state) =>
      ctx.dispatch({ type: 'personChanged', uid, fields: { closeCamera: cameraOffFor(state) } }),
    ),
  })
  const started = await helper.initAgoraRtcEngine()
  // left while the camera and microphone were asked for: the call set up since ends at once
  if (started && ctx.isDisposed) await endCall()
}

/**
 * Two separate tries, so a failed leave does not keep the engine from being destroyed.
 */
async function endCall(): Promise<void> {
  const engine = rtcEngine()
  try {
    await engine.leaveChannel()
  } catch {}
  try {
    await engine.destroy()
  } catch {}
}

export const effect: Effects<VideoChatRoomState, VideoChatRoomAction> = {
  init: (ctx) => {
    quiet(Screen.control.setKeepOn(true))
    // Without a channel the room stays open with the notice but sets up no call; dispose tests the
    // same condition before ending one.
    if (ctx.getState().channelName === '') {
      Log.debug(EMPTY_CHANNEL_TEXT)
      Toast.show(ctx.nav, EMPTY_CHANNEL_TEXT)
      return
    }
    return startCall(ctx)
  },
  dispose: (ctx) => {
    Log.debug('离开视频聊天室')
    quiet(Screen.control.setKeepOn(false))
    // The callback is static and outlives the page, so it is cleared here.
    CooperCustomAppBar.timerCallback = null
    // The views go first, because endCall destroys the engine they belong to.
    for (const p of ctx.getState().people.onlineList)
      if (p.viewId !== undefined) quiet(rtcEngine().removeRendererView(p.viewId))
    if (ctx.getState().channelName !== '') void endCall()
  },
  // The record still holds the value from before this action, so its negation is the new setting:
  // muted false sends true.
  VideoSwitchMuteAction: (ctx) => quiet(rtcEngine().muteLocalAudioStream(!ownRecord(ctx.getState()).muted)),
  // As with the microphone, the old value is negated. With closeCamera true, off is false: the
  // stream is unmuted and the camera enabled.
  VideoCloseCameraAction: (ctx) => {
    const off = !ownRecord(ctx.getState()).closeCamera
    quiet(rtcEngine().muteLocalVideoStream(off))
    quiet(rtcEngine().enableLocalVideo(!off))
  },
  VideoSwitchCameraAction: () => quiet(rtcEngine().switchCamera()),
  VideoPersonInfoAction: (ctx) =>
    void ctx.nav.push(MdtRoutes.personInfo, { patient: ctx.getState().patient }),
  // The seconds are read at this moment and handed on as the call's length; replace takes the room
  // out of the stack.
  VideoCooperFinishedAction: (ctx) =>
    void ctx.nav.replace(MdtRoutes.endForm, { id: ctx.getState().id, times: ctx.getState().clock.seconds }),
  VideoCaseHistoryAction: (ctx) =>
    void ctx.nav.push(CASE_HISTORY_ROUTE, caseHistoryArgs(ctx.getState().patient)),
  // Taps on the microphone and camera are dispatched as actions instead of calling the engine
  // here, so the reducer sees them too. The check for a closed camera sits in case 3, not in
  // VideoSwitchCameraAction itself.
  menuTap: (ctx, { key }) => {
    switch (key) {
      case 1:
        ctx.dispatch({ type: 'VideoSwitchMuteAction' })
        return
      case 2:
        ctx.dispatch({ type: 'VideoCloseCameraAction' })
        return
      case 3:
        if (ownRecord(ctx.getState()).closeCamera) Toast.show(ctx.nav, SWITCH_CAMERA_OFF_TEXT)
        else ctx.dispatch({ type: 'VideoSwitchCameraAction' })
        return
      case 4:
        ctx.dispatch({ type: 'VideoPersonInfoAction' })
        return
      case 5:
        // Copied into an array of everyone in the map, present or not, in the map's insertion
        // order.
        showExpertsSheet([...ctx.getState().people.personMap.values()])
        return
      default:
    }
  },
}

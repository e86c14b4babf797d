/*
 * Carries out what the input box asks for: hold-to-talk recording, the items of the "+" panel and
 * the quick replies sheet. Recording is a loop: an event goes to driveRecording, stepRecording
 * answers with a new state and commands, and runRecorder performs those on the recorder, feeding
 * the start result and the timer ticks back in as events. The recorder, the timer and the file
 * paths are shared through `media` in the input box state. The room can close during any wait, so
 * isDisposed is checked before the page is used again.
 */
import { HttpUtil } from '@/module_chat/tool/http_util'
import { ChatUtil } from '@/module_chat/util/chat_util'
import { LocalFiles } from '@/platform/media/local_files'
import type { EffectContext } from '@/platform/page'
import { JsonText } from '@/toolbox/json/json_engine'
import { Log } from '@/toolbox/log/log'
import { apiPath } from '@/toolbox/tool/http/api_path'
import { Method } from '@/toolbox/tool/http/method'
import { Toast } from '@/toolbox/ui/toast/toast'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import { showPageSheet } from '@/toolbox/widget/picker/bottom_sheet'
import { sendText } from '../send'
import { type ChatAction, type ChatState, isSendMedical } from '../state'
import { cooperation } from './cooperation'
import { cooperPatient, type MoreItemKey, recordRoute } from './more_items'
import { type RecorderCommand, type RecordingEvent, stepRecording } from './voice_recording'

type Ctx = EffectContext<ChatState, ChatAction>

/** The quick replies sheet's height in design pixels. */
const FAST_REPLY_HEIGHT = 650
const NO_PATIENT = '患者id为空'

/** Feeds one event to the hold-to-talk machine and carries out what it asks of the recorder. */
export function driveRecording(ctx: Ctx, event: RecordingEvent): void {
  // Late timer ticks and recorder answers end here once the room is closed.
  if (ctx.isDisposed) return
  const input = ctx.getState().chatInputBoxState
  const step = stepRecording(input.recording, event)
  // The new state is stored before the commands run, so an event they feed back steps from it and
  // not from the old one. The step signals "no change" by returning the same object, and then
  // nothing is dispatched.
  if (step.state !== input.recording) ctx.dispatch({ type: 'RecordingChangedAction', recording: step.state })
  for (const command of step.commands) runRecorder(ctx, command)
}

function runRecorder(ctx: Ctx, command: RecorderCommand): void {
  const media = ctx.getState().chatInputBoxState.media
  const { recorder } = media
  // Frees a recording nobody will use; stop can also yield null, and then there is nothing to
  // free.
  const dropFile = (r: { path: string } | null) => {
    if (r) LocalFiles.revoke(r.path)
  }
  switch (command.type) {
    // The command's id travels back with started or startFailed, so the machine can tell which
    // start the answer belongs to.
    case 'start':
      // every recording its own file, so none overwrites one still uploading or playing
      recorder.start(`sound_${Date.now()}`).then(
        () => {
          // the room closed while the microphone was being opened: give it back at once
          if (ctx.isDisposed) void recorder.stop().then(dropFile)
          else driveRecording(ctx, { type: 'started', id: command.id })
        },
        (e) => {
          Log.error(`recording not started: ${e instanceof Error ? e.message : String(e)}`)
          driveRecording(ctx, { type: 'startFailed', id: command.id })
        },
      )
      break
    case 'startTimer':
      // An interval still running is stopped first; otherwise its stop function would be
      // overwritten and it would go on ticking beside the new one.
      media.stopTimer?.()
      media.stopTimer = ctx.setInterval(() => driveRecording(ctx, { type: 'tick' }), 1000)
      break
    case 'stopTimer':
      media.stopTimer?.()
      media.stopTimer = null
      break
    case 'send':
      // The file exists only after stop has resolved. If the room has closed by then it is
      // revoked; otherwise its path is noted in localFiles before the message goes out. The length
      // comes from the command, not from the recorder.
      void recorder.stop().then((r) => {
        if (!r) return
        if (ctx.isDisposed) return dropFile(r)
        media.localFiles.add(r.path)
        ctx.dispatch({ type: 'onSendVoice', path: r.path, second: command.seconds })
      })
      break
    case 'discard':
      // The recorder must be stopped even when the result is unwanted, and the file is then
      // released.
      void recorder.stop().then(dropFile)
      break
    case 'tooShort':
      void recorder.stop().then(dropFile)
      Toast.show(ctx.nav, '时间太短!')
      break
    // There is no stop here: the start was rejected, so only the notice is left to give.
    case 'startFailed':
      Toast.show(ctx.nav, '无法录音，请允许使用麦克风')
      break
  }
}

/** The record page of the room; a page that closes with true wrote the record. */
async function openRecord(ctx: Ctx): Promise<void> {
  const state = ctx.getState()
  const room = state.roomInfo
  if (!room) return
  const saved = await ChatUtil.open(ctx.nav, recordRoute(room, isSendMedical(state)), {
    orderNo: state.orderNo,
    isFromChat: true,
    userType: state.userType,
    status: room.medicalRecordStatus ?? null,
    imType: room.imType ?? null,
  })
  // Only a strict true counts; any other closing value leaves the record's status as it is.
  if (saved === true && !ctx.isDisposed) ctx.dispatch({ type: 'saveMedicalRecord', status: 1 })
}

function askForVideoCall(ctx: Ctx): void {
  const orderNo = ctx.getState().roomInfo?.orderNo ?? ''
  HttpUtil.asyncRequestNetwork(JsonText, Method.put, ctx, null, apiPath`/side-doctor/clinic/${orderNo}`, {
    params: { action: 2, order_no: orderNo },
  })
}

/**
 * Looks up the consultation's co-consultation first. Only one with status "1" is called again and
 * its video room opened; with none, or any other status, the doctor goes on to choose a colleague.
 * A failed answer shows its message and ends the flow.
 */
async function callCooperationOne(ctx: Ctx): Promise<void> {
  const orderNo = ctx.getState().orderNo ?? ''
  // `cooperation` is an imported `let`, read afresh on each call, so a service put in place later
  // is used from then on.
  const found = await cooperation.lookup(ctx, orderNo)
  if (ctx.isDisposed) return
  if (!found.ok) return Toast.showError(ctx.nav, found.message)
  const info = found.info
  if (info?.status !== '1') {
    void ctx.nav.push('/CooperSelectedDoctorPage', { orderNo })
    return
  }
  const again = await cooperation.callAgain(ctx, info.orderNo ?? '')
  if (ctx.isDisposed) return
  if (!again.ok) return Toast.showError(ctx.nav, again.message)
  void ctx.nav.push('/VideoChatRoomOnePage', {
    uid: info.doctorId ?? null,
    channelName: info.orderNo ?? null,
    times: 0,
    id: info.reservationNo ?? null,
    isChat: false,
    patient: info.patient ?? null,
    person: info.doctorList ?? null,
  })
}

export function pressMoreItem(ctx: Ctx, key: MoreItemKey): void {
  const state = ctx.getState()
  const room = state.roomInfo
  switch (key) {
    case 'gallery':
      ctx.dispatch({ type: 'onSelectImage', source: 1 })
      break
    case 'camera':
      ctx.dispatch({ type: 'onSelectImage', source: 2 })
      break
    case 'record':
      void openRecord(ctx)
      break
    case 'phone':
      void import('@/module_chat/util/call_patient_util').then((m) =>
        m.CallPatientUtil.callPatient(ctx.nav, state.orderNo),
      )
      break
    case 'video':
      askForVideoCall(ctx)
      break
    case 'report':
    case 'register': {
      const patientId = room?.patientId
      // Loose equality catches both null and undefined; an id of 0 would pass.
      if (patientId == null) {
        Toast.show(ctx.nav, NO_PATIENT)
        return
      }
      if (key === 'report') void ctx.nav.push('/report/index', { patientId })
      else void ctx.nav.push('doctor/hospital/register', { patientId, orderNo: state.orderNo, isLook: false })
      break
    }
    case 'cooperOne':
      void callCooperationOne(ctx)
      break
    case 'cooperMulti': {
      // Without a room, or when cooperPatient gives nothing, the tap has no effect.
      const patient = room ? cooperPatient(room) : null
      if (patient) void ctx.nav.push('/CooperCreatePage', { patient })
      break
    }
  }
}

/** The doctor's phrases in a sheet; the one chosen is sent as a text. */
export async function showFastReply(ctx: Ctx): Promise<void> {
  const room = ctx.getState().roomInfo
  if (!room) return
  Log.debug(`deptId:${room.deptCode ?? ''}`)
  const text = await showPageSheet<string>(
    () => import('../fast_reply/page').then((m) => m.FastReplyPage),
    { deptId: room.deptCode ?? null },
    { height: FixPixel.px(FAST_REPLY_HEIGHT) },
  )
  // Going back closes the sheet with null, so nothing is sent; only a tapped phrase returns a
  // string.
  if (typeof text === 'string' && !ctx.isDisposed) await sendText(ctx, text)
}

import { createElement } from 'react'
import { type ChatMessageEntity, ChatMsgType } from '@/module_chat/bean/chat_message_entity'
import { ReLoginOverlay } from '@/module_chat/call/re_login_overlay'
import { CallInfo } from '@/module_chat/chat/model/call_info'
import {
  CooperCallEndEvent,
  type CooperEndReason,
  type VideoCallEnd,
  VideoCallEndedEvent,
} from '@/module_chat/constants/events'
import { IMManager, setReLoginDialog } from '@/module_chat/im/im_manager'
import { AppExit } from '@/platform/app_control/app_exit'
import type { NavigatorApi } from '@/platform/navigator/types'
import { Preferences } from '@/platform/preferences/preferences'
import { noticeInBackground } from '@/platform/push/background_notice'
import { isJsonMap, type JsonMap } from '@/toolbox/json/json_engine'
import { Log } from '@/toolbox/log/log'
import { AppSession } from '@/toolbox/util/app_session'
import { EventBusUtils } from '@/toolbox/util/event_bus_utils'
import { mountOverlay, type OverlayMount } from '@/toolbox/widget/dialog/overlay_route'

/** What a call or visit notice asks of the page that registered for them. */
export const NotifyType = {
  notifySign: 1,
  notifyDoctorReceive: 3,
  callPatient: 4,
} as const

export type NotifyCallback = (notifyType: number, orderNo: string) => void

const KEY_ACCESS_TOKEN = 'accessToken'

/** Route of the incoming-call page. */
export const CALL_PAGE_ROUTE = '/video/call'
/** Route of the invited doctor's ringing page of a co-consultation. */
export const COOPER_RINGING_ROUTE = '/NoCallerWaitingCallPage'

/** Pages of a call under way or ringing: a doctor on one of them is busy. */
const CALL_ROUTES: ReadonlySet<string> = new Set([
  CALL_PAGE_ROUTE,
  COOPER_RINGING_ROUTE,
  '/VideoChatRoomOnePage',
  '/VideoChatRoomPage',
])

const CALL_ENDS: ReadonlySet<string> = new Set<VideoCallEnd>(['accepted', 'refused', 'cancelled', 'missed'])

const END_REASONS: ReadonlySet<string> = new Set<CooperEndReason>([
  'cancelled',
  'timeout',
  'refused',
  'answered',
])

/** The JSON object a signal carries in its body, or null. */
function payloadOf(message: ChatMessageEntity): JsonMap | null {
  const text = message.body?.msg
  if (!text) return null
  try {
    const value: unknown = JSON.parse(text)
    return isJsonMap(value) ? value : null
  } catch {
    return null
  }
}

let registered: NotifyCallback | null = null
let callContext: NavigatorApi | null = null
/** The re-login overlay shown last. */
let overlayEntry: OverlayMount | null = null

/** The IM call invitations and visit notices (types 10, 15 and 17), and the re-login overlay. */
export const CallUtil = {
  /**
   * Hands the IM manager the receivers of call invitations (10), check-in reminders (15) and
   * the doctor's acceptance (17); a later call replaces them.
   */
  register(context: NavigatorApi | null, callback: NotifyCallback): void {
    registered = callback
    callContext = context
    CallUtil.registerCallPatient(context, callback)
    // the waiting-room notice has no type that reaches it: the manager keeps nothing
    IMManager.instance.setRecevieNotifyEnterCallback(null)
    CallUtil.registerNotifySign(context, callback)
    CallUtil.registerNotifyDoctorReceive(context, callback)
    CallUtil.registerCooperation(context)
  },

  /** The co-consultation calls between doctors: the invitation rings, the end reaches the call's screens. */
  registerCooperation(context: NavigatorApi | null): void {
    IMManager.instance.setRecevieCooperationMsgCallback((m) => CallUtil.cooperationSignal(context, m))
  },

  registerCallPatient(context: NavigatorApi | null, callback: NotifyCallback): void {
    IMManager.instance.setRecevieCallPatientMsgCallback(
      (m) => void CallUtil.callPatinet(context, m, callback),
    )
  },

  registerNotifySign(context: NavigatorApi | null, callback: NotifyCallback): void {
    IMManager.instance.setRecevieNotifySignCallback((m) => CallUtil.notifySign(context, m, callback))
  },

  registerNotifyDoctorReceive(context: NavigatorApi | null, callback: NotifyCallback): void {
    IMManager.instance.setRecevieNotifyDoctorReceiveCallback((m) =>
      CallUtil.notifyDoctorReceive(context, m, callback),
    )
  },

  /** Opens the incoming-call page; a call taken and left again is reported as `callPatient`. */
  async callPatinet(
    context: NavigatorApi | null,
    message: ChatMessageEntity | null | undefined,
    callback: NotifyCallback | null,
  ): Promise<void> {
    if (!message) return
    const text = message.body?.msg
    if (text === undefined || text === null || text === '') return
    try {
      const json: unknown = JSON.parse(text)
      // the call stopped ringing (answered on one of the patient's devices, cancelled, not
      // answered in time): its pages stop ringing, and the doctor's room hears how it ended
      if (isJsonMap(json) && typeof json.state === 'string') {
        const { call_id: callId, order_no: orderNo, state } = json
        if (typeof callId === 'number' && CALL_ENDS.has(state))
          EventBusUtils.fire(
            new VideoCallEndedEvent(
              callId,
              typeof orderNo === 'string' ? orderNo : '',
              state as VideoCallEnd,
            ),
          )
        return
      }
      const info = CallInfo.parse(json)
      const nav = context ?? callContext
      if (!nav) return
      noticeInBackground(
        '医生来电',
        `${info.doctorName ?? '医生'}邀请您进行${info.imType === 'video' ? '视频' : ''}问诊`,
        {
          orderNo: info.orderNo ?? '',
        },
      )
      const value = await nav.push(CALL_PAGE_ROUTE, { info })
      if (value === true) callback?.(NotifyType.callPatient, message.orderNo ?? '')
    } catch (e) {
      console.error('call invitation not opened:', e)
    }
  },

  /**
   * An invitation opens the ringing page over whatever the logged-in doctor is doing, unless a
   * call already takes the doctor (the server tells the inviting doctor so beforehand). The end
   * of a call that never connected goes to the call's screens as `CooperCallEndEvent`.
   */
  cooperationSignal(context: NavigatorApi | null, message: ChatMessageEntity): void {
    const payload = payloadOf(message)
    if (!payload) {
      Log.error(`协诊信令无法读取，已跳过：${message.type}`)
      return
    }
    if (message.type === ChatMsgType.cooperEnded) {
      const { order_no: orderNo, reason } = payload
      if (typeof orderNo === 'string' && typeof reason === 'string' && END_REASONS.has(reason))
        EventBusUtils.fire(new CooperCallEndEvent(orderNo, reason as CooperEndReason))
      return
    }
    const nav = context ?? callContext
    if (!nav || !AppSession.isDoctor()) return
    // an invitation comes in the name of the doctor who invites
    if (typeof payload.doctor_code !== 'string' || message.from !== `doctor_${payload.doctor_code}`) {
      Log.error('协诊邀请的发送方不是发起医生，已丢弃')
      return
    }
    if (nav.names.some((name) => CALL_ROUTES.has(name))) {
      Log.info('正在通话中，协诊邀请未打开')
      return
    }
    void nav.push(COOPER_RINGING_ROUTE, { infoModel: payload })
  },

  notifySign(
    _context: NavigatorApi | null,
    message: ChatMessageEntity,
    callback: NotifyCallback | null,
  ): void {
    callback?.(NotifyType.notifySign, message.orderNo ?? '')
  },

  notifyDoctorReceive(
    _context: NavigatorApi | null,
    message: ChatMessageEntity,
    callback: NotifyCallback | null,
  ): void {
    callback?.(NotifyType.notifyDoctorReceive, message.orderNo ?? '')
  },

  /** The registered handler (the call pages report through it). */
  get callback(): NotifyCallback | null {
    return registered
  },

  get overlayEntry(): OverlayMount | null {
    return overlayEntry
  },

  /**
   * Covers the app with `message` and "取消" / "确定". With `isNeeLogin`, "确定" drops the access
   * token and opens the log-in page of the role; a doctor's "取消" drops it too and leaves the app.
   * Each overlay's buttons remove that overlay only.
   */
  showReLoginDialog(context: NavigatorApi, message: string, userType: string, isNeeLogin = true): void {
    try {
      const entry = mountOverlay()
      overlayEntry = entry
      const onOk = () => {
        entry.unmount()
        if (!isNeeLogin) return
        Preferences.remove(KEY_ACCESS_TOKEN)
        void context.push(userType === 'doctor' ? '/login/password' : '/login')
      }
      const onCancel = () => {
        entry.unmount()
        if (userType !== 'doctor') return
        Preferences.remove(KEY_ACCESS_TOKEN)
        AppExit.exit('您已退出登录，请重新打开应用')
      }
      entry.render(createElement(ReLoginOverlay, { message, onOk, onCancel }))
    } catch (e) {
      console.error('re-login overlay not shown:', e)
    }
  },
}

// looked up at each call, so that the overlay shown is always CallUtil's own
setReLoginDialog((context, message, userType, isNeeLogin) =>
  CallUtil.showReLoginDialog(context, message, userType, isNeeLogin),
)

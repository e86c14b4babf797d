import { createElement } from 'react'
import type { ChatMessageEntity } from '@/module_chat/bean/chat_message_entity'
import { ReLoginOverlay } from '@/module_chat/call/re_login_overlay'
import { CallInfo } from '@/module_chat/chat/model/call_info'
import { IMManager } from '@/module_chat/im/im_manager'
import { AppExit } from '@/platform/app_control/app_exit'
import type { NavigatorApi } from '@/platform/navigator/types'
import { Preferences } from '@/platform/preferences/preferences'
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
      const info = CallInfo.parse(JSON.parse(text))
      const nav = context ?? callContext
      if (!nav) return
      const value = await nav.push(CALL_PAGE_ROUTE, { info })
      if (value === true) callback?.(NotifyType.callPatient, message.orderNo ?? '')
    } catch (e) {
      console.error('call invitation not opened:', e)
    }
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

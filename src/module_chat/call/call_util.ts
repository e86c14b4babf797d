import { createElement } from 'react'
import { ReLoginOverlay } from '@/module_chat/call/re_login_overlay'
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

let registered: NotifyCallback | null = null
/** The re-login overlay shown last. */
let overlayEntry: OverlayMount | null = null

/** The IM call invitations and visit notices (types 10, 15 and 17), and the re-login overlay. */
export const CallUtil = {
  /** Keeps the handler the incoming-call and visit notices report to. */
  register(_context: NavigatorApi | null, callback: NotifyCallback): void {
    registered = callback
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

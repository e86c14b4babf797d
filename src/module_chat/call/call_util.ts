import type { NavigatorApi } from '@/platform/navigator/types'

/** What a call or visit notice asks of the page that registered for them. */
export const NotifyType = {
  notifySign: 1,
  notifyDoctorReceive: 3,
  callPatient: 4,
} as const

export type NotifyCallback = (notifyType: number, orderNo: string) => void

let registered: NotifyCallback | null = null

/** The IM call invitations and visit notices (types 10, 15 and 17). */
export const CallUtil = {
  /** Keeps the handler the incoming-call and visit notices report to. */
  register(_context: NavigatorApi | null, callback: NotifyCallback): void {
    registered = callback
  },

  /** The registered handler (the call pages report through it). */
  get callback(): NotifyCallback | null {
    return registered
  },
}

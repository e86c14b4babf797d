import { createRef, type RefObject } from 'react'
import { DoctorInfoEntity } from '@/module_reservation/bean/doctor_info_entity'
import type { RouteArgs } from '@/platform/navigator'

export interface DoctorShareState {
  doctor: DoctorInfoEntity
  /** Marks the card: exactly this element becomes the shared picture. */
  shareKey: RefObject<HTMLDivElement | null>
  /** Address of the mini-program code picture on the card. */
  wxacode: string
}

export const initState = (args: RouteArgs | null | undefined): DoctorShareState => ({
  doctor: args?.doctor instanceof DoctorInfoEntity ? args.doctor : new DoctorInfoEntity(),
  shareKey: createRef<HTMLDivElement>(),
  wxacode: typeof args?.wxacode === 'string' ? args.wxacode : '',
})

/** Where the card goes: a WeChat chat, the WeChat timeline, else the photo album. */
export const SHARE_TO_CHAT = 1
export const SHARE_TO_TIMELINE = 2
export const SAVE_TO_ALBUM = 3

export type DoctorShareAction = { type: 'action'; target: number } | { type: 'load' } | { type: 'cancel' }

export const DoctorShareActionCreator = {
  onAction: (target: number): DoctorShareAction => ({ type: 'action', target }),
}

export const reducer = (s: DoctorShareState, a: DoctorShareAction): DoctorShareState =>
  a.type === 'load' ? { ...s } : s

import type { ChatRoomEntity } from '@/module_chat/bean/chat_room_entity'

export type MoreItemKey =
  'gallery' | 'camera' | 'record' | 'phone' | 'video' | 'report' | 'register' | 'cooperOne' | 'cooperMulti'

export interface MoreItem {
  key: MoreItemKey
  label: string
  /** Name of the icon under the module's assets. */
  icon: string
}

/**
 * The "more" panel's items, in their fixed order: a patient has the pictures and the record; a
 * doctor also the phone, the video call (video consultations only), reports, admission and the
 * two co-consultations.
 */
export function moreItems(userType: string | null, room: ChatRoomEntity | null): MoreItem[] {
  const items: MoreItem[] = [
    { key: 'gallery', label: '图片', icon: 'ic_img' },
    { key: 'camera', label: '拍摄', icon: 'ic_camera' },
    { key: 'record', label: room?.deptType === '3' ? '小结' : '病历', icon: 'ic_document' },
  ]
  if (userType !== 'doctor') return items
  items.push({ key: 'phone', label: '拨打电话', icon: 'ic_call' })
  if (room?.imType === 'video') items.push({ key: 'video', label: '音/视频通话', icon: 'ic_video' })
  items.push(
    { key: 'report', label: '报告查询', icon: 'ic_report' },
    { key: 'register', label: '入院登记', icon: 'ic_hospital_regist' },
    { key: 'cooperOne', label: '远程协诊', icon: 'ic_cooper_one_to_one' },
    { key: 'cooperMulti', label: '发起会诊', icon: 'ic_cooper' },
  )
  return items
}

/** The open panel's height in design pixels: one row of four, or two. */
export const morePanelHeight = (count: number): number => (count <= 4 ? 120 : 220)

/**
 * The record item's page: a nursing room's doctor writes a missing summary in "case", every other
 * nursing case reads "medical/record"; other rooms have the medical note page.
 */
export function recordRoute(room: ChatRoomEntity, isSendMedical: boolean): string {
  if (room.deptType === '3') return isSendMedical ? 'case' : 'medical/record'
  return '/MedicalNoteNewPage'
}

/** The patient of the multi-disciplinary form, or null when the room lacks a whole-number id or sex. */
export function cooperPatient(room: ChatRoomEntity): Record<string, unknown> | null {
  const whole = (text: string | undefined) => (text != null && /^-?\d+$/.test(text) ? Number(text) : null)
  const gender = whole(room.patientSex)
  if (whole(room.patientId) === null || gender === null || room.uid === undefined) return null
  return {
    userId: room.patientId,
    uid: room.uid,
    userName: room.patientName ?? null,
    photo: room.patientAvatar ?? null,
    age: room.patientAge ?? null,
    gender,
  }
}

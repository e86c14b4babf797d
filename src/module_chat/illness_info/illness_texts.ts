import type { DetailClinicEntity } from '@/module_chat/bean/detail_clinic_entity'

/** A history list as one text: the names joined by ";" (an empty name adds nothing), `none` for no list. */
export function _getDes(list: readonly { name?: string }[] | null | undefined, none = '无'): string {
  if (!list || list.length === 0) return none
  let text = ''
  for (const entry of list) {
    const name = entry.name ?? ''
    text = text === '' ? name : `${text};${name}`
  }
  return text
}

/** The header's name and the grey line after it ("   男   36   图文问诊"). */
export function headerTexts(detail: DetailClinicEntity): { name: string; line: string } {
  const patient = detail.patient
  const gender = patient ? (patient.gender === 1 ? '男' : '女') : ''
  const age = patient?.age === undefined ? '' : String(patient.age)
  const type = detail.scheduleType
  const kind = type ? (type.code === 'video' ? '视频问诊' : '图文问诊') : ''
  return { name: patient?.name ?? '', line: `   ${gender}   ${age}   ${kind}` }
}

export function historyLinkText(count: string | undefined): string {
  return count === undefined || count === '' || count === '0' ? '暂无历史病例' : `${count}条历史病历`
}

/** Starts the consultation (video / text), reminds the patient to check in. */
export const ActionCode = { startVideo: 2, remind: 6, startText: 7 } as const

/** The doctor's main button: the code it sends and its label. */
export function mainAction(
  imType: string | undefined,
  status: string | undefined,
): { code: number; label: string } {
  if (imType === 'video')
    return status === '2'
      ? { code: ActionCode.remind, label: '提醒患者报到' }
      : { code: ActionCode.startVideo, label: '开诊' }
  const label = imType === 'imgtext' ? '开诊' : status === '2' ? '提醒患者报到' : '开诊'
  return { code: ActionCode.startText, label }
}

/** Whether the doctor's buttons show: outside the chat, for a doctor, today, not ended. */
export function showsDoctorRow(s: {
  isFromChat: boolean
  isPatient: boolean
  isToday: boolean
  status: string | undefined
}): boolean {
  return !s.isFromChat && !s.isPatient && s.isToday && s.status !== '-2' && s.status !== '-1'
}

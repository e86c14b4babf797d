import type { DetailClinicModel } from '@/module_cooperation/model/detail_clinic_model'

/**
 * The header: the name, then "   男   36岁" (1 is a man, any other code a woman; nothing but the
 * unit before the patient is known), then the department and the kind of consultation.
 */
export function headerOf(detail: DetailClinicModel): { name: string; who: string; kind: string } {
  const p = detail.patient
  const gender = p ? (p.gender === 1 ? '男' : '女') : ''
  const age = p ? String(p.age) : ''
  const kind = detail.scheduleType?.code === 'video' ? '视频问诊' : '图文问诊'
  return {
    name: p?.name ?? '',
    who: `   ${gender}   ${age}岁`,
    kind: `${detail.doctor?.deptName ?? ''} ${kind}`,
  }
}

/** The photo browser's arguments for a tap on `url`: the list as loaded, at the first equal entry. */
export function pictureArgs(
  imgs: readonly string[],
  url: string,
): { images: string[]; index: number } | null {
  if (url === '') return null
  const index = imgs.indexOf(url)
  return index < 0 ? null : { images: [...imgs], index }
}

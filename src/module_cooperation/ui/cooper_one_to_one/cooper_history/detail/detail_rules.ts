import type { CooperInfoModel } from '@/module_cooperation/model/cooper_info_model'
import type { PersonModel } from '@/module_cooperation/model/person_model'

const isInitiator = (doctor: PersonModel, info: CooperInfoModel) =>
  doctor.uid !== undefined && String(doctor.uid) === info.doctorId

/** The opinion of the last listed doctor who did not start the consultation ("" when none did). */
export function opinionOf(info: CooperInfoModel): string {
  let opinion = ''
  for (const doctor of info.doctorList ?? []) if (!isInitiator(doctor, info)) opinion = doctor.opinion
  return opinion
}

/**
 * Whether the logged-in doctor may write the opinion: a doctor the consultation invited, never the
 * one who started it (the server refuses that one's opinion). No logged-in doctor, no link.
 */
export function canEditOpinion(loginUid: number | undefined, info: CooperInfoModel): boolean {
  if (loginUid === undefined || String(loginUid) === info.doctorId) return false
  return (info.doctorList ?? []).some((d) => d.uid === loginUid)
}

/** "张伟 男 36岁" (2 is a woman, any other code a man). */
export const nameGenderAge = (p: PersonModel | undefined): string =>
  `${p?.userName ?? ''} ${p?.gender === 2 ? '女' : '男'} ${p?.age ?? ''}岁`

/** Name, department and hospital of the doctor at `index` ("" for what is missing). */
export function doctorCard(list: readonly PersonModel[] | undefined, index: number) {
  const d = list?.[index]
  return { name: d?.userName ?? '', dept: d?.deptName ?? '', org: d?.orgName ?? '' }
}

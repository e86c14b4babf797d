import type { DoctorInfoEntity } from '@/module_reservation/bean/doctor_info_entity'

/** One chip per department; the doctor's own department when the list is empty. */
export const deptNamesOf = (d: DoctorInfoEntity): string[] =>
  d.deptList && d.deptList.length > 0 ? d.deptList.map((x) => x.name ?? '') : [d.deptName ?? '']
